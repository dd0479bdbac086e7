// Sampling the canvas at a point, from the window's decoded images and its cache of their pixels.
import type { ImageItem } from "../../../../shared/model/image";
import { imageAt } from "../../geometry/perKind/bounds";
import type { RgbaPixels } from "../../geometry/pixels";
import type { Point } from "../../geometry/types";
import { createBitmap } from "../images/bitmaps";
import type { LoadedImages } from "../images/images";
import { createPixelCache } from "./pixelCache";
import { imagePixelAt, sampleAt, type PixelSample } from "./pixelSampling";

/** The decoded image's pixels at natural size; none without a 2D context or for a side of 0. */
export function readPixels(image: HTMLImageElement): RgbaPixels | undefined {
  const { naturalWidth: width, naturalHeight: height } = image;
  if (width === 0 || height === 0) return undefined;
  const { context } = createBitmap(width, height, true);
  if (!context) return undefined;
  context.drawImage(image, 0, 0);
  return { width, height, data: context.getImageData(0, 0, width, height).data };
}

const cache = createPixelCache(readPixels);

/** The image's own pixel under the point, whatever is drawn over it; none off every decoded image. */
export function samplePixel(images: readonly ImageItem[], decoded: LoadedImages, point: Point): PixelSample | undefined {
  const image = imageAt(images, point);
  const element = image && decoded.get(image.src);
  if (!image || !element) return undefined;
  const pixel = imagePixelAt(image, { width: element.naturalWidth, height: element.naturalHeight }, point);
  const pixels = pixel && cache.pixelsOf(image.src, element);
  return pixel && pixels ? sampleAt(pixels, pixel.x, pixel.y) : undefined;
}
