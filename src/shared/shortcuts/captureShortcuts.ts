import type { CaptureShortcuts } from "../contracts/host";

/** The global capture shortcuts until the user sets others. */
export const DEFAULT_CAPTURE_SHORTCUTS: Readonly<CaptureShortcuts> = {
  area: "Alt+Shift+4",
  window: "Alt+Shift+5",
  screen: "Alt+Shift+3",
};
