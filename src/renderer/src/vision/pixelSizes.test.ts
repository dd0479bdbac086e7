import { afterEach, describe, expect, it, vi } from "vitest";
import { createPixelSizeLoader } from "./pixelSizes";

// Fake timers would otherwise carry over into the next test.
afterEach(() => vi.useRealTimers());

describe("createPixelSizeLoader", () => {
  it("answers after 3000 ms without the images still loading, and leaves out empty ones", async () => {
    vi.useFakeTimers();
    const loaded = new Map([
      ["a", { naturalWidth: 900, naturalHeight: 260 }],
      ["empty", { naturalWidth: 0, naturalHeight: 0 }],
    ]);
    // This wait never settles, so only the timer can end the race.
    const load = createPixelSizeLoader({ whenImagesLoaded: () => new Promise(() => {}), loadedImages: () => loaded });
    let sizes: ReadonlyMap<string, unknown> | undefined;
    void load(["a", "empty", "never"]).then((answer) => (sizes = answer));
    await vi.advanceTimersByTimeAsync(2999);
    expect(sizes).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // "empty" is left out for its natural width of 0, "never" because it is not among the loaded
    // images.
    expect(sizes).toEqual(new Map([["a", { width: 900, height: 260 }]]));
  });

  it("answers as soon as every source has settled", async () => {
    const load = createPixelSizeLoader({ whenImagesLoaded: () => Promise.resolve(), loadedImages: () => new Map([["a", { naturalWidth: 4, naturalHeight: 3 }]]) });
    expect(await load(["a"])).toEqual(new Map([["a", { width: 4, height: 3 }]]));
  });
});
