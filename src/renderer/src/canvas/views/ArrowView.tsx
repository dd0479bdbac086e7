/*
 * Draws an arrow from the shape's points and style, inside a group that carries the node props and
 * opacity.
 */
import { Group } from "react-konva";
import type { KindViewProps } from "./itemNode";
import { OutlinedArrow } from "./Outlined";

export function ArrowView({ shape, node }: KindViewProps<"arrow">) {
  return (
    <Group {...node} opacity={shape.style.opacity}>
      <OutlinedArrow points={shape.points} stroke={shape.style.stroke} strokeWidth={shape.style.strokeWidth} />
    </Group>
  );
}
