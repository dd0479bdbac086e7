// How large one bridge message may be on the DevTools pipe. Chromium drops the whole connection
// for a message into the browser of 100 MiB or more, and the automation library cannot read one
// out of it longer than V8's longest string (2^29 - 24 characters): the cap stays well below the
// first, yet holds a 40 MiB data URL or a session of several screenshots.
export const MAX_BRIDGE_MESSAGE_BYTES = 64 * 1024 * 1024;

/**
 * A piece of a single-use address's body: the pipe carries it as base64, a third longer, well within
 * the cap. A page fetches a value's pieces all at once, and the browser reads small ones sooner:
 * a screenshot of a large display arrives quicker in quarter-mebibyte pieces than in larger ones.
 */
export const ONCE_PIECE_BYTES = 256 * 1024;

/** Looked at a slice at a time: most slices of an image's data URL need no escape at all. */
const SLICE = 1 << 20;
const NEEDS_ESCAPE = /[^\x20-\x21\x23-\x5b\x5d-\x7e]/;

function escapedBytes(slice: string): number {
  let extra = 0;
  for (let index = 0; index < slice.length; index++) {
    const code = slice.charCodeAt(index);
    if (code === 0x22 || code === 0x5c) extra += 1;
    else if (code < 0x20 || code > 0x7e) extra += 5;
  }
  return extra;
}

/**
 * Whether a page's payload fits the cap inside the DevTools event that carries it: the browser
 * writes a quote or backslash as two characters, and anything else outside printable ASCII as
 * a six-character \u escape.
 */
export function payloadFits(payload: string): boolean {
  if (payload.length * 6 <= MAX_BRIDGE_MESSAGE_BYTES) return true;
  let bytes = payload.length;
  for (let start = 0; start < payload.length && bytes <= MAX_BRIDGE_MESSAGE_BYTES; start += SLICE) {
    const slice = payload.slice(start, start + SLICE);
    if (NEEDS_ESCAPE.test(slice)) bytes += escapedBytes(slice);
  }
  return bytes <= MAX_BRIDGE_MESSAGE_BYTES;
}

/** Says which operation's message could not cross, and why. */
export function tooLargeMessage(what: string): string {
  return `${what} is too large for the bridge (more than ${MAX_BRIDGE_MESSAGE_BYTES / (1024 * 1024)} MiB)`;
}
