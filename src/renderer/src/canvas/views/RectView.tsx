import { Rect } from "react-konva";
import { HIT_PAD, OUTLINE_SHADOW, type KindViewProps } from "./itemNode";

/** Picked on its outline only, unless it is filled: the library would pick the inside of any shape that may be filled. */
export function RectView({ shape, node }: KindViewProps<"rect">) {
  const { stroke, strokeWidth, fill, opacity } = shape.style;
  return (
    <Rect
      {...node}
      width={shape.width}
      height={shape.height}
      stroke={stroke}
      strokeWidth={strokeWidth}
      fill={fill ?? undefined}
      fillEnabled={fill !== null}
      cornerRadius={strokeWidth}
      opacity={opacity}
      hitStrokeWidth={strokeWidth + HIT_PAD}
      {...OUTLINE_SHADOW}
    />
  );
}
