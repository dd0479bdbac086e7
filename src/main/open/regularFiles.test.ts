import { execFileSync } from "node:child_process";
import { mkdir, mkdtemp, rm, symlink, truncate, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_PROJECT_FILE_BYTES, readProjectFile, regularFilesOnly } from "./regularFiles";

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
  "a file one byte over the size limit": async (file) => {
    await writeFile(file, "");
    await truncate(file, MAX_PROJECT_FILE_BYTES + 1);
    return file;
  },
};

describe("reading opened files", () => {
  it.each(Object.keys(HOSTILE))("refuses %s at once, without reading it", async (kind) => {
    const file = await HOSTILE[kind]!(path.join(folder, "plan.pindrel"));
    await expect(readProjectFile(file)).rejects.toThrow(/^(Not a regular file|Larger than \d+ bytes)$/);
  });

  it("reads a regular project file, through a link too", async () => {
    const file = path.join(folder, "plan.pindrel");
    await writeFile(file, "{\"tab\":\"ä\"}");
    await symlink(file, path.join(folder, "link.pindrel"));
    expect(await readProjectFile(path.join(folder, "link.pindrel"))).toBe("{\"tab\":\"ä\"}");
  });

  it("runs the image loader on regular files only", async () => {
    const loadImage = vi.fn(async () => ({ dataUrl: "data:image/png;base64,", width: 1, height: 1 }));
    const load = regularFilesOnly(loadImage);
    const shot = path.join(folder, "shot.png");
    await writeFile(shot, "png");
    const fifo = await HOSTILE["a FIFO"]!(path.join(folder, "pipe.png"));
    expect(await load(fifo)).toBeNull();
    expect(await load("/dev/zero")).toBeNull();
    expect(await load(shot)).toMatchObject({ width: 1 });
    expect(loadImage.mock.calls).toEqual([[shot]]);
  });
});
