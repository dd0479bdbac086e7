/*
 * Runs the parser on short texts against a fixed environment, then the folder lookup against a
 * real file in a temporary folder. The lookup tests share that folder, and each writes
 * user-dirs.dirs anew before it asks, so neither depends on what the other left there.
 */
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createUserDirs, userDirsAssignments } from "./userDirs";

/**
 * UNSET is absent here, so `$UNSET/x` expands to /x.
 */
const ENV = { HOME: "/home/ana", DATA: "/srv/data" };

describe("a user-dirs.dirs text", () => {
  it.each([
    ['XDG_DESKTOP_DIR="$HOME/Desktop"', "/home/ana/Desktop"],
    ['XDG_DESKTOP_DIR="${HOME}/Pulpit"', "/home/ana/Pulpit"],
    ['  export XDG_DESKTOP_DIR="/srv/Schreibtisch"', "/srv/Schreibtisch"],
    ["XDG_DESKTOP_DIR='$HOME/literal'", "$HOME/literal"],
    ["XDG_DESKTOP_DIR=$DATA/bare # a comment", "/srv/data/bare"],
    ['XDG_DESKTOP_DIR="$HOME/My \\"Desk\\" \\$1"', '/home/ana/My "Desk" $1'],
    ['XDG_DESKTOP_DIR="$HOME/a\\b"', "/home/ana/a\\b"],
    ['XDG_DESKTOP_DIR="$UNSET/x"', "/x"],
    ['XDG_DESKTOP_DIR="$HOME/"', "/home/ana/"],
    ['XDG_DOCUMENTS_DIR="/docs"\nXDG_DESKTOP_DIR="$XDG_DOCUMENTS_DIR/desk"', "/docs/desk"],
    ['XDG_DESKTOP_DIR="/first"\nXDG_DESKTOP_DIR="/last"', "/last"],
  ])("%j assigns the Desktop %j", (text, folder) => {
    expect(userDirsAssignments(text, ENV).get("XDG_DESKTOP_DIR")).toBe(folder);
  });

  // Only blanks and `export` may stand before the name, which must begin with XDG_.
  it.each([["# XDG_DESKTOP_DIR=\"/commented\""], ["DESKTOP_DIR=/not-this"], ["echo XDG_DESKTOP_DIR=/not-this"], [""]])("%j assigns none", (text) => {
    expect(userDirsAssignments(text, ENV).has("XDG_DESKTOP_DIR")).toBe(false);
  });
});

describe("the user's folders", () => {
  let config: string;
  beforeAll(async () => {
    config = await mkdtemp(path.join(os.tmpdir(), "pindrel-user-dirs-"));
  });
  afterAll(() => rm(config, { recursive: true, force: true }));

  it("come from the file, then the environment, and are absolute or none", async () => {
    await writeFile(path.join(config, "user-dirs.dirs"), '# written by the desktop\nXDG_DESKTOP_DIR="$HOME/Schreibtisch"\nXDG_DOCUMENTS_DIR="Dokumente"\n');
    // The file's relative Dokumente still wins over /env/docs and is then turned down for not
    // being absolute, so the answer is null and not the environment's folder.
    const userDir = createUserDirs(config, { HOME: "/home/ana", XDG_DESKTOP_DIR: "/env/desk", XDG_DOCUMENTS_DIR: "/env/docs" });
    expect([userDir("DESKTOP"), userDir("DOCUMENTS")]).toEqual(["/home/ana/Schreibtisch", null]);
    // Reading from a folder that does not exist fails, which leaves the environment alone to
    // answer.
    const fromEnv = createUserDirs(path.join(config, "missing"), { HOME: "/home/ana", XDG_DOCUMENTS_DIR: "/env/docs" });
    expect([fromEnv("DESKTOP"), fromEnv("DOCUMENTS")]).toEqual([null, "/env/docs"]);
  });

  it("read the file once, on the first question", async () => {
    const file = path.join(config, "user-dirs.dirs");
    await writeFile(file, 'XDG_DESKTOP_DIR="/before"\n');
    // Creating the lookup reads nothing yet, so the first question sees the rewrite below; the
    // parsed result is then kept.
    const userDir = createUserDirs(config, {});
    await writeFile(file, 'XDG_DESKTOP_DIR="/first-asked"\n');
    expect(userDir("DESKTOP")).toBe("/first-asked");
    await writeFile(file, 'XDG_DESKTOP_DIR="/later"\n');
    expect(userDir("DESKTOP")).toBe("/first-asked");
  });
});
