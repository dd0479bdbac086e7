import type { CaptureMode, CaptureShortcuts } from "../contracts/host";
import { isRecord } from "../isRecord";

/** The capture modes, in the order the shortcuts are registered and listed. */
export const CAPTURE_MODES: readonly CaptureMode[] = ["area", "window", "screen"];

/** The longest accelerator text a capture shortcut may hold. */
export const MAX_ACCELERATOR_LENGTH = 64;

/** The global capture shortcuts until the user sets others. */
export const DEFAULT_CAPTURE_SHORTCUTS: Readonly<CaptureShortcuts> = {
  area: "Alt+Shift+4",
  window: "Alt+Shift+5",
  screen: "Alt+Shift+3",
};

export const isCaptureMode = (value: unknown): value is CaptureMode =>
  typeof value === "string" && (CAPTURE_MODES as readonly string[]).includes(value);

/** Any value as capture shortcuts: each mode keeps a text of at most 64 characters, else its default. */
export function readCaptureShortcuts(value: unknown): CaptureShortcuts {
  const given = isRecord(value) ? value : {};
  const read = (mode: CaptureMode) => {
    const shortcut = Object.hasOwn(given, mode) ? given[mode] : undefined;
    return typeof shortcut === "string" && shortcut.length <= MAX_ACCELERATOR_LENGTH ? shortcut : DEFAULT_CAPTURE_SHORTCUTS[mode];
  };
  return { area: read("area"), window: read("window"), screen: read("screen") };
}
