// The one request every destination sends: checked address, own User-Agent, time limit, bounded answer.
import { DestinationError } from "../../../shared/destinations/errors";
import { assertRequestUrl } from "./requestUrl";

export const MAX_RESPONSE_BYTES = 1048576;
export const DEFAULT_TIMEOUT_MS = 30000;

export interface HttpSettings {
  fetch: typeof fetch;
  /** "Pindrel/" and the application version. */
  userAgent: string;
  /** Whether plain http to a loopback host is accepted too. */
  allowLoopback: boolean;
  timeoutMs?: number;
}

export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: Uint8Array<ArrayBuffer> | FormData;
}

/** Any status is a result; callers decide what a failure status means. */
export interface HttpResult {
  status: number;
  ok: boolean;
  /** The whole body as UTF-8, bad sequences replaced. */
  text: string;
}

/** The body, refused as soon as it grows past the limit. */
async function readBody(response: Response): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_RESPONSE_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new DestinationError("The response is too large");
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks);
}

/** The HTTP client's own words: a failed fetch says why in its cause. */
function clientMessage(error: unknown): string {
  const cause = error instanceof Error ? error.cause : undefined;
  if (cause instanceof Error && cause.message) return cause.message;
  return error instanceof Error ? error.message : String(error);
}

export async function sendRequest(settings: HttpSettings, address: string, request: HttpRequest): Promise<HttpResult> {
  const url = assertRequestUrl(address, settings.allowLoopback);
  const timeoutMs = settings.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const headers = new Headers(request.headers);
    headers.set("User-Agent", settings.userAgent);
    // A redirect would carry the image and its secret headers to an address nobody checked.
    const response = await settings.fetch(url.href, {
      method: request.method,
      headers,
      body: request.body,
      signal: controller.signal,
      redirect: "manual",
    });
    const text = new TextDecoder().decode(await readBody(response));
    return { status: response.status, ok: response.status >= 200 && response.status <= 299, text };
  } catch (error) {
    if (error instanceof DestinationError) throw error;
    if (timedOut) throw new DestinationError(`The request timed out after ${timeoutMs / 1000}s`);
    throw new DestinationError(`Couldn’t reach ${url.host}: ${clientMessage(error)}`);
  } finally {
    clearTimeout(timer);
  }
}
