import type { WindowOptions } from "../types";

/** An ordinary hidden editor window, for tests on the memory shell. */
export const TEST_WINDOW_OPTIONS: WindowOptions = {
  bounds: { width: 900, height: 600 },
  minSize: { width: 800, height: 500 },
  show: false,
  hiddenTitleBar: true,
  material: { vibrancy: "sidebar", background: "#00000000" },
};
