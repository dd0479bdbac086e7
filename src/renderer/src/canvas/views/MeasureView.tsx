/*
 * Draws a measured segment and its two-part label in one group, so both move and fade together.
 * The shape's points give the line, the end ticks and the label's place, while the images and
 * their loaded sizes give the label's text. The text's length then sets the width of the pill,
 * which is centred on the computed position.
 */
import { Group, Rect, Text } from "react-konva";
import { TEXT_FONT } from "../../geometry/perKind/shapes/drawing";
import { measureLabelPosition, measureTicks } from "../../geometry/perKind/shapes/measure";
import { measureLineWidth, measureTickSize } from "../../geometry/strokes";
import { useLoadedImages } from "../images/images";
import { HIT_PAD, OUTLINE_COLOR, OUTLINE_SHADOW, type KindViewProps } from "./itemNode";
import { measureLabelFor } from "./measureLabel";
import { OutlinedLine } from "./Outlined";

const LABEL_FONT = 13;
const LABEL_HEIGHT = 22;
const LABEL_GAP = 8;
/** The label's estimated character width, in font sizes. */
const CHAR_WIDTH = 0.62;
const LABEL_PADDING = 14;
const LINE_OUTLINE = 3;
const LABEL_BORDER = 1.5;

/** A dimension line with end ticks and a pill labelled with its length in image pixels. */
export function MeasureView({ shape, node, images }: KindViewProps<"measure">) {
  // The label depends on the images' natural widths, so the view reads the loaded images although
  // it draws none of them.
  const loaded = useLoadedImages();
  const { stroke, strokeWidth, opacity } = shape.style;
  const lineWidth = measureLineWidth(strokeWidth);
  const tick = measureTickSize(strokeWidth);
  const label = measureLabelFor(shape, images, loaded);
  // Estimated from the character count without measuring the glyphs: "120 px" has 6 characters, so
  // 6 x 13 x 0.62 + 14 gives about 62.4.
  const labelWidth = label.length * LABEL_FONT * CHAR_WIDTH + LABEL_PADDING;
  // The distance clears half a tick, the gap and half the pill: a tick of 10 gives 5 + 8 + 11 =
  // 24.
  const centre = measureLabelPosition(shape.points, tick / 2 + LABEL_GAP + LABEL_HEIGHT / 2);
  // The first four numbers are the two ends of the segment. The ticks follow as separate lines, so
  // no stroke joins them to it.
  const segments = [shape.points.slice(0, 4), ...measureTicks(shape.points, tick)];
  return (
    <Group {...node} opacity={opacity}>
      {segments.map((points, i) => (
        <OutlinedLine
          key={i}
          points={points}
          stroke={stroke}
          width={lineWidth}
          outlineWidth={lineWidth + LINE_OUTLINE}
          hitWidth={lineWidth + HIT_PAD}
        />
      ))}
      <Group x={centre.x - labelWidth / 2} y={centre.y - LABEL_HEIGHT / 2}>
        <Rect
          width={labelWidth}
          height={LABEL_HEIGHT}
          cornerRadius={LABEL_HEIGHT / 2}
          fill={stroke}
          stroke={OUTLINE_COLOR}
          strokeWidth={LABEL_BORDER}
          {...OUTLINE_SHADOW}
        />
        <Text
          width={labelWidth}
          height={LABEL_HEIGHT}
          text={label}
          align="center"
          verticalAlign="middle"
          fontSize={LABEL_FONT}
          fontFamily={TEXT_FONT}
          fontStyle="bold"
          fill={OUTLINE_COLOR}
          listening={false}
        />
      </Group>
    </Group>
  );
}
