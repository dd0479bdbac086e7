// How large a canvas's numbers, lists and images may be: room for any real use, far below where
// opening, drawing or exporting stalls.

/** Coordinates and sizes stay within this many units of 0, where the 32-bit floats canvases draw with still hold whole units. */
export const MAX_MAGNITUDE = 1e7;

/** Shapes in one tab: twenty thousand open in about a second, ten times as many stall the window for a minute. */
export const MAX_SHAPES = 20_000;

/** Points of one freehand stroke: far more than a long stroke by hand gives. */
export const MAX_STROKE_POINTS = 100_000;

/** Pixels of one image: what the host's decoder accepts (16383 × 16383), for the windows' decoder too. */
export const MAX_IMAGE_PIXELS = 268_402_689;

export const withinMagnitude = (value: number): boolean => Math.abs(value) <= MAX_MAGNITUDE;
