// Ranking of palette commands against a query: accents and case folded, positions kept in the label.
import type { PaletteCommand } from "../../../shared/contracts/host";

export const EXACT = 5000;
export const PREFIX = 4000;
export const WORD_START = 3000;
export const SUBSTRING = 2000;
export const SCATTERED = 1000;
/** Lifts every match on the label above every match on the menu path. */
export const LABEL_BONUS = 10000;

export interface PaletteMatch {
  readonly score: number;
  /** Matched positions in 16-bit units of the label, ascending. */
  readonly indices: readonly number[];
}

const COMBINING_MARKS = /\p{M}/gu;
const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;

/** One code point without accents and in lower case, never changing its length. */
export function fold(char: string): string {
  const folded = char.normalize("NFD").replace(COMBINING_MARKS, "").toLowerCase();
  if (folded.length === char.length) return folded;
  const lower = char.toLowerCase();
  return lower.length === char.length ? lower : char;
}

/** Folded forms of the characters met so far beyond ASCII: few, and folding is the costly part. */
const FOLDED = new Map<string, string>();

/** The text folded code point by code point: same length, position for position. */
export function normalize(text: string): string {
  let folded = "";
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) {
      // ASCII only needs lower-casing.
      folded += code >= 0x41 && code <= 0x5a ? String.fromCharCode(code + 0x20) : text[i];
      continue;
    }
    const char = String.fromCodePoint(text.codePointAt(i)!);
    let foldedChar = FOLDED.get(char);
    if (foldedChar === undefined) {
      foldedChar = fold(char);
      FOLDED.set(char, foldedChar);
    }
    folded += foldedChar;
    i += char.length - 1;
  }
  return folded;
}

export function normalizeQuery(query: string): string {
  return normalize(query.trim().replace(/\s+/g, " "));
}

export function isWordStart(text: string, position: number): boolean {
  return position === 0 || !LETTER_OR_DIGIT.test(text[position - 1] ?? "");
}

/** The first occurrence of the query that begins at a word start, or -1. */
export function wordStartIndex(text: string, query: string): number {
  for (let at = text.indexOf(query); at !== -1; at = text.indexOf(query, at + 1)) {
    if (isWordStart(text, at)) return at;
  }
  return -1;
}

export function range(start: number, length: number): number[] {
  return Array.from({ length }, (_, i) => start + i);
}

/** The contiguous match of a folded query on a folded text, in its best tier. */
export function substringMatch(text: string, query: string): PaletteMatch | null {
  const at = (score: number, start: number) => ({ score, indices: range(start, query.length) });
  if (text === query) return at(EXACT, 0);
  if (text.startsWith(query)) return at(PREFIX, 0);
  const wordStart = wordStartIndex(text, query);
  if (wordStart !== -1) return at(WORD_START, wordStart);
  const anywhere = text.indexOf(query);
  return anywhere === -1 ? null : at(SUBSTRING, anywhere);
}

/** One text position per query unit, left to right, runs kept together; null when one is missing. */
export function scatter(text: string, query: string, preferWordStarts: boolean): number[] | null {
  const positions: number[] = [];
  let from = 0;
  for (let i = 0; i < query.length; i++) {
    const unit = query[i]!;
    const previous = positions.at(-1);
    let chosen = previous !== undefined && text[previous + 1] === unit ? previous + 1 : -1;
    if (chosen === -1 && preferWordStarts) {
      for (let at = text.indexOf(unit, from); at !== -1 && chosen === -1; at = text.indexOf(unit, at + 1)) {
        if (isWordStart(text, at)) chosen = at;
      }
    }
    if (chosen === -1) chosen = text.indexOf(unit, from);
    if (chosen === -1) return null;
    positions.push(chosen);
    from = chosen + 1;
  }
  return positions;
}

export function scatterScore(text: string, positions: readonly number[]): number {
  let bonus = 0;
  positions.forEach((position, i) => {
    if (isWordStart(text, position)) bonus += 20;
    if (i > 0 && position === positions[i - 1]! + 1) bonus += 10;
  });
  const span = positions.length === 0 ? 0 : positions.at(-1)! - positions[0]!;
  return SCATTERED + Math.min(999, Math.max(0, 500 + bonus - span));
}

/** Labels and paths folded for earlier keystrokes; a list is ranked again on every one. */
const FOLDED_LABELS = new Map<string, string>();
const FOLDED_LABELS_LIMIT = 50_000;

function foldedLabel(text: string): string {
  let folded = FOLDED_LABELS.get(text);
  if (folded === undefined) {
    if (FOLDED_LABELS.size >= FOLDED_LABELS_LIMIT) FOLDED_LABELS.clear();
    folded = normalize(text);
    FOLDED_LABELS.set(text, folded);
  }
  return folded;
}

/** The match of a folded query on a folded text. */
function matchFolded(target: string, folded: string): PaletteMatch | null {
  if (folded === "") return { score: 0, indices: [] };
  const contiguous = substringMatch(target, folded);
  if (contiguous) return contiguous;
  const positions = scatter(target, folded, true) ?? scatter(target, folded, false);
  return positions ? { score: scatterScore(target, positions), indices: positions } : null;
}

export function fuzzyMatch(query: string, text: string): PaletteMatch | null {
  return matchFolded(normalize(text), normalizeQuery(query));
}

/** `rankCommand` for a query already folded by `normalizeQuery`, so a list folds it once. */
export function rankFolded(command: PaletteCommand, folded: string): PaletteMatch | null {
  const label = foldedLabel(command.label);
  const onLabel = matchFolded(label, folded);
  if (onLabel) return { score: onLabel.score + LABEL_BONUS, indices: onLabel.indices };
  if (command.path.length === 0) return null;
  // Folding keeps every position, so the folded label can follow the folded path.
  const prefix = foldedLabel(`${command.path.join(" ")} `);
  const match = substringMatch(prefix + label, folded);
  if (!match) return null;
  return {
    score: match.score,
    indices: match.indices.filter((index) => index >= prefix.length).map((index) => index - prefix.length),
  };
}

/** A match on the label, else a contiguous one running from the menu path into the label. */
export function rankCommand(command: PaletteCommand, query: string): PaletteMatch | null {
  return rankFolded(command, normalizeQuery(query));
}
