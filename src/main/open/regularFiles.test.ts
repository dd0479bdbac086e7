/*
 * Checks the two guards on opened files against a real temporary folder: the size limit on project
 * text and the regular-file test in front of the image loader. Each test gets a fresh folder,
 * which is removed afterwards.
 */
import { execFileSync } from "node:child_process";
import { mkdtemp, rm, truncate, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MAX_PROJECT_FILE_BYTES, readProjectFile, regularFilesOnly } from "./regularFiles";

let folder = "";
beforeEach(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), "pindrel-opened-"));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe("reading opened files", () => {
  it("refuses a project file one byte over the size limit without reading it", async () => {
    const file = path.join(folder, "plan.pindrel");
    await writeFile(file, "");
    // Sets the length to 268,435,457 bytes, one more than 256 × 1024 × 1024, without writing that
    // much data.
    await truncate(file, MAX_PROJECT_FILE_BYTES + 1);
    await expect(readProjectFile(file)).rejects.toThrow(`Larger than ${MAX_PROJECT_FILE_BYTES} bytes`);
  });

  it("runs the image loader on regular files only", async () => {
    const loadImage = vi.fn(async () => ({ dataUrl: "data:image/png;base64,", width: 1, height: 1 }));
    const load = regularFilesOnly(loadImage);
    const shot = path.join(folder, "shot.png");
    const pipe = path.join(folder, "pipe.png");
    await writeFile(shot, "png");
    // A FIFO passes for an image by its name, so the file's type must be what turns it away.
    execFileSync("mkfifo", [pipe]);
    expect(await load(pipe)).toBeNull();
    expect(await load("/dev/zero")).toBeNull();
    expect(await load(shot)).toMatchObject({ width: 1 });
    // The loader's calls are checked as well as the results, since a null could also come from a
    // loader that had run on the pipe.
    expect(loadImage.mock.calls).toEqual([[shot]]);
  });
});
