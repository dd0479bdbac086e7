import { Ellipse, Group, Rect } from "react-konva";
import type { KindViewProps } from "./itemNode";

/** Fully transparent: the spotlight's area picks it, and nothing shows. */
const HIT_FILL = "rgba(0, 0, 0, 0)";

/** The spotlight's pickable area; the dimming around it is the stage's one overlay. */
export function SpotlightView({ shape, node }: KindViewProps<"spotlight">) {
  const { width, height } = shape;
  return (
    <Group {...node}>
      {shape.shape === "ellipse" ? (
        <Ellipse x={width / 2} y={height / 2} radiusX={width / 2} radiusY={height / 2} fill={HIT_FILL} />
      ) : (
        <Rect width={width} height={height} fill={HIT_FILL} />
      )}
    </Group>
  );
}
