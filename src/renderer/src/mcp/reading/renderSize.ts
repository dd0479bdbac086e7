// The size a render is brought down to so that its longest side fits.
import type { PixelSize } from "../../vision/pixelSizes";

/** Never larger than the natural size; each side rounded and at least one pixel. */
export function downscaledSize(natural: PixelSize, longestSide: number): PixelSize {
  const scale = Math.min(1, longestSide / Math.max(natural.width, natural.height));
  return {
    width: Math.max(1, Math.round(natural.width * scale)),
    height: Math.max(1, Math.round(natural.height * scale)),
  };
}
