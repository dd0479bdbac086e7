// The settings panes' pictograms, keyed by pane id.
import type { SettingsPane } from "../../../../shared/contracts/host";
import type { IconPart } from "./iconParts";

/** Eight teeth around the gear's rim. */
const GEAR_TEETH = Array.from({ length: 8 }, (_, i) => {
  // Steps of 45 degrees, from 0 to 315.
  const angle = (i * Math.PI) / 4;
  // The point at distance `r` from the grid's centre (12, 12), rounded to two decimals to keep the
  // path short.
  const at = (r: number) => `${(12 + r * Math.cos(angle)).toFixed(2)} ${(12 + r * Math.sin(angle)).toFixed(2)}`;
  // The first tooth is "M18.50 12.00L21.00 12.00"; it starts at 6.5, the radius of the gear's
  // outer circle, and points outward.
  return `M${at(6.5)}L${at(9)}`;
}).join("");

/**
 * Every pane needs an entry or the type check fails. The `h.01` strokes in `shortcuts` show as
 * dots thanks to the round line caps.
 */
export const PANE_ICON_PATHS: Readonly<Record<SettingsPane, readonly IconPart[]>> = {
  general: [{ circle: [12, 12, 6.5] }, { path: GEAR_TEETH }, { circle: [12, 12, 2.5] }],
  shortcuts: [
    { rect: [2.5, 6, 19, 12, 2] },
    { path: "M6 9.5h.01M9 9.5h.01M12 9.5h.01M15 9.5h.01M18 9.5h.01M7.5 12.5h.01M10.5 12.5h.01M13.5 12.5h.01M16.5 12.5h.01" },
    { path: "M8 15.5h8" },
  ],
  capture: [{ path: "M4 8.5V5.5A1.5 1.5 0 0 1 5.5 4h3M15.5 4h3A1.5 1.5 0 0 1 20 5.5v3M20 15.5v3a1.5 1.5 0 0 1-1.5 1.5h-3M8.5 20h-3A1.5 1.5 0 0 1 4 18.5v-3" }, { circle: [12, 12, 3] }],
  export: [{ path: "M4.5 14v4.5A1.5 1.5 0 0 0 6 20h12a1.5 1.5 0 0 0 1.5-1.5V14" }, { path: "M12 15V4" }, { path: "M8 8l4-4 4 4" }],
  destinations: [{ path: "M20.5 3.5 3.5 10.5l7 3 3 7z" }, { path: "M20.5 3.5l-10 10" }],
  ai: [{ path: "M10 4c.7 4 2.6 5.9 6.5 6.5-3.9.6-5.8 2.5-6.5 6.5-.7-4-2.6-5.9-6.5-6.5C7.4 9.9 9.3 8 10 4z" }, { path: "M18.5 15v5M16 17.5h5" }],
};

export type PaneIconName = SettingsPane;
