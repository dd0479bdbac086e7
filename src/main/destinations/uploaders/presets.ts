// The built-in image hosts, as UploaderSpecs.
import type { DestinationDraft } from "../../../shared/contracts/destinations";
import { DestinationError } from "../../../shared/destinations/errors";
import type { UploaderSpec } from "../../../shared/destinations/records";

/** Where each preset uploads: a product setting, with an optional port. The paths are fixed. */
export interface PresetHosts {
  catbox: string;
  litterbox: string;
  imgbb: string;
}

export const PRESET_HOSTS: PresetHosts = { catbox: "catbox.moe", litterbox: "litterbox.catbox.moe", imgbb: "api.imgbb.com" };

export type UploaderDraft = Extract<DestinationDraft, { kind: "uploader" }>;

type LinkTemplates = Pick<UploaderSpec, "urlTemplate" | "deletionUrlTemplate" | "errorTemplate">;

/** A POST of a multipart body, without query parameters or headers. */
export function multipartSpec(
  name: string,
  url: string,
  fileFormName: string,
  args: Record<string, string>,
  templates: LinkTemplates = { urlTemplate: "{response}", deletionUrlTemplate: "", errorTemplate: "" },
): UploaderSpec {
  // The link templates are spread in last. With the default ones the trimmed answer as a whole is
  // the link, there is no deletion link, and a failure is reported by its status.
  return { name, method: "POST", url, parameters: {}, headers: {}, arguments: args, body: "MultipartFormData", fileFormName, ...templates };
}

/**
 * There is no default case, so under strict type checks a preset added to the draft type without a
 * case here fails to compile.
 */
export function presetSpec(draft: UploaderDraft, hosts: PresetHosts): UploaderSpec {
  switch (draft.preset) {
    case "catbox":
      return multipartSpec("Catbox", `https://${hosts.catbox}/user/api.php`, "fileToUpload", { reqtype: "fileupload" });
    case "litterbox":
      // The chosen time goes into both the visible name and the form field, so the two cannot
      // disagree.
      return multipartSpec(`Litterbox (${draft.time})`, `https://${hosts.litterbox}/resources/internals/api.php`, "fileToUpload", {
        reqtype: "fileupload",
        time: draft.time,
      });
    case "imgbb": {
      // A key pasted with spaces around it is sent without them, and one of blanks alone is
      // refused here, before any request.
      const key = draft.apiKey.trim();
      if (key === "") throw new DestinationError("ImgBB needs an API key");
      // The key travels as a form field of the body, not in the address.
      return multipartSpec("ImgBB", `https://${hosts.imgbb}/1/upload`, "image", { key }, {
        urlTemplate: "{json:data.url}",
        deletionUrlTemplate: "{json:data.delete_url}",
        errorTemplate: "{json:error.message}",
      });
    }
  }
}
