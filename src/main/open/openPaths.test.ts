import { describe, expect, it } from "vitest";
import { classifyOpenPath, launchOpenPaths, secondInstancePaths } from "./openPaths";

describe("opened paths", () => {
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

  it("take launch arguments after the program, without options or unsupported files", () => {
    expect(launchOpenPaths(["/Applications/Pindrel", "--inspect", "-psn_0_1", "a.pindrel", "notes.txt", "b.png"])).toEqual([
      "a.pindrel",
      "b.png",
    ]);
  });

  it("resolve a second launch's paths against its working folder", () => {
    expect(secondInstancePaths(["Pindrel", "shot.png", "/tmp/b.pindrel", "-x"], "/Users/a/Desktop")).toEqual([
      "/Users/a/Desktop/shot.png",
      "/tmp/b.pindrel",
    ]);
  });
});
