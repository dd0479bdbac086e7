// The natural pixel sizes of images as the window decoded them.
import type { ImageCache } from "../canvas/images/imageCache";
import { loadedImages, whenImagesLoaded } from "../canvas/images/images";

export const LOAD_TIMEOUT_MS = 3000;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** By image source; only images that loaded with a natural width above 0. */
export type PixelSizeMap = ReadonlyMap<string, PixelSize>;

interface Decoded {
  readonly naturalWidth: number;
  readonly naturalHeight: number;
}

type LoadPixelSizes = (sources: readonly string[]) => Promise<PixelSizeMap>;

/** Waits until every source has settled, or 3000 ms, then reads the sizes of those loaded; never fails. */
export function createPixelSizeLoader(images: Pick<ImageCache<Decoded>, "whenImagesLoaded" | "loadedImages">): LoadPixelSizes {
  return async (sources) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LOAD_TIMEOUT_MS)));
    await Promise.race([images.whenImagesLoaded(sources), waited]);
    clearTimeout(timer);
    const loaded = images.loadedImages();
    const sizes = new Map<string, PixelSize>();
    for (const source of sources) {
      const image = loaded.get(source);
      if (image && image.naturalWidth > 0) sizes.set(source, { width: image.naturalWidth, height: image.naturalHeight });
    }
    return sizes;
  };
}

/** The sizes of the window's images, from its one image cache. */
export const loadPixelSizes = createPixelSizeLoader({ whenImagesLoaded, loadedImages });
