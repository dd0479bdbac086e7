// The recognised lines under a canvas region, in reading order.
import type { VisionLine } from "../../../shared/contracts/host";
import type { ImageItem } from "../../../shared/model/image";
import { rectContains, rectsIntersect, unionRects } from "../geometry/rects";
import type { Rect } from "../geometry/types";
import { analyzeCached } from "./analysisCache";
import { frameSpace, imageFrame, type CoordinateSpace } from "./coordinateSpaces";
import { loadPixelSizes } from "./pixelSizes";

/** A line's text, never blank, and the box of its kept words in canvas units. */
export interface RegionTextLine {
  readonly text: string;
  readonly rect: Rect;
}

export const centerY = (rect: Rect) => rect.y + rect.height / 2;

const centerInside = (rect: Rect, region: Rect) => rectContains(region, { x: rect.x + rect.width / 2, y: centerY(rect) });

export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const hidden = (rect: Rect, covered: readonly Rect[]) => covered.some((cover) => rectsIntersect(rect, cover));

/**
 * The part of a line whose words have their centres in the region, leaving out every word that overlaps a
 * covered rectangle; none when no word is left.
 */
export function lineEntry(line: VisionLine, space: CoordinateSpace, region: Rect, covered: readonly Rect[] = []): RegionTextLine | undefined {
  if (line.words.length === 0) {
    const rect = space.rect(line.rect);
    return centerInside(rect, region) && !hidden(rect, covered) ? { text: line.text, rect } : undefined;
  }
  const kept = line.words
    .map((word) => ({ text: word.text, rect: space.rect(word.rect) }))
    .filter((word) => centerInside(word.rect, region) && !hidden(word.rect, covered));
  if (kept.length === 0) return undefined;
  const text = kept.length === line.words.length ? line.text : kept.map((word) => word.text).join(" ");
  return { text, rect: unionRects(kept.map((word) => word.rect))! };
}

/** Rows top to bottom, each within half the median height of its first entry, read left to right. */
export function readingOrder(entries: readonly RegionTextLine[]): RegionTextLine[] {
  const tolerance = median(entries.map((entry) => entry.rect.height)) / 2;
  const rows: RegionTextLine[][] = [];
  let reference = 0;
  for (const entry of [...entries].sort((a, b) => centerY(a.rect) - centerY(b.rect))) {
    const row = rows.at(-1);
    if (row && centerY(entry.rect) - reference <= tolerance) row.push(entry);
    else {
      rows.push([entry]);
      reference = centerY(entry.rect);
    }
  }
  return rows.flatMap((row) => row.sort((a, b) => a.rect.x - b.rect.x));
}

/**
 * The lines of every listed image under the region, without the words under the covered canvas rectangles,
 * asked for once the analyses are in; fails when recognising one of the images fails.
 */
export async function textInRegion(
  images: readonly ImageItem[],
  region: Rect,
  coveredNow: () => readonly Rect[] = () => [],
): Promise<RegionTextLine[]> {
  const under = images.filter((image) => rectsIntersect(image, region));
  const [sizes, results] = await Promise.all([loadPixelSizes(under.map((image) => image.src)), Promise.all(under.map((image) => analyzeCached(image.src)))]);
  const covered = coveredNow();
  const entries = under.flatMap((image, index) => {
    const space = frameSpace(imageFrame(image, sizes));
    return results[index]!.lines.flatMap((line) => {
      const entry = lineEntry(line, space, region, covered);
      return entry && entry.text.trim() !== "" ? [entry] : [];
    });
  });
  return readingOrder(entries);
}
