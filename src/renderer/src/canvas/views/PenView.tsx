/*
 * Smooths a pen stroke's points into Bézier data and draws the curve with an outline, in a group
 * that carries the item's position and opacity.
 */
import { useMemo } from "react";
import { Group } from "react-konva";
import { splineBezier } from "../../geometry/spline";
import { OUTLINE_WIDTH } from "../../geometry/strokes";
import { HIT_PAD, type KindViewProps } from "./itemNode";
import { OutlinedLine } from "./Outlined";

export function PenView({ shape, node }: KindViewProps<"pen">) {
  // Recomputed only for a new points array, not for a move or a restyle that keeps it.
  const curve = useMemo(() => splineBezier(shape.points), [shape.points]);
  const { stroke, strokeWidth, opacity } = shape.style;
  return (
    <Group {...node} opacity={opacity}>
      <OutlinedLine
        points={curve}
        bezier
        stroke={stroke}
        width={strokeWidth}
        outlineWidth={strokeWidth + OUTLINE_WIDTH}
        hitWidth={strokeWidth + HIT_PAD}
      />
    </Group>
  );
}
