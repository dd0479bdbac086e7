/*
 * Checks how an outside image gets its canvas size and title, and which files of a transfer count
 * as images.
 */
import { afterEach, describe, expect, it } from "vitest";
import { imageFilesFrom, toDisplaySize, toPastedImage } from "./pastedImages";

// The ratio is defined on the global object, so it is deleted after each test and cannot affect
// the sizes in another.
afterEach(() => void Reflect.deleteProperty(globalThis, "devicePixelRatio"));

describe("toDisplaySize", () => {
  // At ratio 2, 3 pixels give 1.5 and round to 2, and a single pixel stays at 1. Ratios of 1 or
  // less, NaN and Infinity keep the pixel size.
  it.each([
    [2880, 1800, 2, 1440, 900],
    [3, 3, 2, 2, 2],
    [1, 1, 2, 1, 1],
    [2880, 1800, 1, 2880, 1800],
    [2880, 1800, 0.5, 2880, 1800],
    [2880, 1800, NaN, 2880, 1800],
    [2880, 1800, Infinity, 2880, 1800],
  ])("%i×%i at ratio %s is %i×%i", (width, height, at, displayWidth, displayHeight) => {
    expect(toDisplaySize({ width, height }, at)).toEqual({ width: displayWidth, height: displayHeight });
  });
});

describe("toPastedImage", () => {
  it("takes a title from an opened file's name only, at the window's ratio", () => {
    // It must be configurable, or the cleanup could not delete it.
    Object.defineProperty(globalThis, "devicePixelRatio", { value: 2, configurable: true });
    const dataUrl = "data:image/png;base64,AA==";
    expect(toPastedImage({ dataUrl, width: 100, height: 60, name: "login screen.png" })).toEqual({
      src: dataUrl,
      width: 50,
      height: 30,
      title: "login screen",
    });
    expect(toPastedImage({ dataUrl, width: 100, height: 60 })).toEqual({ src: dataUrl, width: 50, height: 30 });
  });
});

describe("imageFilesFrom", () => {
  it("keeps only the image files, in order", () => {
    const files = [new File(["a"], "a.txt", { type: "text/plain" }), new File(["b"], "b.png", { type: "image/png" }), new File(["c"], "c.bmp", { type: "image/bmp" })];
    // Only the files are read, so a plain object with an array can stand for the transfer.
    const data = { files } as unknown as DataTransfer;
    expect(imageFilesFrom(data).map((file) => file.name)).toEqual(["b.png", "c.bmp"]);
    expect(imageFilesFrom(null)).toEqual([]);
  });
});
