/*
 * Paints a redaction block on a custom Konva shape. The block's position and size select the
 * images under it, those give a grid, and the scene function paints that grid.
 */
import type Konva from "konva";
import type { Context } from "konva/lib/Context";
import { useCallback, useMemo, useRef } from "react";
import { Shape } from "react-konva";
import { useLoadedImages } from "../images/images";
import { useImagesUnder } from "../images/imagesUnder";
import { redactionGrid } from "../redaction/redactionGrid";
import { drawRedaction } from "../redaction/redactionPaint";
import { useNodePosition, type KindViewProps } from "./itemNode";

/** Only the hit test uses it. */
const HIT_COLOR = "#000000";

/** A redaction block: squares sampled from the images under it, resampled wherever it is dragged. */
export function BlurView({ shape, node, images }: KindViewProps<"blur">) {
  const loaded = useLoadedImages();
  const ref = useRef<Konva.Shape>(null);
  const { x, y } = useNodePosition(ref, shape);
  const { width, height, pixelSize, redaction, seed } = shape;
  const under = useImagesUnder(images, { x, y, width, height });
  // Position is among the dependencies because the same block covers other pixels once it moves.
  const grid = useMemo(
    () => redactionGrid(under, loaded, { x, y, width, height, pixelSize, redaction, seed }),
    [under, loaded, x, y, width, height, pixelSize, redaction, seed],
  );
  // A new grid gives a new function, and that changed prop makes react-konva redraw the block.
  const draw = useCallback((context: Context) => drawRedaction(context, grid, { width, height }), [grid, width, height]);
  const hit = useCallback(
    (context: Context, self: Konva.Shape) => {
      // Coordinates are local to the node, so the block starts at 0, 0. The whole rectangle takes
      // the pointer, whatever the grid paints.
      context.beginPath();
      context.rect(0, 0, width, height);
      context.closePath();
      context.fillShape(self);
    },
    [width, height],
  );
  return <Shape ref={ref} {...node} width={width} height={height} fill={HIT_COLOR} sceneFunc={draw} hitFunc={hit} />;
}
