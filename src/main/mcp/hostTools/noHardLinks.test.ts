/*
 * Checks that writeAtomic, told not to replace, still works where hard links are refused. The
 * module mock makes link fail with EPERM and keeps the other file functions real, so the files are
 * truly written to a temporary folder made for each test.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import type * as FsPromises from "node:fs/promises";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { writeAtomic } from "./toolFiles";

// A file system that refuses a second link, as some network and FAT volumes do.
vi.mock("node:fs/promises", async (original) => ({
  ...(await original<typeof FsPromises>()),
  link: async () => {
    throw Object.assign(new Error("EPERM: operation not permitted, link"), { code: "EPERM" });
  },
}));

let folder = "";
beforeEach(async () => void (folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-nolinks-"))));
afterEach(() => rm(folder, { recursive: true, force: true }));

describe("writing without hard links", () => {
  it("copies the file into place exclusively, never replacing one", async () => {
    const target = path.join(folder, "a.png");
    await writeAtomic(target, "first", false);
    expect(await readFile(target, "utf8")).toBe("first");
    await expect(writeAtomic(target, "second", false)).rejects.toThrow(/^File already exists/);
    await writeFile(path.join(folder, "b.png"), "theirs");
    // This file came from someone else and not from writeAtomic, and it must be refused and kept
    // just the same.
    await expect(writeAtomic(path.join(folder, "b.png"), "mine", false)).rejects.toThrow(/^File already exists/);
    expect(await readFile(path.join(folder, "b.png"), "utf8")).toBe("theirs");
    // The exact listing also proves that neither the success nor the two refusals left a temporary
    // file behind.
    expect((await readdir(folder)).sort()).toEqual(["a.png", "b.png"]);
  });
});
