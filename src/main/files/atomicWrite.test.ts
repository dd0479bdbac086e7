import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { writeAtomic } from "./atomicWrite";
import { writeSessionFile } from "./sessionFile";

let folder = "";
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-write-"));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe("the atomic file write", () => {
  it("creates missing folders and leaves nothing but the target", async () => {
    const target = path.join(folder, "a", "b", "session.json");
    await writeAtomic(target, "text");
    expect(await readFile(target, "utf8")).toBe("text");
    expect(await readdir(path.dirname(target))).toEqual(["session.json"]);
  });

  it("writes bytes with a given file mode", async () => {
    const target = path.join(folder, "credentials.json");
    await writeAtomic(target, new Uint8Array([1, 2, 3]), { mode: 0o600 });
    expect([...(await readFile(target))]).toEqual([1, 2, 3]);
    expect((await stat(target)).mode & 0o777).toBe(0o600);
  });

  it("keeps overlapping writes of one target whole, the last one winning", async () => {
    const target = path.join(folder, "session.json");
    const texts = Array.from({ length: 20 }, (_, index) => String(index).repeat(200000));
    await Promise.all(texts.map((text) => writeAtomic(target, text)));
    expect(await readFile(target, "utf8")).toBe(texts.at(-1));
    expect(await readdir(folder)).toEqual(["session.json"]);
  });

  it("orders overlapping session saves and deletes", async () => {
    const target = path.join(folder, "session.json");
    await Promise.all([writeSessionFile(target, "first"), writeSessionFile(target, ""), writeSessionFile(target, "last")]);
    expect(await readFile(target, "utf8")).toBe("last");
    await Promise.all([writeSessionFile(target, "again"), writeSessionFile(target, "")]);
    expect(await readdir(folder)).toEqual([]);
  });

  it("fails with the file system's error, leaving the target as it was and no temporary file", async () => {
    const target = path.join(folder, "taken");
    await mkdir(path.join(target, "child"), { recursive: true });
    await writeFile(path.join(target, "child", "keep"), "kept");
    await expect(writeAtomic(target, "text")).rejects.toMatchObject({ code: expect.any(String) });
    expect(await readdir(folder)).toEqual(["taken"]);
    expect(await readFile(path.join(target, "child", "keep"), "utf8")).toBe("kept");
  });
});
