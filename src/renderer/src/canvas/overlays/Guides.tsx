/*
 * Turns each snap guide into a straight line that runs from edge to edge of the visible area.
 */
import { Line } from "react-konva";
import type { SnapGuide } from "../../geometry/snapping";
import type { Rect } from "../../geometry/types";
import { GUIDE_COLOR } from "./overlayColors";

/** One line per snap guide across the visible canvas, 1 screen pixel wide. */
export function Guides({ guides, visible, zoom }: { readonly guides: readonly SnapGuide[]; readonly visible: Rect; readonly zoom: number }) {
  const { x, y, width, height } = visible;
  // A vertical guide at 50 with a visible area from y 0 and 600 high gives the points 50, 0, 50,
  // 600.
  return guides.map((guide, index) => (
    <Line
      key={index}
      points={guide.orientation === "vertical" ? [guide.position, y, guide.position, y + height] : [x, guide.position, x + width, guide.position]}
      stroke={GUIDE_COLOR}
      strokeWidth={1 / zoom}
      listening={false}
    />
  ));
}
