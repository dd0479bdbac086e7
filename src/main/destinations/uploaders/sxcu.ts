// Reading a ShareX custom uploader file (.sxcu) into an UploaderSpec.
import * as z from "zod";
import { DestinationError } from "../../../shared/destinations/errors";
import { cleanName } from "../../../shared/destinations/names";
import { MAX_STORED_TEXT, UPLOAD_BODIES, UPLOAD_METHODS, type UploaderSpec } from "../../../shared/destinations/records";
import { isRecord } from "../../../shared/isRecord";
import { formatIssues, type FieldIssue } from "../fieldErrors";
import { assertRequestUrl } from "../http/requestUrl";

const text = z.string().max(MAX_STORED_TEXT);
const texts = z.record(text, text);

export const sxcuSchema = z.object({
  // Cleaned and cut to a name's length rather than refused.
  Name: z.string().optional(),
  DestinationType: text.optional(),
  RequestMethod: z
    .string()
    .transform((method) => method.toUpperCase())
    .pipe(z.enum(UPLOAD_METHODS))
    .optional(),
  RequestURL: text.min(1),
  Parameters: texts.optional(),
  Headers: texts.optional(),
  Body: text.optional(),
  Arguments: texts.optional(),
  FileFormName: text.optional(),
  URL: text.optional(),
  DeletionURL: text.optional(),
  ErrorMessage: text.optional(),
});

// The older "$json:files[0].url$" form reads as literal text here, so its link would be that literal.
const OLDER_SYNTAX = /\$(response|responseurl|header|json|xml|regex|filename|random|select|prompt|input|base64)(?::([^$]*))?\$/g;
/** The older functions the current syntax still has, under the same names. */
const CURRENT_FUNCTIONS: ReadonlySet<string> = new Set(["response", "filename", "json", "regex"]);

/** What a template in the older syntax should say now, or null when it uses none of it. */
function olderSyntaxProblem(template: string): string | null {
  const hints = [...template.matchAll(OLDER_SYNTAX)].map(([token, name = "", argument]) =>
    CURRENT_FUNCTIONS.has(name) ? `write {${name}${argument === undefined ? "" : `:${argument}`}} for ${token}` : `${token} has no counterpart now`,
  );
  return hints.length === 0 ? null : `uses the older $…$ template syntax, which now reads as plain text: ${[...new Set(hints)].join(", ")}`;
}

/** Every template of the file written in the older syntax, whatever else is wrong with the file. */
function olderSyntaxIssues(file: Record<string, unknown>): FieldIssue[] {
  const templates: [PropertyKey[], unknown][] = [
    ...(["Parameters", "Arguments"] as const).flatMap((map) => {
      const entries = file[map];
      return isRecord(entries) ? Object.entries(entries).map(([key, value]): [PropertyKey[], unknown] => [[map, key], value]) : [];
    }),
    ...(["URL", "DeletionURL", "ErrorMessage"] as const).map((field): [PropertyKey[], unknown] => [[field], file[field]]),
  ];
  return templates.flatMap(([path, template]) => {
    const message = typeof template === "string" ? olderSyntaxProblem(template) : null;
    return message === null ? [] : [{ path, message }];
  });
}

const isBody = (body: string): body is UploaderSpec["body"] => (UPLOAD_BODIES as readonly string[]).includes(body);

/** The problems of the file's meaning, each checked where the field it needs has the right type. */
function meaningProblems(file: Record<string, unknown>, allowLoopback: boolean): string[] {
  const problems: string[] = [];
  const { DestinationType: types, Body: body = "MultipartFormData", FileFormName: fileFormName = "", RequestURL: url } = file;
  if (typeof types === "string" && !types.split(",").some((type) => type.trim() === "ImageUploader")) {
    problems.push("This uploader doesn’t accept image uploads");
  }
  if (typeof body === "string" && !isBody(body)) problems.push(`The ${body} body type can’t send an image`);
  if (body === "MultipartFormData" && typeof fileFormName === "string" && fileFormName.trim() === "") {
    problems.push("The uploader needs a FileFormName for multipart uploads");
  }
  if (typeof url === "string" && url !== "") {
    try {
      assertRequestUrl(url, allowLoopback);
    } catch (error) {
      problems.push((error as Error).message);
    }
  }
  return problems;
}

/** The file's UploaderSpec; a file with problems is refused with all of them named at once. */
export function parseSxcu(fileText: string, allowLoopback: boolean): UploaderSpec {
  let value: unknown;
  try {
    value = JSON.parse(fileText);
  } catch {
    throw new DestinationError("Not a valid .sxcu file (file: the text is not JSON)");
  }
  const checked = sxcuSchema.safeParse(value);
  const fields = isRecord(value) ? value : null;
  const issues = [...(checked.success ? [] : checked.error.issues), ...(fields ? olderSyntaxIssues(fields) : [])];
  const problems = [
    ...(issues.length > 0 ? [`Not a valid .sxcu file (${formatIssues(issues)})`] : []),
    ...(fields ? meaningProblems(fields, allowLoopback) : []),
  ];
  if (!checked.success || problems.length > 0) throw new DestinationError(problems.join(". "));
  const file = checked.data;
  // A body of another name is among the problems above.
  const body = (file.Body ?? "MultipartFormData") as UploaderSpec["body"];

  return {
    name: cleanName(file.Name ?? "") || new URL(file.RequestURL).host,
    method: file.RequestMethod ?? "POST",
    url: file.RequestURL,
    parameters: file.Parameters ?? {},
    headers: file.Headers ?? {},
    arguments: file.Arguments ?? {},
    body,
    fileFormName: file.FileFormName?.trim() ?? "",
    urlTemplate: file.URL ?? "",
    deletionUrlTemplate: file.DeletionURL ?? "",
    errorTemplate: file.ErrorMessage ?? "",
  };
}
