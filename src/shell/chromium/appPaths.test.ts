/*
 * Checks where the shell's folders lie for a given platform, environment and command line. The
 * first two groups call pure functions with made-up paths, while the last writes a real
 * user-dirs.dirs into a temporary configuration folder and reads the result through shellPaths.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { appDataFolder, shellPaths, userDataArgument } from "./appPaths";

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
  // The first element is the program itself and is skipped, even when it looks like the argument.
  // A relative folder resolves against the working directory, so "rel/p" becomes /work/rel/p, and
  // an empty value counts as no argument.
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

describe("the Desktop and Documents folders", () => {
  it("come from the desktop's user-dirs.dirs on Linux, else lie in the home folder", async () => {
    const config = await mkdtemp(path.join(os.tmpdir(), "pindrel-dirs-"));
    try {
      await writeFile(path.join(config, "user-dirs.dirs"), 'XDG_DESKTOP_DIR="/srv/Schreibtisch"\nXDG_DOCUMENTS_DIR="/srv/Dokumente"\n');
      const env = { PATH: process.env.PATH, HOME: os.homedir(), XDG_CONFIG_HOME: config };
      const linux = shellPaths({ platform: "linux", env, argv: ["pindrel"], cwd: "/", name: "Pindrel" });
      // Both folders are getters that look up the file when read, so this must run before the file
      // is emptied below.
      expect([linux.desktop, linux.documents]).toEqual(["/srv/Schreibtisch", "/srv/Dokumente"]);
      // An empty file names neither folder, which leads to the fallbacks in the home folder.
      await writeFile(path.join(config, "user-dirs.dirs"), "");
      const unnamed = shellPaths({ platform: "linux", env, argv: ["pindrel"], cwd: "/", name: "Pindrel" });
      expect([unnamed.desktop, unnamed.documents]).toEqual([path.join(os.homedir(), "Desktop"), path.join(os.homedir(), "Documents")]);
      // Off Linux the user-dirs lookup is replaced by one that gives null, whatever
      // XDG_CONFIG_HOME says.
      const darwin = shellPaths({ platform: "darwin", env, argv: ["pindrel"], cwd: "/", name: "Pindrel" });
      expect(darwin.desktop).toBe(path.join(os.homedir(), "Desktop"));
    } finally {
      await rm(config, { recursive: true, force: true });
    }
  });
});
