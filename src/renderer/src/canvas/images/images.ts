// The window's one image cache: every tab of the window shares its decoded images.
import { useEffect, useRef, useSyncExternalStore } from "react";
import { sameEntries } from "../../../../shared/lists";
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
  // Compared entry by entry: the sources are large data URLs, passed along unchanged from item to item.
  const requested = useRef<readonly string[]>([]);
  useEffect(() => {
    if (sameEntries(requested.current, sources)) return;
    requested.current = sources;
    for (const src of sources) if (src) void requestImage(src);
  }, [sources]);
}
