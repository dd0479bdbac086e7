// The natural pixel sizes of images as the window decoded them.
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

export function pixelSizesOf(sources: readonly string[], loaded: ReadonlyMap<string, Decoded>): PixelSizeMap {
  const sizes = new Map<string, PixelSize>();
  for (const source of sources) {
    const image = loaded.get(source);
    if (image && image.naturalWidth > 0) sizes.set(source, { width: image.naturalWidth, height: image.naturalHeight });
  }
  return sizes;
}

/** The sizes once every source has settled, or after 3000 ms with those loaded by then; never fails. */
export async function loadPixelSizes(sources: readonly string[]): Promise<PixelSizeMap> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, LOAD_TIMEOUT_MS)));
  await Promise.race([whenImagesLoaded(sources), waited]);
  clearTimeout(timer);
  return pixelSizesOf(sources, loadedImages());
}
