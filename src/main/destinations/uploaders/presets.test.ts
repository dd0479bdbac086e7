/*
 * Checks the full request spec built from a preset draft and a table of hosts. Each row gives the
 * draft, the fields particular to its service and its response templates; the test adds what the
 * presets share and compares the whole, so an unexpected extra field fails too.
 */
import { describe, expect, it } from "vitest";
import { PRESET_HOSTS, presetSpec } from "./presets";

describe("presetSpec", () => {
  // The chosen time shows up twice, in the Litterbox name and in its arguments. The ImgBB key is
  // given with blanks and a line break around it and must come out as k3y.
  it.each([
    [
      { kind: "uploader", preset: "catbox" },
      { name: "Catbox", url: "https://catbox.moe/user/api.php", fileFormName: "fileToUpload", arguments: { reqtype: "fileupload" } },
      { urlTemplate: "{response}", deletionUrlTemplate: "", errorTemplate: "" },
    ],
    [
      { kind: "uploader", preset: "litterbox", time: "72h" },
      {
        name: "Litterbox (72h)",
        url: "https://litterbox.catbox.moe/resources/internals/api.php",
        fileFormName: "fileToUpload",
        arguments: { reqtype: "fileupload", time: "72h" },
      },
      { urlTemplate: "{response}", deletionUrlTemplate: "", errorTemplate: "" },
    ],
    [
      { kind: "uploader", preset: "imgbb", apiKey: "  k3y \n" },
      { name: "ImgBB", url: "https://api.imgbb.com/1/upload", fileFormName: "image", arguments: { key: "k3y" } },
      { urlTemplate: "{json:data.url}", deletionUrlTemplate: "{json:data.delete_url}", errorTemplate: "{json:error.message}" },
    ],
  ] as const)("builds %j", (draft, request, templates) => {
    expect(presetSpec(draft, PRESET_HOSTS)).toEqual({
      ...request,
      method: "POST",
      parameters: {},
      headers: {},
      body: "MultipartFormData",
      ...templates,
    });
  });

  // The host entry may carry a port; the https scheme and the path stay as they are.
  it("keeps each path on another host", () => {
    const hosts = { catbox: "127.0.0.1:4431", litterbox: "127.0.0.1:4432", imgbb: "127.0.0.1:4433" };
    expect(presetSpec({ kind: "uploader", preset: "litterbox", time: "1h" }, hosts).url).toBe(
      "https://127.0.0.1:4432/resources/internals/api.php",
    );
  });

  // A space and a tab trim to nothing, so the draft is refused before any spec exists.
  it("refuses an ImgBB draft with a blank key", () => {
    expect(() => presetSpec({ kind: "uploader", preset: "imgbb", apiKey: " \t" }, PRESET_HOSTS)).toThrow(
      expect.objectContaining({ name: "DestinationError", message: "ImgBB needs an API key" }),
    );
  });
});
