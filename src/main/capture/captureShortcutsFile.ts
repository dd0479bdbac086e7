/*
 * Loads and saves the capture shortcuts as JSON under a "shortcuts" key, so that a damaged file
 * does not stop the caller.
 */
import { readFile } from "node:fs/promises";
import type { CaptureShortcuts } from "../../shared/contracts/host";
import { isRecord } from "../../shared/isRecord";
import { DEFAULT_CAPTURE_SHORTCUTS, readCaptureShortcuts } from "../../shared/shortcuts/captureShortcuts";
import { writeHostFile } from "../files/atomicWrite";

/** capture.json's shortcuts; the defaults when the file is missing, unreadable or damaged. */
export async function loadCaptureShortcuts(file: string): Promise<CaptureShortcuts> {
  try {
    const parsed: unknown = JSON.parse(await readFile(file, "utf8"));
    // Valid JSON without that key, such as {}, passes undefined on and leaves the result to
    // readCaptureShortcuts.
    return readCaptureShortcuts(isRecord(parsed) && Object.hasOwn(parsed, "shortcuts") ? parsed.shortcuts : undefined);
  } catch {
    // A copy, so that changing the result does not alter the shared defaults.
    return { ...DEFAULT_CAPTURE_SHORTCUTS };
  }
}

export function saveCaptureShortcuts(file: string, shortcuts: CaptureShortcuts): Promise<void> {
  // Naming the three modes keeps any other property of the object out of the file.
  const { area, window, screen } = shortcuts;
  return writeHostFile(file, JSON.stringify({ shortcuts: { area, window, screen } }, null, 2));
}
