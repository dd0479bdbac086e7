// Sending one image to an uploader and reading the link it answers.
import { DestinationError } from "../../../shared/destinations/errors";
import type { UploaderSpec } from "../../../shared/destinations/records";
import { assertRequestUrl, isWebLink } from "../http/requestUrl";
import { sendRequest, type HttpResult, type HttpSettings } from "../http/sendRequest";
import { evaluateTemplate, type TemplateContext } from "./template";

/** The largest image sent anywhere: 32 MiB. */
export const MAX_UPLOAD_BYTES = 33554432;

export interface ExportFile {
  bytes: Uint8Array<ArrayBuffer>;
  fileName: string;
  mime: "image/png" | "image/jpeg";
}

export interface UploadLinks {
  url: string;
  /** Only when the uploader answered a valid one. */
  deletionUrl?: string;
}

/**
 * A size of exactly 33554432 bytes passes and one byte more throws. uploadImage calls this first,
 * so an oversized image is refused before any template is evaluated or request built.
 */
export function assertUploadSize(bytes: Uint8Array): void {
  if (bytes.byteLength > MAX_UPLOAD_BYTES) throw new DestinationError("The image is larger than the 32 MB upload limit");
}

/** The spec's address with each query parameter set to its value, replacing one of the same name. */
export function withParameters(spec: UploaderSpec, context: TemplateContext, allowLoopback: boolean): string {
  // The address is checked before the parameters are added, so a refused one throws without
  // evaluating a template.
  const url = assertRequestUrl(spec.url, allowLoopback);
  for (const [name, template] of Object.entries(spec.parameters)) url.searchParams.set(name, evaluateTemplate(template, context));
  return url.href;
}

export function requestHeaders(spec: UploaderSpec, file: ExportFile): Record<string, string> {
  if (spec.body !== "Binary") return { ...spec.headers };
  // Names are compared in lower case because object keys are case-sensitive: a spec's
  // "content-type" would otherwise stay beside the "Content-Type" added below, and the request
  // would carry both values.
  const others = Object.entries(spec.headers).filter(([name]) => name.toLowerCase() !== "content-type");
  return { ...Object.fromEntries(others), "Content-Type": file.mime };
}

export function requestBody(spec: UploaderSpec, file: ExportFile, context: TemplateContext): Uint8Array<ArrayBuffer> | FormData {
  if (spec.body === "Binary") return file.bytes;
  const form = new FormData();
  for (const [name, template] of Object.entries(spec.arguments)) form.append(name, evaluateTemplate(template, context));
  // The file part comes after the text arguments.
  form.append(spec.fileFormName, new Blob([file.bytes], { type: file.mime }), file.fileName);
  return form;
}

export async function uploadImage(spec: UploaderSpec, file: ExportFile, settings: HttpSettings): Promise<UploadLinks> {
  assertUploadSize(file.bytes);
  const context: TemplateContext = { response: "", fileName: file.fileName };
  const address = withParameters(spec, context, settings.allowLoopback);
  const request = { method: spec.method, headers: requestHeaders(spec, file), body: requestBody(spec, file, context) };
  return readUploadResult(spec, await sendRequest(settings, address, request), settings.allowLoopback);
}

export function readUploadResult(spec: UploaderSpec, result: HttpResult, allowLoopback: boolean): UploadLinks {
  const context: TemplateContext = { response: result.text };
  if (!result.ok) {
    // An empty template, or one that evaluates to blank text, falls through to the status message,
    // such as "The upload failed with HTTP 500".
    const message = spec.errorTemplate === "" ? "" : evaluateTemplate(spec.errorTemplate, context).trim();
    throw new DestinationError(message || `The upload failed with HTTP ${result.status}`);
  }
  const url = evaluateTemplate(spec.urlTemplate || "{response}", context).trim();
  if (!isWebLink(url, allowLoopback)) throw new DestinationError("The uploader didn’t return an https:// link");
  if (spec.deletionUrlTemplate === "") return { url };
  const deletionUrl = evaluateTemplate(spec.deletionUrlTemplate, context).trim();
  // By now the image is uploaded and its link is valid, so a bad deletion link is dropped instead
  // of failing the upload.
  return isWebLink(deletionUrl, allowLoopback) ? { url, deletionUrl } : { url };
}
