/*
 * Checks that readRegularFile turns away paths that are not regular files and keeps to its byte
 * limit. A table of makers creates one refused path per case in a new temporary folder, which is
 * removed after the test.
 */
import { execFileSync } from "node:child_process";
import { mkdir, mkdtemp, rm, symlink, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { readRegularFile } from "./regularFile";

let folder = "";
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-regular-"));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** Makes each kind of path the reader must refuse, by name. */
const HOSTILE: Record<string, (file: string) => Promise<string>> = {
  "a FIFO": async (file) => (execFileSync("mkfifo", [file]), file),
  "a link to a FIFO": async (file) => {
    execFileSync("mkfifo", [`${file}.fifo`]);
    await symlink(`${file}.fifo`, file);
    return file;
  },
  "/dev/zero": async () => "/dev/zero",
  "a link to /dev/zero": async (file) => (await symlink("/dev/zero", file), file),
  "a folder": async (file) => (await mkdir(file), file),
};

describe("reading a regular file", () => {
  it.each(Object.keys(HOSTILE))("refuses %s at once, without reading it", async (kind) => {
    const file = await HOSTILE[kind]!(path.join(folder, "file.json"));
    // The message shows that the type check refused the path, not the size check that follows it.
    // As stat follows links, a link is judged by what it points to.
    await expect(readRegularFile(file)).rejects.toThrow("Not a regular file");
  });

  it("reads a regular file through a link, up to its size limit", async () => {
    const file = path.join(folder, "file.json");
    await writeFile(file, '{"tab":"ä"}');
    await symlink(file, path.join(folder, "link.json"));
    // The text has 11 characters but 12 bytes, as "ä" takes two in UTF-8. A limit of 12 is just
    // met, while 11 is exceeded, so the limit counts bytes and includes its own value.
    expect(await readRegularFile(path.join(folder, "link.json"), 12)).toBe('{"tab":"ä"}');
    await expect(readRegularFile(file, 11)).rejects.toThrow("Larger than 11 bytes");
  });
});
