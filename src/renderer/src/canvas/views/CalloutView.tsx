/*
 * Draws a callout as three layers in one group: a white outline with the shadow, the same outline
 * with the shape's fill and stroke, then the wrapped text. While textHidden is set, the text node
 * stays but is invisible and carries the export-only name.
 */
import { Group, Path, Text } from "react-konva";
import { CALLOUT_PADDING, calloutOutline, calloutTail } from "../../geometry/perKind/shapes/callout";
import { CALLOUT_TEXT_COLOR, TEXT_FONT, TEXT_LINE_HEIGHT } from "../../geometry/perKind/shapes/drawing";
import { EXPORT_ONLY_NAME } from "../stage/nodeNames";
import { OUTLINE_SHADOW, type KindViewProps } from "./itemNode";

const CALLOUT_STROKE = 3;
const BUBBLE_BASE = "#ffffff";

/** A bubble with a tail towards its tip; its fill sits on white, never on what lies below. */
export function CalloutView({ shape, node, textHidden }: KindViewProps<"callout">) {
  const { width, height } = shape;
  const { stroke, fill, fontSize, opacity } = shape.style;
  // The tail tip is stored in the same coordinates as the box, but the path is local to the group:
  // a box at 100, 100 with its tip at 155, 208 gives 55, 108.
  const outline = calloutOutline(width, height, calloutTail(width, height, { x: shape.tail.x - shape.x, y: shape.tail.y - shape.y }));
  return (
    <Group {...node} opacity={opacity}>
      <Path data={outline} fill={BUBBLE_BASE} {...OUTLINE_SHADOW} />
      <Path data={outline} fill={fill ?? undefined} stroke={stroke} strokeWidth={CALLOUT_STROKE} lineJoin="round" />
      <Text
        x={CALLOUT_PADDING}
        y={CALLOUT_PADDING}
        width={Math.max(1, width - 2 * CALLOUT_PADDING)}
        text={shape.text}
        wrap="word"
        fontSize={fontSize}
        fontFamily={TEXT_FONT}
        lineHeight={TEXT_LINE_HEIGHT}
        fill={CALLOUT_TEXT_COLOR}
        listening={false}
        visible={!textHidden}
        name={textHidden ? EXPORT_ONLY_NAME : undefined}
      />
    </Group>
  );
}
