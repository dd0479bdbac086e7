/** How much wider than the stroke the white outline under it is drawn. */
export const OUTLINE_WIDTH = 4;

/** The thinnest line of a measure shape. */
export const MIN_LINE_WIDTH = 1.5;

/** The tick length of a measure shape before its line width is added. */
export const TICK_BASE = 12;

/** The spline tension of highlight, pen and curved-arrow paths. */
export const FREEHAND_TENSION = 0.5;

/** Half the drawn width of an outlined stroke. */
export function strokePad(strokeWidth: number): number {
  return (strokeWidth + OUTLINE_WIDTH) / 2;
}

/** The length and the width of an arrowhead. */
export function pointerSize(strokeWidth: number): number {
  return Math.max(12, 3 * strokeWidth);
}

export function measureLineWidth(strokeWidth: number): number {
  return Math.max(MIN_LINE_WIDTH, strokeWidth / 2);
}

/** The length of a measure shape's end ticks. */
export function measureTickSize(strokeWidth: number): number {
  return TICK_BASE + 2 * measureLineWidth(strokeWidth);
}
