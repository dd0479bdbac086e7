import { IconParts } from "./IconParts";
import { ICON_PATHS, type IconName } from "./iconPaths";
import type { IconPart } from "./iconParts";

const GRID = 24;
const NO_PARTS: readonly IconPart[] = [];

/** The props every pictogram's svg carries: decorative, never focusable, stroked in the text colour. */
export const DECORATIVE_SVG = {
  "aria-hidden": true,
  focusable: "false",
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.75,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** A named pictogram of `size` pixels showing the centred `box` units of its grid; an unknown name draws nothing. */
export function Icon({ name, size = 20, box = GRID }: { name: IconName | string; size?: number; box?: number }) {
  const start = (GRID - box) / 2;
  const parts: readonly IconPart[] = Object.hasOwn(ICON_PATHS, name) ? ICON_PATHS[name as IconName] : NO_PARTS;
  return (
    <svg {...DECORATIVE_SVG} width={size} height={size} viewBox={`${start} ${start} ${box} ${box}`} data-icon={name}>
      <IconParts parts={parts} />
    </svg>
  );
}
