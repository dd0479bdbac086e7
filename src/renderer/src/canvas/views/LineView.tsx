/*
 * Draws a line by handing its points to OutlinedLine inside the item's root group, with the
 * outline and the hit band each widened from the stroke width by a constant.
 */
import { Group } from "react-konva";
import { OUTLINE_WIDTH } from "../../geometry/strokes";
import { HIT_PAD, type KindViewProps } from "./itemNode";
import { OutlinedLine } from "./Outlined";

export function LineView({ shape, node }: KindViewProps<"line">) {
  const { stroke, strokeWidth, opacity } = shape.style;
  return (
    <Group {...node} opacity={opacity}>
      <OutlinedLine
        points={shape.points}
        stroke={stroke}
        width={strokeWidth}
        outlineWidth={strokeWidth + OUTLINE_WIDTH}
        hitWidth={strokeWidth + HIT_PAD}
      />
    </Group>
  );
}
