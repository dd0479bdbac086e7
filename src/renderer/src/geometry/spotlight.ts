import type { ImageItem } from "../../../shared/model/image";
import type { SpotlightForm, SpotlightShape } from "../../../shared/model/shapes";
import { itemBounds } from "./perKind/bounds";
import { unionRects } from "./rects";
import type { Rect } from "./types";

/** Mask pixels per canvas unit while the mask stays small enough. */
export const PREFERRED_SCALE = 2;
/** The longest mask side, in pixels. */
export const MAX_SIDE = 4096;
/** The soft edge of each hole, in canvas units. */
export const FEATHER = 12;

/** A hole in mask pixels, measured from the mask's top-left corner. */
export interface SpotlightHole {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly shape: SpotlightForm;
}

export interface SpotlightLayout {
  /** What the mask covers: the union of the images, canvas units. */
  readonly bounds: Rect;
  readonly scale: number;
  /** Mask pixels. */
  readonly feather: number;
  readonly holes: SpotlightHole[];
}

/** The dimming mask over the images with one hole per spotlight; none when nothing is dimmed. */
export function spotlightLayout(
  images: readonly ImageItem[],
  spots: readonly SpotlightShape[],
): SpotlightLayout | undefined {
  if (spots.length === 0) return undefined;
  const bounds = unionRects(images.map(itemBounds));
  if (!bounds || !(bounds.width > 0 && bounds.height > 0)) return undefined;
  const scale = Math.min(PREFERRED_SCALE, MAX_SIDE / Math.max(bounds.width, bounds.height));
  return {
    bounds,
    scale,
    feather: FEATHER * scale,
    holes: spots.map((spot) => ({
      x: (spot.x - bounds.x) * scale,
      y: (spot.y - bounds.y) * scale,
      width: spot.width * scale,
      height: spot.height * scale,
      shape: spot.shape,
    })),
  };
}
