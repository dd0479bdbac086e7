/** Decodes each distinct image source once and tells listeners when another one is ready. */
export interface ImageCache<I> {
  /** The load of the source, started on the first call; it never fails. */
  requestImage(src: string): Promise<void>;
  /** Completes once every source's load has completed, decoded or not. */
  whenImagesLoaded(sources: readonly string[]): Promise<void>;
  /** The decoded images by source; replaced, never changed, when one more decodes. */
  loadedImages(): ReadonlyMap<string, I>;
  subscribe(listener: () => void): () => void;
}

export function createImageCache<I>(decode: (src: string) => Promise<I>): ImageCache<I> {
  const requested = new Map<string, Promise<void>>();
  const listeners = new Set<() => void>();
  let snapshot: ReadonlyMap<string, I> = new Map();

  function requestImage(src: string): Promise<void> {
    const pending = requested.get(src);
    if (pending) return pending;
    const load = decode(src).then(
      (image) => {
        snapshot = new Map(snapshot).set(src, image);
        for (const listener of listeners) listener();
      },
      () => {
        // Forgotten, so that the next request tries again.
        requested.delete(src);
      },
    );
    requested.set(src, load);
    return load;
  }

  return {
    requestImage,
    whenImagesLoaded: async (sources) => {
      await Promise.all(sources.map(requestImage));
    },
    loadedImages: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
