import type { HostOperations } from "../requests/hostOperations";
import { removeInTurn, writeHostFile } from "./atomicWrite";
import { readRegularFile } from "./regularFile";

export async function readSessionFile(file: string): Promise<string | null> {
  try {
    return await readRegularFile(file);
  } catch {
    return null;
  }
}

/** Writes the editor's session text as it came; "" deletes the file. */
export async function writeSessionFile(file: string, text: unknown): Promise<void> {
  if (typeof text !== "string") throw new Error("Invalid session data");
  if (text === "") return removeInTurn(file);
  return writeHostFile(file, text);
}

export function registerSession(ops: HostOperations, file: string): void {
  ops.request("saveSession", (_window, text) => writeSessionFile(file, text));
  ops.request("loadSession", () => readSessionFile(file));
}
