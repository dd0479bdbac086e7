// Opens an image file: the platform's decoder first, then the image converter for the formats it
// refuses, in a temporary folder of its own that goes whatever happens.
import { copyFile, link, mkdtemp, rm } from "node:fs/promises";
import path from "node:path";
import type { ImagePayload } from "../../shared/contracts/host";

export const CONVERT_TIMEOUT_MS = 15000;
export const OPEN_DIR_PREFIX = "pindrel-open-";
export const CONVERTED_NAME = "image.png";

/** Runs a program without a shell; fails on a non-zero exit, a missing program or the time-out. */
export type ProgramRunner = (program: string, args: readonly string[], timeoutMs: number) => Promise<void>;

/** The converter's coder for each openable extension, so that the file's own name never chooses one. */
const CODERS: Readonly<Record<string, string>> = {
  png: "png",
  jpg: "jpeg",
  jpeg: "jpeg",
  jpe: "jpeg",
  gif: "gif",
  webp: "webp",
  bmp: "bmp",
  dib: "bmp",
  tiff: "tiff",
  tif: "tiff",
  heic: "heic",
};

export interface ImageLoaderDeps {
  tempDir(): string;
  /** The platform's decoder: a file as PNG, or nothing. */
  decode(file: string): Promise<ImagePayload | null>;
  /** The converter program (ImageMagick's), or null when there is none. */
  converter: string | null;
  run: ProgramRunner;
  timeoutMs?: number;
}

/** Where the converter reads the source: a link to it, or a copy where no link can be made. */
async function placeSource(source: string, target: string): Promise<void> {
  try {
    await link(source, target);
  } catch {
    await copyFile(source, target);
  }
}

export function createImageLoader(deps: ImageLoaderDeps): (file: string) => Promise<ImagePayload | null> {
  const timeoutMs = deps.timeoutMs ?? CONVERT_TIMEOUT_MS;
  return async (file) => {
    const source = path.resolve(file);
    const decoded = await deps.decode(source);
    if (decoded) return decoded;
    const coder = CODERS[path.extname(source).slice(1).toLowerCase()];
    if (!deps.converter || !coder) return null;
    const folder = await mkdtemp(path.join(deps.tempDir(), OPEN_DIR_PREFIX));
    try {
      const input = path.join(folder, `source.${coder}`);
      const output = path.join(folder, CONVERTED_NAME);
      await placeSource(source, input);
      // The first frame only: a converter writes one file per frame otherwise.
      await deps.run(deps.converter, [`${coder}:${input}[0]`, `png:${output}`], timeoutMs);
      return await deps.decode(output);
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  };
}
