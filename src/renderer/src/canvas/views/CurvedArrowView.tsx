/*
 * Draws a curved arrow by turning the shape's points into Bézier points for the outlined arrow.
 */
import { useMemo } from "react";
import { Group } from "react-konva";
import { splineBezier } from "../../geometry/spline";
import type { KindViewProps } from "./itemNode";
import { OutlinedArrow } from "./Outlined";

export function CurvedArrowView({ shape, node }: KindViewProps<"curvedArrow">) {
  // Keyed on the points alone, so a change of colour or width reuses the curve.
  const curve = useMemo(() => splineBezier(shape.points), [shape.points]);
  return (
    <Group {...node} opacity={shape.style.opacity}>
      <OutlinedArrow points={curve} bezier stroke={shape.style.stroke} strokeWidth={shape.style.strokeWidth} />
    </Group>
  );
}
