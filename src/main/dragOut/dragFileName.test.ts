/*
 * Runs dragFileName over a table of suggested name, image type and expected result, then tests the
 * length cap on its own. The cap applies to the stem alone, so the extension comes on top of the
 * 120 characters.
 */
import { describe, expect, it } from "vitest";
import { dragFileName, type DragImageType } from "./dragFileName";

describe("dragFileName", () => {
  it.each<[unknown, DragImageType, string]>([
    ["Release notes.png", "image/png", "Release notes.png"],
    ["Release notes.png", "image/jpeg", "Release notes.jpg"],
    ["My/Shot: 1?.png", "image/png", "Shot 1.png"],
    ["C:\\Users\\me\\shot.PNG", "image/png", "shot.PNG"],
    ["...hidden.JPEG", "image/jpeg", "hidden.JPEG"],
    ["shot.jpeg", "image/png", "shot.png"],
    ["  .dot after space", "image/png", ".dot after space.png"],
    ["tab\tand\u007fdel", "image/png", "tabanddel.png"],
    ["", "image/png", "Pindrel.png"],
    ["...:*?", "image/png", "Pindrel.png"],
    [".png", "image/png", "png.png"],
    [42, "image/jpeg", "Pindrel.jpg"],
  ])("%j as %s gives %s", (suggested, mime, name) => {
    expect(dragFileName(suggested, mime)).toBe(name);
  });

  it("cuts a long title to a stem of 120 characters", () => {
    expect(dragFileName("a".repeat(200), "image/png")).toBe(`${"a".repeat(120)}.png`);
  });

  it("cuts by code points, never inside a surrogate pair", () => {
    // 119 letters and one emoji make 120 code points but 121 UTF-16 units, so a cut by string
    // length would keep half of the pair.
    const name = dragFileName(`${"a".repeat(119)}${"😀".repeat(5)}.png`, "image/png");
    expect(name).toBe(`${"a".repeat(119)}😀.png`);
    expect(dragFileName("😀".repeat(130), "image/png")).toBe(`${"😀".repeat(120)}.png`);
  });
});
