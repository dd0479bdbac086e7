import type { Rect } from "../geometry/types";

/** Copies the text recognised under the canvas region; text recognition is not built yet, so it does nothing. */
export function copyTextInRegion(_region: Rect): void {}
