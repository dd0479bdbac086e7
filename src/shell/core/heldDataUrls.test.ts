/*
 * Checks that a data URL gives its bytes back once and that a fifth one pushes out the oldest. The
 * tests share the module's one map, so each uses seeds of its own.
 */
import { describe, expect, it } from "vitest";
import { heldDataUrl, takeHeldDataUrl } from "./heldDataUrls";

const bytesOf = (seed: number) => Uint8Array.from({ length: 1000 + seed }, (_, index) => (index * 31 + seed) % 256);

describe("held data URLs", () => {
  it("are the bytes' base64 data URL, and give back the very bytes once", () => {
    const bytes = bytesOf(1);
    // The view starts 10 bytes into its buffer, so ignoring the offset would change the text.
    const text = heldDataUrl("image/png", bytes.subarray(10));
    expect(text).toBe(`data:image/png;base64,${Buffer.from(bytes.subarray(10)).toString("base64")}`);
    const taken = takeHeldDataUrl(text);
    expect(taken?.prefix).toBe("data:image/png;base64,");
    // The same underlying buffer shows that the bytes were not copied.
    expect(taken?.bytes.buffer).toBe(bytes.buffer);
    expect(taken?.bytes).toEqual(bytes.subarray(10));
    expect(takeHeldDataUrl(text)).toBeNull();
  });

  it("give nothing for a data URL they never made", () => {
    expect(takeHeldDataUrl(`data:image/png;base64,${Buffer.from(bytesOf(2)).toString("base64")}`)).toBeNull();
  });

  it("hold only the latest four", () => {
    const texts = [3, 4, 5, 6, 7].map((seed) => heldDataUrl("image/png", bytesOf(seed)));
    expect(texts.map((text) => takeHeldDataUrl(text) !== null)).toEqual([false, true, true, true, true]);
  });
});
