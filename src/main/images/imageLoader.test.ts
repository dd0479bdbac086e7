/*
 * Runs the image loader on real files, with real child processes and a shell script standing in
 * for the converter. Each test gets a fresh root folder that holds its source files and, in a
 * subfolder, the loader's temporary folders. Besides the decoded result, the tests check that no
 * such temporary folder is left after success, failure or time-out.
 */
import { chmod, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import sharp from "sharp";
import { execFileSync } from "node:child_process";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { IMAGE_EXTENSIONS } from "../open/openPaths";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import { pngPayload } from "./decodeImage";
import { createImageLoader, OPEN_DIR_PREFIX } from "./imageLoader";
import { runProgram } from "./runProgram";

/**
 * Set anew before each test. temp lies inside root, so removing root clears both, and openFolders
 * sees just what the current test left.
 */
let root = "";
let temp = "";
beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), "pindrel-loader-"));
  temp = path.join(root, "tmp");
  await mkdir(temp);
});
afterEach(() => rm(root, { recursive: true, force: true }));

const { images, system } = createMemoryShell({ root: "/nowhere" }).shell;
/**
 * Without a program found here, the test over the listed formats is skipped.
 */
const IMAGEMAGICK = system.findProgram(undefined, ["magick", "convert"]);
/**
 * The same decoding that the host wires into its loader, null included.
 */
const decode = async (file: string) => {
  const decoded = await images.decodeFile(file);
  return decoded ? pngPayload(images, decoded) : null;
};

/** A converter that logs its arguments and then does what the script body says. */
async function fakeConverter(body: string): Promise<string> {
  const file = path.join(root, "convert");
  // Writes one argument per line before the body runs, so they are on record even if the body
  // fails. The record lies outside temp and outlives the loader's clean-up.
  await writeFile(file, `#!/bin/sh\nprintf '%s\\n' "$@" > "${root}/args"\n${body}\n`);
  // The runner starts the file directly and not through a shell, so it needs the execute bit.
  await chmod(file, 0o755);
  return file;
}

/**
 * Leaving timeoutMs out lets the loader fall back to CONVERT_TIMEOUT_MS.
 */
const loader = (converter: string | null, timeoutMs?: number) =>
  createImageLoader({ tempDir: () => temp, decode, converter, run: runProgram, ...(timeoutMs ? { timeoutMs } : {}) });

const openFolders = async () => (await readdir(temp)).filter((name) => name.startsWith(OPEN_DIR_PREFIX));

describe("the image loader", () => {
  it("decodes what the platform reads without converting, as PNG", async () => {
    const file = path.join(root, "photo.JPG");
    await sharp({ create: { width: 5, height: 4, channels: 3, background: "#000" } }).jpeg().toFile(file);
    const image = await loader(null)(file);
    // With a null converter a size can come from the decoder alone.
    expect(image).toMatchObject({ width: 5, height: 4 });
    expect(image?.dataUrl.startsWith("data:image/png;base64,")).toBe(true);
  });

  it("converts what the decoder refuses under a name of its own, then removes its folder", async () => {
    const png = path.join(root, "made.png");
    await sharp({ create: { width: 7, height: 3, channels: 3, background: "#f00" } }).png().toFile(png);
    // The user's name would pick a coder and a frame if it reached the converter.
    const file = path.join(root, "png:evil[3].heic");
    await writeFile(file, "not an image the decoder reads");
    // The script copies the ready PNG to the output path, which is the second argument with its
    // png: prefix cut off by the shell.
    const converter = await fakeConverter(`cp "${png}" "\${2#png:}"`);
    expect(await loader(converter)(file)).toMatchObject({ width: 7, height: 3 });
    const args = (await readFile(path.join(root, "args"), "utf8")).split("\n");
    // The source has become heic:, the temporary folder, source.heic and [0]. Nothing of the
    // user's file name is left, neither its png: nor its [3].
    expect(args[0]).toMatch(new RegExp(`^heic:${temp}/${OPEN_DIR_PREFIX}[^/]+/source\\.heic\\[0\\]$`));
    expect(args[1]).toMatch(/^png:.*\/image\.png$/);
    expect(await openFolders()).toEqual([]);
  });

  it.each([
    ["fails", "fails", "exit 3"],
    ["hangs past its time-out", "fails", "sleep 30"],
    ["writes nothing readable", "gives nothing", 'echo nope > "${2#png:}"'],
  ])("when the converter %s the load %s, and leaves no folder", async (_case, outcome, body) => {
    const file = path.join(root, "shot.heic");
    await writeFile(file, "heic bytes");
    // The 300 ms limit is what ends the sleep of 30 seconds: the program is killed and the load
    // rejects. The script that writes nope exits with 0, so there the second decoding gives null.
    const load = loader(await fakeConverter(body), 300)(file);
    if (outcome === "fails") await expect(load).rejects.toThrow();
    else expect(await load).toBeNull();
    expect(await openFolders()).toEqual([]);
  });

  it("gives nothing without a converter", async () => {
    const file = path.join(root, "shot.heic");
    await writeFile(file, "heic bytes");
    // The loader returns before it makes a folder.
    expect(await loader(null)(file)).toBeNull();
  });

  it.skipIf(!IMAGEMAGICK)("opens every listed image format with the decoder or ImageMagick", { timeout: 30_000 }, async () => {
    const opened: Record<string, [number, number] | null> = {};
    for (const extension of Object.values(IMAGE_EXTENSIONS).flat()) {
      const file = path.join(root, `picture.${extension}`);
      // The extensions jpe and dib are written with the coders jpeg and bmp; the others serve as
      // their own coder name.
      const coder = { jpe: "jpeg", dib: "bmp" }[extension] ?? extension;
      execFileSync(IMAGEMAGICK!, ["-size", "9x7", "xc:#3366cc", `${coder}:${file}`]);
      const image = await loader(IMAGEMAGICK)(file);
      // A null is stored as it is, so the comparison at the end names each extension that failed
      // and does not stop at the first.
      opened[extension] = image && [image.width, image.height];
    }
    // The expected record is built from the same keys, with 9 by 7 for each, the size the pictures
    // were made with.
    expect(opened).toEqual(Object.fromEntries(Object.keys(opened).map((extension) => [extension, [9, 7]])));
    expect(await openFolders()).toEqual([]);
  });
});
