// What the select tool's presses and bands make of the selection.
import type { DocumentTab } from "../../../../shared/model/tab";
import { idsInRect } from "../../geometry/perKind/bounds";
import { rectFromPoints } from "../../geometry/rects";
import type { BandInteraction } from "../stage/interaction";

/** A press on an item: Shift toggles it; otherwise it is selected alone unless it already is selected. */
export function selectionAfterItemPress(selected: readonly string[], id: string, shift: boolean): readonly string[] {
  if (shift) return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
  return selected.includes(id) ? selected : [id];
}

/** The selection a band makes; none when the band has no extent at all. */
export function bandSelection(band: BandInteraction, tab: DocumentTab | undefined): readonly string[] | undefined {
  const rect = rectFromPoints(band.start, band.current);
  if (rect.width === 0 && rect.height === 0) return undefined;
  const hits = tab ? idsInRect([...tab.images, ...tab.shapes], rect) : [];
  if (!band.additive) return hits;
  return [...band.base, ...hits.filter((id) => !band.base.includes(id))];
}
