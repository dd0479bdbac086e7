// Destination names as they are kept and shown: one line of plain text of bounded length.

/** Room for any real name; a longer one is cut here. */
export const MAX_DESTINATION_NAME = 200;

// Control characters, and the marks, embeddings, overrides and isolates that reorder text around them.
const UNSHOWABLE = /[\p{Cc}\p{Bidi_Control}]/gu;
const LINE_OR_TAB = /[\t\n\v\f\r\u0085]/g;

/** The name without control or bidirectional formatting characters (a break or tab becomes a space), trimmed, at most MAX_DESTINATION_NAME characters. */
export function cleanName(name: string): string {
  const kept = [...name.replace(LINE_OR_TAB, " ").replace(UNSHOWABLE, "").trim()];
  return kept.length > MAX_DESTINATION_NAME ? kept.slice(0, MAX_DESTINATION_NAME).join("").trimEnd() : kept.join("");
}
