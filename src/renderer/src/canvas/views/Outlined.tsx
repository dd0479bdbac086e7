import { Arrow, Line } from "react-konva";
import { OUTLINE_WIDTH, pointerSize } from "../../geometry/strokes";
import { HIT_PAD, OUTLINE_COLOR, OUTLINE_SHADOW } from "./itemNode";

interface OutlinedLineProps {
  readonly points: readonly number[];
  /** The points are cubic Bézier data rather than a polyline. */
  readonly bezier?: boolean;
  readonly stroke: string;
  readonly width: number;
  readonly outlineWidth: number;
  readonly hitWidth: number;
}

/** A white stroke with a soft shadow under the coloured one; only the coloured one picks the item. */
export function OutlinedLine({ points, bezier = false, stroke, width, outlineWidth, hitWidth }: OutlinedLineProps) {
  const path = { points: [...points], bezier, lineCap: "round" as const, lineJoin: "round" as const };
  return (
    <>
      <Line {...path} stroke={OUTLINE_COLOR} strokeWidth={outlineWidth} listening={false} {...OUTLINE_SHADOW} />
      <Line {...path} stroke={stroke} strokeWidth={width} hitStrokeWidth={hitWidth} />
    </>
  );
}

interface OutlinedArrowProps {
  readonly points: readonly number[];
  readonly bezier?: boolean;
  readonly stroke: string;
  readonly strokeWidth: number;
}

/** An outlined shaft with a head at its end; the white arrow has the same head, so it rims the coloured one. */
export function OutlinedArrow({ points, bezier = false, stroke, strokeWidth }: OutlinedArrowProps) {
  const head = pointerSize(strokeWidth);
  const path = { points: [...points], bezier, pointerLength: head, pointerWidth: head, lineCap: "round" as const, lineJoin: "round" as const };
  return (
    <>
      <Arrow
        {...path}
        stroke={OUTLINE_COLOR}
        fill={OUTLINE_COLOR}
        strokeWidth={strokeWidth + OUTLINE_WIDTH}
        listening={false}
        {...OUTLINE_SHADOW}
      />
      <Arrow {...path} stroke={stroke} fill={stroke} strokeWidth={strokeWidth} hitStrokeWidth={strokeWidth + HIT_PAD} />
    </>
  );
}
