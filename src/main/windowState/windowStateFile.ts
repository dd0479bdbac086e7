/*
 * Turns a window's saved state into JSON text and back, and reads and writes it as a file. Reading
 * has one answer for every fault, null, so a caller needs only the choice between a state and
 * none. Writing goes through a queue that turns each state into text at the call and stores the
 * texts one after another.
 */
import { isRecord } from "../../shared/isRecord";
import type { Rect } from "../../shell/types";
import { writeHostFile } from "../files/atomicWrite";
import { readRegularFile } from "../files/regularFile";
import type { Log } from "../log";

/** Where an editor window was: its normal bounds and whether it was maximised or in full screen. */
export interface WindowState {
  bounds: Rect;
  maximized: boolean;
  fullScreen: boolean;
}

const isFinite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

export function parseWindowState(text: string): WindowState | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || !isRecord(value.bounds)) return null;
  const { x, y, width, height } = value.bounds;
  // x and y may be negative or fractional, as on a display left of the main one; a width or height
  // of 0 is refused.
  if (!isFinite(x) || !isFinite(y) || !isFinite(width) || !isFinite(height) || width <= 0 || height <= 0) return null;
  if (typeof value.maximized !== "boolean" || typeof value.fullScreen !== "boolean") return null;
  // Rebuilt field by field, so unknown members of the file are not carried along.
  return { bounds: { x, y, width, height }, maximized: value.maximized, fullScreen: value.fullScreen };
}

export async function readWindowState(file: string): Promise<WindowState | null> {
  try {
    return parseWindowState(await readRegularFile(file));
  } catch {
    // A file that cannot be read counts the same as one with malformed text.
    return null;
  }
}

export function serializeWindowState(state: WindowState): string {
  const { x, y, width, height } = state.bounds;
  // Naming the fields fixes the key order and leaves out extra members of the state.
  return JSON.stringify({ bounds: { x, y, width, height }, maximized: state.maximized, fullScreen: state.fullScreen });
}

export type WindowStateWriter = (state: WindowState) => Promise<void>;

/** The one writer of window-state.json: writes run in call order, and a failure is only logged. */
export function createWindowStateWriter(file: string, log: Log): WindowStateWriter {
  let queue = Promise.resolve();
  return (state) => {
    // Made before queueing, so a later change to the state object cannot alter what is written.
    const text = serializeWindowState(state);
    // The caught promise becomes the new queue. Without the catch, one failed write would leave
    // the queue rejected and every later write would be skipped.
    queue = queue.then(() => writeHostFile(file, text)).catch((error: unknown) => log("Window state save failed", error));
    return queue;
  };
}
