/*
 * Draws a numbered disc around the item's origin; the number comes from the caller and is not
 * stored in the shape.
 */
import { Circle, Group, Text } from "react-konva";
import { DEFAULT_STEP_RADIUS } from "../../../../shared/model/shapes";
import { STEP_FONT_RATIO, TEXT_FONT } from "../../geometry/perKind/shapes/drawing";
import { OUTLINE_COLOR, OUTLINE_SHADOW, type KindViewProps } from "./itemNode";

const RIM = 2;

/** A disc in the stroke colour with a white rim, its number centred on it. */
export function StepView({ shape, node, stepNumber }: KindViewProps<"step">) {
  // Only a missing radius takes the default. The text box runs from -radius to radius both ways,
  // so its centred alignment puts the number at the disc's middle.
  const radius = shape.radius ?? DEFAULT_STEP_RADIUS;
  return (
    <Group {...node} opacity={shape.style.opacity}>
      <Circle radius={radius} fill={shape.style.stroke} stroke={OUTLINE_COLOR} strokeWidth={RIM} {...OUTLINE_SHADOW} />
      <Text
        x={-radius}
        y={-radius}
        width={2 * radius}
        height={2 * radius}
        text={String(stepNumber)}
        align="center"
        verticalAlign="middle"
        fontSize={radius * STEP_FONT_RATIO}
        fontFamily={TEXT_FONT}
        fontStyle="bold"
        fill={OUTLINE_COLOR}
      />
    </Group>
  );
}
