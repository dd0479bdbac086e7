/*
 * Checks the read-ahead of a folder against real files in a fresh temporary folder. The text of a
 * file changes between two reads, so the answer tells whether the bytes came from the early read
 * or from disk. Failures are checked too, for a missing file and for a missing folder.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createPrefetchedFiles } from "./prefetchedFiles";

describe("files read ahead", () => {
  let folder: string;
  const at = (name: string) => path.join(folder, name);
  const text = async (read: Promise<Buffer>) => (await read).toString();

  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-prefetch-"));
    await mkdir(at("assets"));
    await Promise.all([writeFile(at("index.html"), "page 1"), writeFile(at("assets/app.js"), "app 1"), writeFile(at("assets/app.js.map"), "map 1")]);
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it("hand each file out as it was, then as it is now, in nested folders too", async () => {
    const files = createPrefetchedFiles(folder, (name) => !name.endsWith(".map"));
    expect(await text(files.read(at("assets/app.js")))).toBe("app 1");
    // The first read used up the early copy of app.js, the name test kept the map out of the early
    // reads, and late.svg did not exist when the folder was listed. All three must therefore come
    // from disk as they are now.
    await Promise.all([writeFile(at("assets/app.js"), "app 2"), writeFile(at("assets/app.js.map"), "map 2"), writeFile(at("late.svg"), "late")]);
    expect(await Promise.all([at("assets/app.js"), at("assets/app.js.map"), at("late.svg")].map((file) => text(files.read(file))))).toEqual([
      "app 2",
      "map 2",
      "late",
    ]);
    expect(await text(files.read(at("index.html")))).toBe("page 1");
  });

  it("fail for a file that is not there, and for a folder that is not", async () => {
    await expect(createPrefetchedFiles(folder, () => true).read(at("missing.js"))).rejects.toThrow(/ENOENT/);
    const gone = path.join(folder, "gone");
    // The failed listing is swallowed inside createPrefetchedFiles, so the error seen here is that
    // of the direct read.
    await expect(createPrefetchedFiles(gone, () => true).read(path.join(gone, "index.html"))).rejects.toThrow(/ENOENT/);
  });
});
