/** How many characters of a text a message quotes. */
export const QUOTED_CHARACTERS = 40;

// Controls, line separators and bidirectional overrides could break or disguise a message line.
const UNSAFE_CHARACTER = /[\p{Cc}\p{Zl}\p{Zp}\p{Bidi_Control}]/gu;

const escapeCharacter = (char: string) => `\\u${char.charCodeAt(0).toString(16).padStart(4, "0")}`;

/** A text in double quotes for a message: cut after a few dozen characters, with unsafe characters escaped. */
export function quoteText(text: string): string {
  let head = "";
  let count = 0;
  for (const char of text) {
    if (count++ === QUOTED_CHARACTERS) break;
    head += char;
  }
  const cut = head.length < text.length;
  return JSON.stringify(cut ? `${head}…` : head).replace(UNSAFE_CHARACTER, escapeCharacter);
}

/** A value read from a file, for a message: numbers, booleans and null as written, texts quoted short, lists and objects by their type. */
export function describeValue(value: unknown): string {
  if (value === undefined) return "missing";
  if (typeof value === "string") return quoteText(value);
  if (Array.isArray(value)) return "a list";
  if (typeof value === "object" && value !== null) return "an object";
  return String(value);
}
