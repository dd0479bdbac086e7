// Writing an export into a quick-save folder under a name nothing else holds.
import { mkdir, open, rm } from "node:fs/promises";
import path from "node:path";
import { DestinationError } from "../../../shared/destinations/errors";
import { writeAtomic } from "../../files/atomicWrite";

export const MAX_COLLISIONS = 999;

/** The stem and the extension from the last "."; a name whose only "." leads has no extension. */
export function splitFileName(name: string): { stem: string; extension: string } {
  const dot = name.lastIndexOf(".");
  return dot <= 0 ? { stem: name, extension: "" } : { stem: name.slice(0, dot), extension: name.slice(dot) };
}

export function candidateName(name: string, attempt: number): string {
  if (attempt === 1) return name;
  const { stem, extension } = splitFileName(name);
  return `${stem} ${attempt}${extension}`;
}

/** Claims the first free name with an exclusive create, so two saves at once never take the same one. */
async function claimFreePath(folder: string, fileName: string): Promise<string> {
  for (let attempt = 1; attempt <= MAX_COLLISIONS; attempt++) {
    const file = path.join(folder, candidateName(fileName, attempt));
    try {
      await (await open(file, "wx")).close();
      return file;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
    }
  }
  throw new DestinationError(`Too many files named ${fileName}`);
}

/** Writes the bytes into the folder, made again when it has gone; the written file's path. */
export async function quickSave(folder: string, fileName: string, bytes: Uint8Array): Promise<string> {
  await mkdir(folder, { recursive: true });
  const file = await claimFreePath(folder, fileName);
  try {
    await writeAtomic(file, bytes);
  } catch (error) {
    await rm(file, { force: true });
    throw error;
  }
  return file;
}
