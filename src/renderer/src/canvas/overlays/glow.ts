import type { Item } from "../../../../shared/model/tab";
import { itemBounds } from "../../geometry/perKind/bounds";
import { grownRect } from "../../geometry/rects";
import type { Rect } from "../../geometry/types";

/** Screen pixels between an item and its glow. */
export const GLOW_PADDING_PX = 6;
export const PULSE_MS = 750;
export const MIN_OPACITY = 0.4;
export const REDUCED_MOTION_QUERY = "(prefers-reduced-motion: reduce)";

/** The glow's opacity t milliseconds into its pulse: 1 at the start, MIN_OPACITY half a pulse later. */
export function glowOpacity(t: number): number {
  return MIN_OPACITY + ((1 - MIN_OPACITY) * (1 + Math.cos((2 * Math.PI * t) / PULSE_MS))) / 2;
}

/** The item's bounds, rotation ignored, grown by the padding in screen pixels. */
export function glowRect(item: Item, zoom: number): Rect {
  return grownRect(itemBounds(item), GLOW_PADDING_PX / zoom);
}
