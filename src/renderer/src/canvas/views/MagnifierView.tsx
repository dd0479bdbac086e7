/*
 * Follows the lens node's live position, derives from it where the source is drawn, and paints the
 * pixels around that source into a bitmap shown inside a clipped disc. The ref on the lens group
 * feeds useNodePosition, which is how the connector keeps up with a drag before the shape itself
 * has changed.
 */
import type Konva from "konva";
import type { Context } from "konva/lib/Context";
import { useCallback, useMemo, useRef } from "react";
import { Circle, Group, Image, Line } from "react-konva";
import { useLoadedImages } from "../images/images";
import { lensPicture } from "./lensPicture";
import { ITEM_PART_NAME } from "../stage/nodeNames";
import { OUTLINE_COLOR, OUTLINE_SHADOW, useNodePosition, type KindViewProps } from "./itemNode";

const CONNECTOR_WIDTH = 2;
const SOURCE_DOT_RADIUS = 4;
const MIN_RING = 3;
const RING_OUTLINE = 3;

/**
 * A lens showing the images and redactions around its source, magnified. The connector and the source dot lie
 * outside the item node, so they never pick the item; they are marked as its parts for exports.
 */
export function MagnifierView({ shape, node, images, redactions, dragsSource }: KindViewProps<"magnifier">) {
  const loaded = useLoadedImages();
  const lensRef = useRef<Konva.Group>(null);
  const lens = useNodePosition(lensRef, shape);
  // With dragsSource, a lens dragged from x 100 to 130 shows a source stored at 40 at 70. Without
  // it the source stays put and only the connector stretches.
  const sourceX = shape.sourceX + (dragsSource ? lens.x - shape.x : 0);
  const sourceY = shape.sourceY + (dragsSource ? lens.y - shape.y : 0);
  const { radius, zoom } = shape;
  // Depends on plain coordinates rather than a point object, so dragging the lens alone reuses the
  // bitmap.
  const picture = useMemo(
    () => lensPicture(images, loaded, redactions, radius, zoom, { x: sourceX, y: sourceY }),
    [images, loaded, redactions, radius, zoom, sourceX, sourceY],
  );
  // A canvas arc throws on a negative radius, so the sign is dropped for the clip and the rings.
  const disc = Math.abs(radius);
  const clip = useCallback((context: Context) => context.arc(0, 0, disc, 0, 2 * Math.PI, false), [disc]);
  const { stroke, strokeWidth } = shape.style;
  // A stroke width of 4 gives the minimum ring of 3, and 10 gives 5. The white ring beneath is 3
  // wider, so 1.5 shows on either side.
  const ring = Math.max(MIN_RING, strokeWidth / 2);
  return (
    <>
      <Group name={ITEM_PART_NAME} itemId={shape.id} listening={false}>
        <Line points={[sourceX, sourceY, lens.x, lens.y]} stroke={stroke} strokeWidth={CONNECTOR_WIDTH} />
        <Circle
          x={sourceX}
          y={sourceY}
          radius={SOURCE_DOT_RADIUS}
          fill={OUTLINE_COLOR}
          stroke={stroke}
          strokeWidth={CONNECTOR_WIDTH}
        />
      </Group>
      <Group ref={lensRef} {...node}>
        <Group clipFunc={clip}>
          <Image image={picture} x={-radius} y={-radius} width={2 * radius} height={2 * radius} />
        </Group>
        <Circle radius={disc} stroke={OUTLINE_COLOR} strokeWidth={ring + RING_OUTLINE} {...OUTLINE_SHADOW} />
        <Circle radius={disc} stroke={stroke} strokeWidth={ring} />
      </Group>
    </>
  );
}
