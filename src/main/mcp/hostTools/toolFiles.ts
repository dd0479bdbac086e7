// The files AI tools read and write: images in, exports and projects out, never replacing a file unasked.
import { randomInt } from "node:crypto";
import { constants } from "node:fs";
import { copyFile, link, lstat, readFile, rename, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { IMAGE_FILE_EXTENSIONS } from "../../../shared/mcpTools/catalogue";
import { sweepFolderOnce } from "../../files/atomicWrite";
import { McpToolError } from "./mcpToolError";

export const MAX_IMAGE_FILE_BYTES = 26214400;

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code;
const alreadyExists = (file: string) => new McpToolError(`File already exists: ${file}. Pass overwrite: true to replace it.`);
/** Where a file system cannot make a second link, an exclusive copy stands in for it. */
const NO_HARD_LINKS = new Set(["EPERM", "ENOTSUP", "EXDEV", "EMLINK"]);

export async function readImageFile(file: string): Promise<Buffer> {
  const extension = path.extname(file).toLowerCase();
  if (!(IMAGE_FILE_EXTENSIONS as readonly string[]).includes(extension)) throw new McpToolError(`Not an image file: ${file}`);
  const stats = await lstat(file).catch((error: unknown) => {
    throw codeOf(error) === "ENOENT" ? new McpToolError(`File not found: ${file}`) : error;
  });
  if (!stats.isFile()) throw new McpToolError(`Not a regular file: ${file}`);
  if (stats.size > MAX_IMAGE_FILE_BYTES) throw new McpToolError(`Image files must be at most 25 MB: ${file}`);
  return readFile(file);
}

/** Refuses a taken path unless overwriting; a dangling link counts as taken. */
export async function ensureWritable(file: string, overwrite: boolean): Promise<void> {
  if (overwrite) return;
  const taken = await lstat(file).then(
    () => true,
    (error: unknown) => {
      if (codeOf(error) === "ENOENT") return false;
      throw error;
    },
  );
  if (taken) throw alreadyExists(file);
}

/** Writes beside the target, then renames (overwrite) or links it into place, so a file is never half written. */
export async function writeAtomic(file: string, data: string | Uint8Array, overwrite: boolean): Promise<void> {
  const folder = path.dirname(file);
  await sweepFolderOnce(folder);
  // Named with this process's id, as the host's other writes, so that a leftover of a dead process is known as one.
  const temp = path.join(folder, `.${path.basename(file)}.${process.pid}.${randomInt(2 ** 47)}.tmp`);
  try {
    await writeFile(temp, data, { flag: "wx" });
    if (overwrite) await rename(temp, file);
    else {
      await link(temp, file).catch((error: unknown) => {
        if (!NO_HARD_LINKS.has(codeOf(error) ?? "")) throw error;
        return copyFile(temp, file, constants.COPYFILE_EXCL);
      });
    }
  } catch (error) {
    throw codeOf(error) === "EEXIST" ? alreadyExists(file) : error;
  } finally {
    await rm(temp, { force: true });
  }
}
