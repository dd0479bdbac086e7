import type { ImageItem } from "../../../../shared/model/image";
import type { BlurShape } from "../../../../shared/model/shapes";
import type { Point } from "../../geometry/types";
import type { LoadedImages } from "../images/images";
import { burnRedactions } from "../redaction/redactionPaint";
import { renderRegion } from "../redaction/regionRender";

/** Lens pictures have twice the pixels the magnification asks for. */
const MAGNIFIER_SUPERSAMPLE = 2;

const LENS_BACKGROUND = "#ffffff";

/** The images and redaction blocks around the source, magnified: a square of side 4 x radius pixels. */
export function lensPicture(
  images: readonly ImageItem[],
  loaded: LoadedImages,
  redactions: readonly BlurShape[],
  radius: number,
  zoom: number,
  source: Point,
): HTMLCanvasElement {
  const half = radius / zoom;
  const region = { x: source.x - half, y: source.y - half, width: 2 * half, height: 2 * half };
  const picture = renderRegion(images, loaded, region, zoom * MAGNIFIER_SUPERSAMPLE, LENS_BACKGROUND);
  if (picture.context) burnRedactions(picture.context, images, loaded, redactions, region, picture.scale);
  return picture.canvas;
}
