/** The font of text, callout and label texts. */
export const TEXT_FONT = '-apple-system, BlinkMacSystemFont, "Helvetica Neue", Helvetica, sans-serif';

/** Line height of text shapes and callout texts, as a multiple of the font size. */
export const TEXT_LINE_HEIGHT = 1.2;

/** The colour of a callout's text, on its own fill or white. */
export const CALLOUT_TEXT_COLOR = "#1d1d1f";

/** The soft shadow drawn under shapes. */
export const outlineShadow = { color: "#000000", blur: 4, opacity: 0.35, offsetX: 0, offsetY: 1 } as const;

/** A step's number is drawn at its radius times this. */
export const STEP_FONT_RATIO = 1.1;
