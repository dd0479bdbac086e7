import { DECORATIVE_SVG } from "./Icon";
import { IconParts } from "./IconParts";
import { PANE_ICON_PATHS, type PaneIconName } from "./paneIconPaths";

/** A settings pane's pictogram, the whole grid at `size` pixels. */
export function PaneIcon({ name, size = 22 }: { name: PaneIconName; size?: number }) {
  return (
    <svg {...DECORATIVE_SVG} width={size} height={size} viewBox="0 0 24 24" data-icon={name}>
      <IconParts parts={PANE_ICON_PATHS[name]} />
    </svg>
  );
}
