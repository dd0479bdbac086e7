// Joins recognised fragments into whole rows and boxes character spans of a row, in image pixels.
import type { VisionLine, VisionRect, VisionWord } from "../../../../shared/contracts/host";
import { unionRects } from "../../geometry/rects";

export const MAX_HEIGHT_RATIO = 1.5;
export const MIN_OVERLAP = 0.6;
export const MAX_OVERLAP_BACK = 0.25;
export const MAX_GAP = 0.75;

/** A word with its place in the row's text: `start` inclusive, `end` exclusive, in UTF-16 units. */
export interface LocatedWord {
  readonly start: number;
  readonly end: number;
  readonly rect: VisionRect;
}

/** Whether the right fragment carries on the left one's row: similar height, level, close behind. */
export function continues(left: VisionRect, right: VisionRect): boolean {
  const low = Math.min(left.height, right.height);
  const high = Math.max(left.height, right.height);
  const overlap = Math.min(left.y + left.height, right.y + right.height) - Math.max(left.y, right.y);
  const gap = right.x - (left.x + left.width);
  return high <= low * MAX_HEIGHT_RATIO && overlap >= low * MIN_OVERLAP && gap >= -low * MAX_OVERLAP_BACK && gap <= low * MAX_GAP;
}

/** The line's words; a line without words is one word of its whole text. */
export function wordsOf(line: VisionLine): VisionWord[] {
  return line.words.length > 0 ? line.words : [{ text: line.text, rect: line.rect }];
}

export function join(left: VisionLine, right: VisionLine): VisionLine {
  return {
    text: `${left.text} ${right.text}`,
    rect: unionRects([left.rect, right.rect])!,
    words: [...wordsOf(left), ...wordsOf(right)],
  };
}

/** The rows of a result, left to right by their first fragment; every line lands in exactly one. */
export function joinRowFragments(lines: readonly VisionLine[]): VisionLine[] {
  const sorted = lines.map((line, index) => ({ line, index })).sort((a, b) => a.line.rect.x - b.line.rect.x || a.index - b.index);
  const used = new Set<number>();
  const rows: VisionLine[] = [];
  sorted.forEach(({ line }, at) => {
    if (used.has(at)) return;
    used.add(at);
    let row = line;
    for (;;) {
      const next = sorted.findIndex((candidate, index) => !used.has(index) && continues(row.rect, candidate.line.rect));
      if (next < 0) break;
      used.add(next);
      row = join(row, sorted[next]!.line);
    }
    rows.push(row);
  });
  return rows;
}

/** The row's words found in its text, left to right; a word the text does not hold is left out. */
export function wordSpans(row: VisionLine): LocatedWord[] {
  const located: LocatedWord[] = [];
  let cursor = 0;
  for (const word of row.words) {
    if (word.text === "") continue;
    const start = row.text.indexOf(word.text, cursor);
    if (start < 0) continue;
    const end = start + word.text.length;
    located.push({ start, end, rect: word.rect });
    cursor = end;
  }
  return located;
}

/** The part of a rectangle that holds characters start to end of a text of that length, all equally wide. */
export function slice(rect: VisionRect, length: number, start: number, end: number): VisionRect {
  if (length <= 0) return rect;
  const from = Math.max(0, start) / length;
  const to = Math.min(length, end) / length;
  return { x: rect.x + rect.width * from, y: rect.y, width: rect.width * (to - from), height: rect.height };
}

/** The box of the row's characters from start to end. */
export function matchRect(row: VisionLine, start: number, end: number): VisionRect {
  const slices = wordSpans(row)
    .filter((word) => word.start < end && start < word.end)
    .map((word) => slice(word.rect, word.end - word.start, start - word.start, end - word.start));
  return unionRects(slices) ?? slice(row.rect, row.text.length, start, end);
}
