// Attaching an image to a Jira issue or a Confluence page, and the add form's connection test.
import type { DestinationCheckResult } from "../../../shared/contracts/destinations";
import { DestinationError } from "../../../shared/destinations/errors";
import { isRecord, readJsonRecord } from "../../../shared/isRecord";
import { sendRequest, type HttpSettings } from "../http/sendRequest";
import { assertUploadSize, type ExportFile } from "../uploaders/uploadImage";
import { PRODUCT_NAME, targetLabel, type AtlassianConfig, type AtlassianProduct } from "./atlassianConfig";

/**
 * What sets one product's calls apart from the other's. Both paths are appended straight to the
 * site and take the target as it stands, with no encoding, so it must already be fit for a path
 * segment.
 */
interface ProductRequests {
  attachmentPath(target: string): string;
  /** The two products spell the value differently. */
  xsrfToken: string;
  testPath(target: string): string;
}

const REQUESTS: Readonly<Record<AtlassianProduct, ProductRequests>> = {
  jira: {
    attachmentPath: (key) => `/rest/api/3/issue/${key}/attachments`,
    xsrfToken: "no-check",
    // Asks for the summary field alone, since that is what describeTarget reads for Jira.
    testPath: (key) => `/rest/api/3/issue/${key}?fields=summary`,
  },
  confluence: {
    attachmentPath: (id) => `/wiki/rest/api/content/${id}/child/attachment`,
    xsrfToken: "nocheck",
    testPath: (id) => `/wiki/rest/api/content/${id}`,
  },
};

/**
 * Basic authentication: email and token joined by a colon, then base64 of the UTF-8 bytes, so "a"
 * and "b" give "Basic YTpi". JSON is asked for because serverMessage and describeTarget parse the
 * answer as JSON.
 */
export function authHeaders(email: string, token: string): Record<string, string> {
  return { Authorization: `Basic ${Buffer.from(`${email}:${token}`, "utf8").toString("base64")}`, Accept: "application/json" };
}

/** Where the user finds the attachment; made from the settings, never read from an answer. */
export function webLink(config: AtlassianConfig): string {
  return config.product === "jira" ? `${config.site}/browse/${config.target}` : `${config.site}/wiki/pages/viewpage.action?pageId=${config.target}`;
}

/**
 * Takes the first entry of errorMessages when it is a string, else message; an empty errorMessages
 * list falls through to message. Null, for a body that is no JSON record or has neither, lets
 * failure word its own text.
 */
export function serverMessage(text: string): string | null {
  const body = readJsonRecord(text);
  if (!body) return null;
  const first: unknown = Array.isArray(body.errorMessages) ? body.errorMessages[0] : undefined;
  if (typeof first === "string") return first;
  return typeof body.message === "string" ? body.message : null;
}

/**
 * Returns the error instead of throwing it, so uploadAttachment can throw it while checkAtlassian
 * takes just its message. The server's own words are used for statuses other than 401, 403 and
 * 404; a 500 with an unreadable body ends in "returned HTTP 500".
 */
export function failure(config: AtlassianConfig, status: number, text: string): DestinationError {
  const product = PRODUCT_NAME[config.product];
  const label = targetLabel(config);
  if (status === 401 || status === 403) {
    return new DestinationError(`${product} rejected the email or API token (HTTP ${status}), or the account can’t edit ${label}`);
  }
  if (status === 404) return new DestinationError(`${label} wasn’t found on ${config.site}`);
  return new DestinationError(serverMessage(text) ?? `${product} returned HTTP ${status}`);
}

export async function uploadAttachment(
  config: AtlassianConfig,
  token: string,
  file: ExportFile,
  settings: HttpSettings,
  signal?: AbortSignal,
): Promise<string> {
  // Comes before the form is built, so a file refused here costs neither a copy nor a request.
  assertUploadSize(file.bytes);
  const requests = REQUESTS[config.product];
  const form = new FormData();
  form.append("file", new Blob([file.bytes], { type: file.mime }), file.fileName);
  if (config.product === "confluence") form.append("minorEdit", "true");
  // No Content-Type is set: fetch derives it from the form together with the multipart boundary,
  // which a fixed header would lack.
  const result = await sendRequest(settings, config.site + requests.attachmentPath(config.target), {
    method: "POST",
    headers: { ...authHeaders(config.email, token), "X-Atlassian-Token": requests.xsrfToken },
    body: form,
    signal,
  });
  // sendRequest resolves for any HTTP status, so a refusal has to be turned into a throw here.
  if (!result.ok) throw failure(config, result.status, result.text);
  return webLink(config);
}

/**
 * Expects the text of a successful answer. A missing title or summary, or a body that is not JSON,
 * falls back to the configured label, so an odd body does not fail the check. A Jira result reads
 * like "ABC-1: Broken login".
 */
export function describeTarget(config: AtlassianConfig, text: string): string {
  const body = readJsonRecord(text);
  if (config.product === "confluence" && typeof body?.title === "string") return body.title;
  const fields = body?.fields;
  if (config.product === "jira" && isRecord(fields) && typeof fields.summary === "string") return `${config.target}: ${fields.summary}`;
  return targetLabel(config);
}

/**
 * Reads the target with the same credentials as an upload and changes nothing on the site.
 */
export async function checkAtlassian(config: AtlassianConfig, token: string, settings: HttpSettings): Promise<DestinationCheckResult> {
  try {
    const result = await sendRequest(settings, config.site + REQUESTS[config.product].testPath(config.target), {
      method: "GET",
      headers: authHeaders(config.email, token),
    });
    if (!result.ok) return { ok: false, message: failure(config, result.status, result.text).message };
    return { ok: true, message: describeTarget(config, result.text) };
  } catch (error) {
    // Expected failures, such as a timeout or a refused address, become an answer for the form;
    // any other error is passed on.
    if (error instanceof DestinationError) return { ok: false, message: error.message };
    throw error;
  }
}
