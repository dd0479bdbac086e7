// The window's one image cache: every tab of the window shares its decoded images.
import { useEffect, useMemo, useSyncExternalStore } from "react";
import { decodeImage } from "./decodeImage";
import { createImageCache } from "./imageCache";

const cache = createImageCache(decodeImage);

/** The decoded images by source. */
export type LoadedImages = ReadonlyMap<string, HTMLImageElement>;

export const { requestImage, whenImagesLoaded, loadedImages, subscribe } = cache;

/** The decoded images, re-rendering the caller whenever another one decodes. */
export function useLoadedImages(): LoadedImages {
  return useSyncExternalStore(subscribe, loadedImages);
}

/** Requests every source of the list whenever the list's content changes. */
export function useRequestImages(sources: readonly string[]): void {
  // Data URLs hold no newline, so the joined text names the list exactly.
  const key = useMemo(() => sources.join("\n"), [sources]);
  useEffect(() => {
    for (const src of key.split("\n")) if (src) void requestImage(src);
  }, [key]);
}
