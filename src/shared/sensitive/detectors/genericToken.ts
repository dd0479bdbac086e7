// The generic detector's judgement of a run of token characters: random-looking, and not words joined.
import { shannonEntropy } from "../secrets/shannonEntropy";
import { spanOf, type Span } from "./spans";

export const GENERIC_MIN_LENGTH = 24;
export const GENERIC_MIN_ENTROPY = 3.5;
export const LETTERS_ONLY_MIN_LENGTH = 32;
export const LETTERS_ONLY_MIN_ENTROPY = 4.4;
export const SHORT_MIN_LENGTH = 16;
export const SHORT_MIN_RUN_DENSITY = 0.45;

/** A capitalised or lower-case word, capitals before anything but a lower-case letter, or digits. */
const CHARACTER_RUN = /[A-Z]?[a-z]+|[A-Z]+(?![a-z])|\d+/g;
const WORD_PIECE = /^(?:[a-z]+|[A-Z][a-z]+|[A-Z]{1,5}|v?\d+)$/;

/** A long run: letters and digits with enough entropy, or without either only when long, mixed-case and richer still. */
export function looksRandom(run: string): boolean {
  if (/[A-Za-z]/.test(run) && /\d/.test(run)) return shannonEntropy(run) >= GENERIC_MIN_ENTROPY;
  return /[a-z]/.test(run) && /[A-Z]/.test(run) && run.length >= LETTERS_ONLY_MIN_LENGTH && shannonEntropy(run) >= LETTERS_ONLY_MIN_ENTROPY;
}

/** A short run: every kind of character, changing kind often. */
export function looksRandomShort(run: string): boolean {
  if (run.startsWith("eyJ") || !/[a-z]/.test(run) || !/[A-Z]/.test(run) || !/\d/.test(run)) return false;
  return (run.match(CHARACTER_RUN)?.length ?? 0) / run.length >= SHORT_MIN_RUN_DENSITY;
}

/** Words, capitals, numbers and versions joined by hyphens, underscores, dots or slashes. */
export function madeOfWords(run: string): boolean {
  const pieces = run.split(/[-_./]+/).filter((piece) => piece !== "");
  return pieces.length > 1 && pieces.every((piece) => WORD_PIECE.test(piece));
}

export function genericSpan(match: RegExpExecArray): Span | undefined {
  const [run] = match;
  const random = run.length >= GENERIC_MIN_LENGTH ? looksRandom(run) : looksRandomShort(run);
  return random && !madeOfWords(run) ? spanOf(match) : undefined;
}
