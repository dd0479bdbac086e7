import { Ellipse } from "react-konva";
import { HIT_PAD, OUTLINE_SHADOW, type KindViewProps } from "./itemNode";

/** Picked on its outline only, unless it is filled: the library would pick the inside of any shape that may be filled. */
export function EllipseView({ shape, node }: KindViewProps<"ellipse">) {
  const { stroke, strokeWidth, fill, opacity } = shape.style;
  return (
    <Ellipse
      {...node}
      radiusX={shape.width / 2}
      radiusY={shape.height / 2}
      stroke={stroke}
      strokeWidth={strokeWidth}
      fill={fill ?? undefined}
      fillEnabled={fill !== null}
      opacity={opacity}
      hitStrokeWidth={strokeWidth + HIT_PAD}
      {...OUTLINE_SHADOW}
    />
  );
}
