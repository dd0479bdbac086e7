/*
 * Checks the two steps that come before a screenshot program runs: finding it and building its
 * arguments. Both work on the values passed in, and the search for programs is faked, so the macOS
 * and Linux cases need neither system nor an installed tool.
 */
import { describe, expect, it } from "vitest";
import { findScreenshotTool, screenshotArgs, type ScreenshotTool } from "./screenshotTool";

const PRIMARY = { x: 0, y: 0, width: 1920, height: 1080 };

describe("the screenshot tool's arguments, the output path last", () => {
  // For the entire screen, maim and import are given PRIMARY as 1920x1080+0+0, while screencapture
  // gets no geometry.
  it.each([
    ["screencapture", "area", ["-i", "-x", "/t/c.png"]],
    ["screencapture", "window", ["-i", "-W", "-x", "/t/c.png"]],
    ["screencapture", "screen", ["-m", "-x", "/t/c.png"]],
    ["maim", "area", ["-s", "/t/c.png"]],
    ["maim", "window", ["-s", "/t/c.png"]],
    ["maim", "screen", ["-g", "1920x1080+0+0", "/t/c.png"]],
    ["import", "window", ["/t/c.png"]],
    ["import", "screen", ["-window", "root", "-crop", "1920x1080+0+0", "/t/c.png"]],
  ] as const)("%s in mode %s", (kind, mode, args) => {
    // The program is just a label here, since the arguments depend on the kind.
    expect(screenshotArgs({ program: kind, kind }, mode, "/t/c.png", PRIMARY)).toEqual(args);
  });
});

describe("finding the screenshot tool", () => {
  // With a setting, only that exact path counts and the names are not tried. Without one, the
  // names are tried in the order given, so maim wins when import is there too.
  const onPath = (available: string[]) => (setting: string | undefined, names: readonly string[]) =>
    setting ? (available.includes(setting) ? setting : null) : (names.map((name) => `/usr/bin/${name}`).find((file) => available.includes(file)) ?? null);

  // The setting comes before the platform and display checks, so the first row works without a
  // display; its base name, fake, is not a known one and gets the kind maim. A setting that is not
  // found gives null and does not fall back to another tool.
  it.each<[string, Parameters<typeof findScreenshotTool>[0], ScreenshotTool | null]>([
    ["the setting", { setting: "/t/fake", platform: "linux", hasDisplay: false, findProgram: onPath(["/t/fake"]) }, { program: "/t/fake", kind: "maim" }],
    ["a setting naming import", { setting: "/opt/import", platform: "linux", hasDisplay: true, findProgram: onPath(["/opt/import"]) }, { program: "/opt/import", kind: "import" }],
    ["a setting that is not executable", { setting: "/t/fake", platform: "linux", hasDisplay: true, findProgram: onPath([]) }, null],
    ["macOS", { setting: undefined, platform: "darwin", hasDisplay: false, findProgram: onPath([]) }, { program: "/usr/sbin/screencapture", kind: "screencapture" }],
    ["maim under X", { setting: undefined, platform: "linux", hasDisplay: true, findProgram: onPath(["/usr/bin/maim", "/usr/bin/import"]) }, { program: "/usr/bin/maim", kind: "maim" }],
    ["import without maim", { setting: undefined, platform: "linux", hasDisplay: true, findProgram: onPath(["/usr/bin/import"]) }, { program: "/usr/bin/import", kind: "import" }],
    ["no display", { setting: undefined, platform: "linux", hasDisplay: false, findProgram: onPath(["/usr/bin/maim"]) }, null],
  ])("%s", (_name, deps, tool) => {
    expect(findScreenshotTool(deps)).toEqual(tool);
  });
});
