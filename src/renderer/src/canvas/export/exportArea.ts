// The area an export covers and the bitmap it needs; no drawing here.
import type { CropRect } from "../../../../shared/model/tab";
import { pixelSnap } from "../../geometry/rects";
import type { Rect } from "../../geometry/types";
import type { Size } from "../../geometry/view";
import { CanvasError } from "../errors";

/** The browser's largest canvas: per side and in all. */
export const MAX_CANVAS_SIDE = 65535;
const MAX_CANVAS_AREA = 268_435_456;

const PNG_PREFIX = "data:image/png;base64,";

/** An export of more pixels than a canvas can hold. */
export class ExportSizeError extends CanvasError {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    super(
      `The export would be ${width} × ${height} pixels, more than a canvas can hold ` +
        `(${MAX_CANVAS_SIDE} pixels a side, ${MAX_CANVAS_AREA} in all)`,
    );
  }
}

/** The crop as it stands, else the content grown to whole units; none unless both sides are above 0. */
export function exportRect(content: Rect | undefined, crop: CropRect | null): Rect | undefined {
  const area = crop ?? (content && pixelSnap(content));
  return area && area.width > 0 && area.height > 0 ? area : undefined;
}

/** An image as drawn: its pixels and the canvas units it covers. */
export interface DrawnImage {
  readonly pixels: Size;
  readonly units: Size;
}

/** The most pixels per canvas unit among the images, at least 1, so none of them is scaled down; the fallback without images. */
export function imagePixelRatio(images: readonly DrawnImage[], fallback: number): number {
  const ratios = images.flatMap(({ pixels, units }) => [pixels.width / units.width, pixels.height / units.height]);
  const finite = ratios.filter((ratio) => Number.isFinite(ratio) && ratio > 0);
  return finite.length === 0 ? fallback : Math.max(1, ...finite);
}

/** Whole output pixels for the area (fractions dropped); none when a side rounds to 0. */
export function bitmapSize(area: Rect, pixelRatio: number): Size | undefined {
  const width = Math.floor(area.width * pixelRatio);
  const height = Math.floor(area.height * pixelRatio);
  if (!(width >= 1 && height >= 1)) return undefined;
  if (width > MAX_CANVAS_SIDE || height > MAX_CANVAS_SIDE || width * height > MAX_CANVAS_AREA) throw new ExportSizeError(width, height);
  return { width, height };
}

/** The bitmap as a PNG data URL; a browser that could not encode it gives an empty URL, which is refused. */
export function pngDataUrl(bitmap: { toDataURL(type: string): string }): string {
  const url = bitmap.toDataURL("image/png");
  if (!url.startsWith(PNG_PREFIX) || url.length === PNG_PREFIX.length) {
    throw new CanvasError("The canvas could not encode the export as PNG");
  }
  return url;
}
