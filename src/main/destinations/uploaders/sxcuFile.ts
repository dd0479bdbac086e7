// Reading a chosen .sxcu file: a small regular file, or a refusal that says what is wrong with it.
import { stat } from "node:fs/promises";
import { DestinationError } from "../../../shared/destinations/errors";
import { readRegularFile } from "../../files/regularFile";

/** Many times any real uploader file (those seen are all under 4 KB), and small enough to hold and list at once. */
export const MAX_SXCU_BYTES = 64 * 1024;

export async function readSxcuFile(file: string): Promise<string> {
  const stats = await stat(file);
  if (!stats.isFile()) throw new DestinationError("Only a regular file can be imported as a .sxcu uploader");
  if (stats.size > MAX_SXCU_BYTES) throw new DestinationError(`The file is larger than ${MAX_SXCU_BYTES / 1024} KB, the most a .sxcu uploader may be`);
  return readRegularFile(file, MAX_SXCU_BYTES);
}
