import type { Context } from "konva/lib/Context";
import { useMemo } from "react";
import { Group, Image, Rect } from "react-konva";
import type { ImageItem } from "../../../../shared/model/image";
import { useLoadedImages } from "../images/images";
import { ITEM_NAME } from "../stage/nodeNames";

const PLACEHOLDER_FILL = "#3a3a40";

const BORDER_SHADOW = { shadowColor: "#000000", shadowBlur: 28, shadowOpacity: 0.4, shadowOffsetX: 0, shadowOffsetY: 10 };

export interface ImageViewProps {
  readonly item: ImageItem;
  readonly draggable: boolean;
}

/** An image on its border-coloured backing, clipped to its rounded corners; grey until it has decoded. */
export function ImageView({ item, draggable }: ImageViewProps) {
  const image = useLoadedImages().get(item.src);
  const { width, height } = item;
  const { color, width: border, radius, shadow } = item.border;
  // Made anew only when the corners change: a new function is a changed node, which a drag's bitmaps give way to.
  const clip = useMemo(
    () => (radius > 0 ? (context: Context) => context.roundRect(0, 0, width, height, radius) : undefined),
    [width, height, radius],
  );
  return (
    <Group name={ITEM_NAME} id={item.id} x={item.x} y={item.y} draggable={draggable}>
      <Rect
        x={-border}
        y={-border}
        width={width + 2 * border}
        height={height + 2 * border}
        fill={color}
        cornerRadius={radius > 0 ? radius + border : 0}
        {...(shadow ? BORDER_SHADOW : {})}
      />
      <Group clipFunc={clip}>
        {image ? (
          <Image image={image} width={width} height={height} />
        ) : (
          <Rect width={width} height={height} fill={PLACEHOLDER_FILL} />
        )}
      </Group>
    </Group>
  );
}
