/*
 * Checks that a PNG passes only when complete, by cutting, extending or reordering one encoded
 * image.
 */
import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { isWholePng } from "./wholePng";

/**
 * Noise compresses badly, so the image data is large and the halfway cut falls inside it.
 */
const png = await sharp({ create: { width: 40, height: 30, channels: 3, background: "#000000", noise: { type: "gaussian", mean: 128, sigma: 40 } } }).png().toBuffer();

describe("a whole PNG", () => {
  it("is a PNG as the encoder wrote it", () => {
    expect(isWholePng(png)).toBe(true);
  });

  // Bytes 8 to 33 are the header chunk: 12 of frame and 13 of data.
  it.each([
    ["cut in its image data", png.subarray(0, Math.floor(png.length / 2))],
    ["cut before its end chunk's checksum", png.subarray(0, png.length - 2)],
    ["its signature alone", png.subarray(0, 8)],
    ["with bytes after its end chunk", Buffer.concat([png, Buffer.from("trailing")])],
    ["without its header chunk first", Buffer.concat([png.subarray(0, 8), png.subarray(33)])],
  ])("is not a PNG %s", (_name, bytes) => {
    expect(isWholePng(bytes)).toBe(false);
  });
});
