// Character spans of a row's text and how a found span widens to the whole token.

/** Positions in a row's text, `end` exclusive, in UTF-16 units. */
export interface Span {
  readonly start: number;
  readonly end: number;
}

export type CharacterTest = (character: string) => boolean;

const notSpace: CharacterTest = (character) => !/\s/.test(character);
const TOKEN_CHARACTER = /[A-Za-z0-9_\-+/=]/;
const isToken: CharacterTest = (character) => TOKEN_CHARACTER.test(character);
const OPENING = "('\"[{<";
const CLOSING = ".,;:!?)]}'\"";

/** Every match of a global pattern, left to right, none overlapping. */
export function* matchesOf(pattern: RegExp, text: string): Generator<RegExpExecArray> {
  pattern.lastIndex = 0;
  for (let match = pattern.exec(text); match; match = pattern.exec(text)) {
    if (match[0] === "") pattern.lastIndex++;
    yield match;
  }
}

export const spanOf = (match: RegExpExecArray): Span => ({ start: match.index, end: match.index + match[0].length });

/** The span grown to its whole word, then shrunk off the brackets and punctuation it grew over. */
export function toWord(text: string, span: Span, isWord: CharacterTest = notSpace): Span {
  let start = span.start;
  let end = span.end;
  while (start > 0 && isWord(text[start - 1]!)) start--;
  while (end < text.length && isWord(text[end]!)) end++;
  while (start < span.start && OPENING.includes(text[start]!)) start++;
  while (end > span.end && CLOSING.includes(text[end - 1]!)) end--;
  return { start, end };
}

/** A fragment long and mixed enough to be a piece of a token rather than a word. */
export function randomFragment(fragment: string): boolean {
  return fragment.length >= 6 && /[0-9]/.test(fragment) && /[A-Za-z]/.test(fragment);
}

/** The span widened over one space on either side where recognition split a token there. */
export function acrossSpaces(text: string, span: Span): Span {
  let { start, end } = span;
  if (text[end] === " " && end + 1 < text.length && isToken(text[end + 1]!)) {
    let next = end + 1;
    while (next < text.length && isToken(text[next]!)) next++;
    if (randomFragment(text.slice(end + 1, next))) end = next;
  }
  if (text[start - 1] === " " && start >= 2 && isToken(text[start - 2]!)) {
    let previous = start - 1;
    while (previous > 0 && isToken(text[previous - 1]!)) previous--;
    if (randomFragment(text.slice(previous, start - 1))) start = previous;
  }
  return { start, end };
}
