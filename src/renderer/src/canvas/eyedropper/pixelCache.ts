import type { RgbaPixels } from "../../geometry/pixels";

/** Images whose pixels are kept; the one added first leaves when another is added. */
export const MAX_CACHED = 8;

export interface PixelCache<I> {
  /** The image's pixels, read on the first call for its source; a failed read stays none. */
  pixelsOf(src: string, image: I): RgbaPixels | undefined;
}

export function createPixelCache<I>(read: (image: I) => RgbaPixels | undefined): PixelCache<I> {
  const entries = new Map<string, RgbaPixels | undefined>();
  return {
    pixelsOf(src, image) {
      if (entries.has(src)) return entries.get(src);
      const pixels = read(image);
      entries.set(src, pixels);
      if (entries.size > MAX_CACHED) entries.delete(entries.keys().next().value!);
      return pixels;
    },
  };
}
