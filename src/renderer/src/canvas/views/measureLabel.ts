import type { ImageItem } from "../../../../shared/model/image";
import type { MeasureShape } from "../../../../shared/model/shapes";
import { measureLabel, measureLength, measurePixelScale } from "../../geometry/perKind/shapes/measure";

/** The length in the natural pixels of the image under the segment's midpoint, as "<n> px". */
export function measureLabelFor(
  shape: MeasureShape,
  images: readonly ImageItem[],
  loaded: ReadonlyMap<string, { readonly naturalWidth: number }>,
): string {
  const [x1 = 0, y1 = 0, x2 = 0, y2 = 0] = shape.points;
  const midpoint = { x: shape.x + (x1 + x2) / 2, y: shape.y + (y1 + y2) / 2 };
  const widths = new Map(Array.from(loaded, ([src, image]) => [src, image.naturalWidth] as const));
  return measureLabel(measureLength(shape.points), measurePixelScale(images, midpoint, widths));
}
