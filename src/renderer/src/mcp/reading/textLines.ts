// Recognised lines as the text-reading tool reports them.
import type { CoordinateSpace } from "../../vision/coordinateSpaces";
import type { RegionTextLine } from "../../vision/regionText";
import { roundRect } from "./canvasDescription";

/** Each line's rectangle taken back into the call's units and rounded. */
export function linesInSpace(lines: readonly RegionTextLine[], mapped: CoordinateSpace): RegionTextLine[] {
  return lines.map((line) => ({ text: line.text, rect: roundRect(mapped.unrect(line.rect)) }));
}

export function textLinesSummary(lines: readonly RegionTextLine[]): string {
  if (lines.length === 0) return "No text found";
  return `Read ${lines.length} line(s):\n${lines.map((line) => line.text).join("\n")}`;
}
