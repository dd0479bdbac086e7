/*
 * Tests the image cache with a decoder that settles only when the test says so, which makes the
 * order of listeners, waiters and retries observable. Strings stand for decoded images. Each case
 * requests sources first and then calls succeed or fail, since a source has no promise to settle
 * until it is requested.
 */
import { describe, expect, it, vi } from "vitest";
import { createImageCache } from "./imageCache";

/** A decoder whose loads the test settles by hand. */
function manualDecoder() {
  const pending = new Map<string, { resolve: (image: string) => void; reject: (error: Error) => void }>();
  const decode = vi.fn(
    (src: string) =>
      new Promise<string>((resolve, reject) => {
        // A repeated decode of the same source overwrites the entry, so succeed and fail act on
        // the latest attempt.
        pending.set(src, { resolve, reject });
      }),
  );
  return {
    decode,
    succeed: (src: string) => pending.get(src)!.resolve(`bitmap of ${src}`),
    fail: (src: string) => pending.get(src)!.reject(new Error("bad image")),
  };
}

describe("image cache", () => {
  it("decodes a source once however often it is asked for, and keeps it", async () => {
    const decoder = manualDecoder();
    const cache = createImageCache(decoder.decode);
    const first = cache.requestImage("a");
    // Requests for one source share the very same promise, not just an equal result.
    expect(cache.requestImage("a")).toBe(first);
    decoder.succeed("a");
    await first;
    // Duplicates in the list wait on the one load, and a source already loaded starts no new
    // decode.
    await cache.whenImagesLoaded(["a", "a"]);
    expect(decoder.decode).toHaveBeenCalledTimes(1);
    expect(cache.loadedImages().get("a")).toBe("bitmap of a");
  });

  it("replaces the map on each decode and calls listeners before the load's waiters", async () => {
    const decoder = manualDecoder();
    const cache = createImageCache(decoder.decode);
    const before = cache.loadedImages();
    const events: string[] = [];
    const off = cache.subscribe(() => events.push(`listener saw ${cache.loadedImages().has("a")}`));
    const load = cache.requestImage("a").then(() => events.push("waiter"));
    decoder.succeed("a");
    await load;
    expect(events).toEqual(["listener saw true", "waiter"]);
    // The map handed out earlier stays empty: a decode builds a new map, which gives subscribers a
    // changed reference to compare.
    expect(before.size).toBe(0);
    expect(cache.loadedImages()).not.toBe(before);

    // Unsubscribed before b decodes, so the event count stays at 2.
    off();
    void cache.requestImage("b");
    decoder.succeed("b");
    await cache.whenImagesLoaded(["b"]);
    expect(events).toHaveLength(2);
  });

  it("leaves a failed source out, releases its waiters and tries again on the next request", async () => {
    const decoder = manualDecoder();
    const cache = createImageCache(decoder.decode);
    const waiting = cache.whenImagesLoaded(["bad", "good"]);
    decoder.fail("bad");
    decoder.succeed("good");
    await expect(waiting).resolves.toBeUndefined();
    expect([...cache.loadedImages().keys()]).toEqual(["good"]);

    void cache.requestImage("bad");
    // Two decodes from the first wait plus one retry; had the failure been remembered, the count
    // would stay at 2.
    expect(decoder.decode).toHaveBeenCalledTimes(3);
  });

  it("finishes at once for an empty list", async () => {
    const decoder = manualDecoder();
    await createImageCache(decoder.decode).whenImagesLoaded([]);
    expect(decoder.decode).not.toHaveBeenCalled();
  });
});
