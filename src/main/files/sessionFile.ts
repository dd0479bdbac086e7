import type { HostOperations } from "../requests/hostOperations";
import { removeInTurn, rewriteHostFile, writeHostFile } from "./atomicWrite";
import { readRegularFile } from "./regularFile";
import { sessionWithoutTab } from "./sessionWithoutTab";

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

/** Takes one editor tab out of the stored session, whatever else it holds; a session without it stays as it is. */
export function dropSessionTab(file: string, tabId: string): Promise<void> {
  return rewriteHostFile(file, (text) => (text === null ? null : sessionWithoutTab(text, tabId)));
}

export function registerSession(ops: HostOperations, file: string): void {
  ops.request("saveSession", (_window, text) => writeSessionFile(file, text));
  ops.request("loadSession", () => readSessionFile(file));
}
