// Reading a ShareX custom uploader file (.sxcu) into an UploaderSpec.
import { z } from "zod";
import { DestinationError } from "../../../shared/destinations/errors";
import { UPLOAD_BODIES, UPLOAD_METHODS, type UploaderSpec } from "../../../shared/destinations/records";
import { fieldErrors } from "../fieldErrors";
import { assertRequestUrl } from "../http/requestUrl";

const texts = z.record(z.string(), z.string());

// The older "$json:files[0].url$" form reads as literal text here, so its link would be that literal.
const OLDER_SYNTAX = /\$(?:response|responseurl|header|json|xml|regex|filename|random|select|prompt|input|base64)(?::[^$]*)?\$/;
const OLDER_SYNTAX_PROBLEM = "uses the older $…$ template syntax, which now reads as plain text";

export const sxcuSchema = z
  .object({
    Name: z.string().optional(),
    DestinationType: z.string().optional(),
    RequestMethod: z
      .string()
      .transform((method) => method.toUpperCase())
      .pipe(z.enum(UPLOAD_METHODS))
      .optional(),
    RequestURL: z.string().min(1),
    Parameters: texts.optional(),
    Headers: texts.optional(),
    Body: z.string().optional(),
    Arguments: texts.optional(),
    FileFormName: z.string().optional(),
    URL: z.string().optional(),
    DeletionURL: z.string().optional(),
    ErrorMessage: z.string().optional(),
  })
  .superRefine((file, context) => {
    const templates: [PropertyKey[], string | undefined][] = [
      ...(["Parameters", "Arguments"] as const).flatMap((map) =>
        Object.entries(file[map] ?? {}).map(([key, value]): [PropertyKey[], string] => [[map, key], value]),
      ),
      ...(["URL", "DeletionURL", "ErrorMessage"] as const).map((field): [PropertyKey[], string | undefined] => [[field], file[field]]),
    ];
    for (const [path, template] of templates) {
      if (template !== undefined && OLDER_SYNTAX.test(template)) context.addIssue({ code: "custom", path, message: OLDER_SYNTAX_PROBLEM });
    }
  });

const isBody = (body: string): body is UploaderSpec["body"] => (UPLOAD_BODIES as readonly string[]).includes(body);

export function parseSxcu(text: string, allowLoopback: boolean): UploaderSpec {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new DestinationError("Not a valid .sxcu file (file: the text is not JSON)");
  }
  const checked = sxcuSchema.safeParse(value);
  if (!checked.success) throw new DestinationError(`Not a valid .sxcu file (${fieldErrors(checked.error)})`);
  const file = checked.data;

  const types = file.DestinationType?.split(",").map((type) => type.trim());
  if (types && !types.includes("ImageUploader")) throw new DestinationError("This uploader doesn’t accept image uploads");
  const body = file.Body ?? "MultipartFormData";
  if (!isBody(body)) throw new DestinationError(`The ${body} body type can’t send an image`);
  const fileFormName = file.FileFormName?.trim() ?? "";
  if (body === "MultipartFormData" && fileFormName === "") {
    throw new DestinationError("The uploader needs a FileFormName for multipart uploads");
  }
  const url = assertRequestUrl(file.RequestURL, allowLoopback);

  return {
    name: file.Name?.trim() || url.host,
    method: file.RequestMethod ?? "POST",
    url: file.RequestURL,
    parameters: file.Parameters ?? {},
    headers: file.Headers ?? {},
    arguments: file.Arguments ?? {},
    body,
    fileFormName,
    urlTemplate: file.URL ?? "",
    deletionUrlTemplate: file.DeletionURL ?? "",
    errorTemplate: file.ErrorMessage ?? "",
  };
}
