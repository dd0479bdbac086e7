/*
 * Staleness is decided by modification times, so these tests build a small real tree in a
 * temporary folder and set the times by hand. Each test calls tree first, which points the shared
 * folder at a new directory, and the hook after it removes that directory.
 */
import { mkdir, mkdtemp, rm, utimes, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { isStale } from "./buildApp";

let folder = "";

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

async function tree() {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-build-"));
  // The times are whole seconds since the epoch, as utimes takes them.
  const file = async (name: string, seconds: number) => {
    const at = path.join(folder, name);
    await mkdir(path.dirname(at), { recursive: true });
    await writeFile(at, name);
    await utimes(at, seconds, seconds);
    return at;
  };
  return { file };
}

describe("whether a build is out of date", () => {
  it.each([
    ["an input deep in a folder is newer", 3000, true],
    ["every input is older", 1000, false],
  ])("%s", async (_name, deepInput, stale) => {
    const { file } = await tree();
    await file("src/a/b/deep.ts", deepInput);
    await file("src/top.ts", 1000);
    const output = await file("dist/index.js", 2000);
    // Creating entries stamped these folders with the present time, and isStale counts folder
    // times too. Left alone, they would beat the output's 2000 and make the second case stale.
    await utimes(path.join(folder, "src/a/b"), 1000, 1000);
    await utimes(path.join(folder, "src/a"), 1000, 1000);
    await utimes(path.join(folder, "src"), 1000, 1000);
    expect(isStale(output, [path.join(folder, "src")])).toBe(stale);
  });

  it("is out of date without its output", async () => {
    const { file } = await tree();
    await file("src/top.ts", 1000);
    expect(isStale(path.join(folder, "dist/missing.js"), [path.join(folder, "src")])).toBe(true);
  });
});
