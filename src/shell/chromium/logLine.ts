/** How much of a text from a page the host's log takes. */
export const MAX_LOGGED_TEXT = 300;

// eslint-disable-next-line no-control-regex -- control characters are what it finds
const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]+/g;

/** A page's text as one line of the host's log: control characters as spaces, cut to a bounded length. */
export function logLine(text: string): string {
  const cut = text.length > MAX_LOGGED_TEXT;
  const line = text.slice(0, cut ? MAX_LOGGED_TEXT - 1 : MAX_LOGGED_TEXT).replace(CONTROLS, " ");
  return cut ? `${line}…` : line;
}
