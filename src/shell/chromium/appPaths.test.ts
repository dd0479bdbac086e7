import path from "node:path";
import { describe, expect, it } from "vitest";
import { appDataFolder, userDataArgument } from "./appPaths";

describe("the application-data folder", () => {
  it.each([
    ["darwin", {}, "/Users/a/Library/Application Support"],
    ["linux", {}, "/Users/a/.config"],
    ["linux", { XDG_CONFIG_HOME: "/cfg" }, "/cfg"],
  ] as const)("on %s with %j is %s", (platform, env, folder) => {
    expect(appDataFolder(platform, env, "/Users/a")).toBe(folder);
  });
});

describe("the user-data-dir argument", () => {
  it.each([
    [["pindrel", "--user-data-dir=/data/p"], "/data/p"],
    [["pindrel", "-user-data-dir=rel/p"], path.resolve("/work", "rel/p")],
    [["pindrel", "--user-data-dir"], null],
    [["pindrel", "--user-data-dir="], null],
    [["--user-data-dir=/program/itself"], null],
    [["pindrel", "shot.png"], null],
  ])("%j names %s", (argv, folder) => {
    expect(userDataArgument(argv, "/work")).toBe(folder);
  });
});
