import { Text } from "react-konva";
import { TEXT_FONT, TEXT_LINE_HEIGHT } from "../../geometry/perKind/shapes/drawing";
import { OUTLINE_COLOR, OUTLINE_SHADOW, type KindViewProps } from "./itemNode";

/** The outline of the glyphs, as a share of the font size. */
const OUTLINE_RATIO = 0.12;
const MIN_OUTLINE = 2;

/** Bold text in the stroke colour over a white outline that shows only around the glyphs. */
export function TextView({ shape, node }: KindViewProps<"text">) {
  const { stroke, fontSize, opacity } = shape.style;
  return (
    <Text
      {...node}
      text={shape.text}
      fontSize={fontSize}
      fontFamily={TEXT_FONT}
      fontStyle="bold"
      lineHeight={TEXT_LINE_HEIGHT}
      wrap="none"
      fill={stroke}
      stroke={OUTLINE_COLOR}
      strokeWidth={Math.max(MIN_OUTLINE, OUTLINE_RATIO * fontSize)}
      fillAfterStrokeEnabled
      lineJoin="round"
      opacity={opacity}
      {...OUTLINE_SHADOW}
    />
  );
}
