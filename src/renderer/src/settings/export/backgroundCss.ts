import type { CSSProperties } from "react";
import type { BeautifyBackground } from "../../../../shared/model/beautify";
import { BEAUTIFY_GRADIENTS } from "../../geometry/beautify";

/** 6 px squares in two greys, in tiles of 12 by 12 px. */
export const CHECKERBOARD = "repeating-conic-gradient(#d1d1d6 0 25%, #ffffff 0 50%) 0 0 / 12px 12px";

/** How a swatch and the preview paint a frame background. */
export function backgroundCss(background: BeautifyBackground, solidColor: string): CSSProperties {
  if (background === "transparent") return { background: CHECKERBOARD };
  if (background === "solid") return { background: solidColor };
  const { from, to } = BEAUTIFY_GRADIENTS[background];
  return { background: `linear-gradient(135deg, ${from}, ${to})` };
}
