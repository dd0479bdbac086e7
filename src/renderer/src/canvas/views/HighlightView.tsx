/*
 * Turns a highlight's points into one Bézier curve and draws it as a single wide, translucent
 * line.
 */
import { useMemo } from "react";
import { Line } from "react-konva";
import { splineBezier } from "../../geometry/spline";
import type { KindViewProps } from "./itemNode";

/**
 * A stroke width of 4 gives a band 12 wide, both drawn and picked.
 */
const WIDTH_RATIO = 3;
const OPACITY_RATIO = 0.4;

/** A marker stroke multiplied into what lies below: it darkens and never covers. */
export function HighlightView({ shape, node }: KindViewProps<"highlight">) {
  // Keyed on the array itself, so a render with the same points reuses the curve.
  const curve = useMemo(() => splineBezier(shape.points), [shape.points]);
  const { stroke, strokeWidth, opacity } = shape.style;
  return (
    <Line
      {...node}
      points={curve}
      bezier
      stroke={stroke}
      strokeWidth={WIDTH_RATIO * strokeWidth}
      lineCap="round"
      lineJoin="round"
      opacity={OPACITY_RATIO * opacity}
      globalCompositeOperation="multiply"
      hitStrokeWidth={WIDTH_RATIO * strokeWidth}
    />
  );
}
