/*
 * Checks how a path is sorted by its extension alone and how a launch's argument list becomes
 * absolute paths; both work on strings, so none of the files named here has to exist.
 */
import { describe, expect, it } from "vitest";
import { classifyOpenPath, launchOpenPaths } from "./openPaths";

describe("opened paths", () => {
  // A dot counts when it has characters on both sides in the last path segment, so ".png", "name."
  // and the folder in "/a.pindrel/file" give no extension.
  it.each([
    ["/a/Report.PINDREL", "project"],
    ["Photo.JPG", "image"],
    ["scan.tif", "image"],
    ["shot.heic", "image"],
    ["notes.txt", "unsupported"],
    ["README", "unsupported"],
    [".png", "unsupported"],
    ["name.", "unsupported"],
    ["/a.pindrel/file", "unsupported"],
  ])("%s is %s", (file, kind) => {
    expect(classifyOpenPath(file)).toBe(kind);
  });

  // From /Users/a/Desktop, "../c.jpg" becomes /Users/a/c.jpg, while "/tmp/b.png" is absolute
  // already and stays as it is.
  it("take a launch's arguments after the program, without options, unsupported files kept, made absolute", () => {
    expect(
      launchOpenPaths(["/Applications/Pindrel", "--inspect", "-psn_0_1", "a.pindrel", "notes.txt", "/tmp/b.png", "../c.jpg", "d.svg"], "/Users/a/Desktop"),
    ).toEqual(["/Users/a/Desktop/a.pindrel", "/Users/a/Desktop/notes.txt", "/tmp/b.png", "/Users/a/c.jpg", "/Users/a/Desktop/d.svg"]);
  });
});
