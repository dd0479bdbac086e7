import { stat } from "node:fs/promises";
import { readRegularFile } from "../files/regularFile";
import type { OpenReaders } from "./loadOpenedFiles";

/** The largest project file the host reads: far above any real project, far below what fills memory. */
export const MAX_PROJECT_FILE_BYTES = 256 * 1024 * 1024;

/** A project file's text; anything but a regular file up to the size limit fails at once, unread. */
export const readProjectFile = (file: string): Promise<string> => readRegularFile(file, MAX_PROJECT_FILE_BYTES);

/** The image loader, run on regular files only: anything else gives no image, at once. */
export function regularFilesOnly(loadImage: OpenReaders["loadImage"]): OpenReaders["loadImage"] {
  return async (file) => ((await stat(file)).isFile() ? loadImage(file) : null);
}
