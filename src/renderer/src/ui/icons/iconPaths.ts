// The editor's pictograms by name; the tool names are the tool ids of the tool rail.
import { squareGrid, type IconPart } from "./iconParts";

/**
 * Three squares a side, 4.5 units wide and 5.5 apart, which leaves gaps of 1 unit. Columns and
 * rows start at 4, 9.5 and 15, and the last one ends at 19.5, inside the 24-unit grid. The 0.3 at
 * the end of the second row becomes the rect [15, 9.5, 4.5, 4.5, 0.75] with fill 0.3.
 */
const BLUR = squareGrid(
  [
    [1, 0.35, 0.7],
    [0.55, 1, 0.3],
    [0.8, 0.45, 1],
  ],
  4,
  5.5,
  4.5,
  0.75,
);

/**
 * Four squares a side, starting at 4, 8.125, 12.25 and 16.375. The last ends at 19.875, so the
 * denser grid covers nearly the same area as the blur one, with gaps of 0.625.
 */
const NOISE = squareGrid(
  [
    [1, 0.3, 0.75, 0.45],
    [0.55, 1, 0.25, 0.85],
    [0.9, 0.4, 1, 0.3],
    [0.35, 0.8, 0.5, 1],
  ],
  4,
  4.125,
  3.5,
  0.5,
);

/**
 * `as const satisfies` checks every entry as a list of parts yet keeps the literal keys, from
 * which IconName is derived; a plain Record annotation would widen them to string. Parts are
 * painted in list order, later ones on top. The spotlight's first path runs its inner circle
 * against the direction of its outer edge, so the default fill rule leaves a hole there. `drag`
 * builds six dots, two for each of the heights 6, 12 and 18.
 */
export const ICON_PATHS = {
  select: [{ path: "M5.5 3.5 18 11l-5.6 1.4 3.4 6.1-2.4 1.3-3.4-6.1L6 17.5z" }],
  arrow: [{ path: "M5 19 19 5" }, { path: "M10 5h9v9" }],
  curvedArrow: [{ path: "M4 18c2-7 7-11 14-11" }, { path: "M14 3.5 18 7l-3.5 4" }],
  line: [{ path: "M5 19 19 5" }],
  pen: [{ path: "M15.5 4.5l4 4L9 19H5v-4z" }, { path: "M13 7l4 4" }],
  rect: [{ rect: [3.5, 6, 17, 12, 1.5] }],
  ellipse: [{ ellipse: [12, 12, 8.5, 6] }],
  text: [{ path: "M5.5 7V5h13v2" }, { path: "M12 5v14" }, { path: "M9.5 19h5" }],
  emoji: [{ circle: [12, 12, 8.5] }, { path: "M8.5 14c1.8 2.2 5.2 2.2 7 0" }, { circle: [9.25, 9.75, 0.9], fill: 1 }, { circle: [14.75, 9.75, 0.9], fill: 1 }],
  step: [{ circle: [12, 12, 8.5] }, { path: "M10.5 9.5 12.5 8v8" }, { path: "M10.5 16h4" }],
  highlight: [{ path: "M14.5 4.5l4 4-7 7H7.5v-4z" }, { path: "M4 20h16" }],
  blur: BLUR,
  noise: NOISE,
  magnifier: [{ circle: [10.5, 10.5, 6.5] }, { path: "M15.5 15.5 20 20" }, { path: "M10.5 8v5M8 10.5h5" }],
  crop: [{ path: "M7 3v14h14" }, { path: "M3 7h14v14" }],
  callout: [{ path: "M5.5 4.5h13a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H11l-4.5 3.5V16.5h-1a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2z" }, { path: "M8 9h8M8 12.5h5" }],
  spotlight: [
    { path: "M6 3.5h12A2.5 2.5 0 0 1 20.5 6v12a2.5 2.5 0 0 1-2.5 2.5H6A2.5 2.5 0 0 1 3.5 18V6A2.5 2.5 0 0 1 6 3.5zM12 7.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9z", fill: 0.35 },
    { rect: [3.5, 3.5, 17, 17, 2.5] },
    { circle: [12, 12, 4.5] },
  ],
  measure: [{ path: "M5 19 19 5" }, { path: "M3.5 17.5l3 3M17.5 3.5l3 3" }, { path: "M10 12.5l1.5 1.5M12.5 10l1.5 1.5" }],
  eyedropper: [{ path: "M14 6l4 4" }, { path: "M16.5 3.5a2.1 2.1 0 0 1 3 3L17 9l-2-2z" }, { path: "M15 8 7 16l-2.5 3.5L8 17l8-8" }],
  ocr: [{ path: "M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16" }, { path: "M9 9h6M12 9v6.5" }],
  drag: [6, 12, 18].flatMap((y): IconPart[] => [{ circle: [9, y, 1.4], fill: 1 }, { circle: [15, y, 1.4], fill: 1 }]),
  share: [{ path: "M8 10H6.5A1.5 1.5 0 0 0 5 11.5v7A1.5 1.5 0 0 0 6.5 20h11a1.5 1.5 0 0 0 1.5-1.5v-7a1.5 1.5 0 0 0-1.5-1.5H16" }, { path: "M12 14V3.5" }, { path: "M8.5 7 12 3.5 15.5 7" }],
  undo: [{ path: "M8 4.5 4.5 8 8 11.5" }, { path: "M4.5 8h9a5.5 5.5 0 0 1 0 11H9" }],
  redo: [{ path: "M16 4.5 19.5 8 16 11.5" }, { path: "M19.5 8h-9a5.5 5.5 0 0 0 0 11H15" }],
  close: [{ path: "M6.5 6.5l11 11M17.5 6.5l-11 11" }],
  plus: [{ path: "M12 5v14M5 12h14" }],
  minus: [{ path: "M5 12h14" }],
  fit: [{ path: "M4.5 9V4.5H9M15 4.5h4.5V9M19.5 15v4.5H15M9 19.5H4.5V15" }],
  layout: [{ rect: [4, 4, 16, 16, 2.5] }, { path: "M12 4v16M4 12h16" }],
  "arrange-row": [{ rect: [3.5, 6, 4.5, 12, 1] }, { rect: [9.75, 6, 4.5, 12, 1] }, { rect: [16, 6, 4.5, 12, 1] }],
  "arrange-column": [{ rect: [6, 3.5, 12, 4.5, 1] }, { rect: [6, 9.75, 12, 4.5, 1] }, { rect: [6, 16, 12, 4.5, 1] }],
  "chevron-down": [{ path: "M7 10l5 5 5-5" }],
  shield: [{ path: "M12 3.5 19 6v5.5c0 4.3-2.9 7.6-7 9-4.1-1.4-7-4.7-7-9V6z" }, { path: "M9 12l2 2 4-4" }],
  "check-circle": [{ circle: [12, 12, 8.5] }, { path: "M8.5 12.25l2.5 2.5 4.5-5" }],
  "alert-circle": [{ circle: [12, 12, 8.5] }, { path: "M12 7.5v5.5" }, { circle: [12, 16.25, 0.6], fill: 1 }],
  "info-circle": [{ circle: [12, 12, 8.5] }, { path: "M12 11v5.5" }, { circle: [12, 7.75, 0.6], fill: 1 }],
  check: [{ path: "M5 12.5l4.5 4.5L19 7.5" }],
  search: [{ circle: [10.5, 10.5, 6] }, { path: "M15 15l5 5" }],
  sparkles: [
    { path: "M10 3.5c.6 3.6 2.4 5.4 6 6-3.6.6-5.4 2.4-6 6-.6-3.6-2.4-5.4-6-6 3.6-.6 5.4-2.4 6-6z" },
    { path: "M17.5 13.5c.3 1.8 1.2 2.7 3 3-1.8.3-2.7 1.2-3 3-.3-1.8-1.2-2.7-3-3 1.8-.3 2.7-1.2 3-3z" },
  ],
} as const satisfies Record<string, readonly IconPart[]>;

/**
 * Follows the keys of the table, so a new entry there is a valid name at once.
 */
export type IconName = keyof typeof ICON_PATHS;
