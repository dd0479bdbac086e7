/*
 * Computes where the spotlights lie over the images, paints the dimming into a bitmap and places
 * it at the layout's bounds.
 */
import { useMemo } from "react";
import { Image } from "react-konva";
import type { ImageItem } from "../../../../shared/model/image";
import type { SpotlightShape } from "../../../../shared/model/shapes";
import { spotlightLayout } from "../../geometry/spotlight";
import { SPOTLIGHT_OVERLAY_NAME } from "../stage/nodeNames";
import { paintOverlay } from "./spotlightMask";

export interface SpotlightOverlayProps {
  readonly images: readonly ImageItem[];
  readonly spots: readonly SpotlightShape[];
  readonly dim: number;
}

/** Dims the images everywhere but in the spots; annotations and the bare canvas are never dimmed. */
export function SpotlightOverlay({ images, spots, dim }: SpotlightOverlayProps) {
  // Two memos, so a change of dim repaints the mask but keeps the layout.
  const layout = useMemo(() => spotlightLayout(images, spots), [images, spots]);
  const mask = useMemo(() => layout && paintOverlay(layout, dim), [layout, dim]);
  // Without a layout there is nothing to dim, and no node is made.
  if (!layout || !mask) return null;
  const { x, y, width, height } = layout.bounds;
  // Not listening, so clicks reach the items beneath.
  return <Image name={SPOTLIGHT_OVERLAY_NAME} image={mask} x={x} y={y} width={width} height={height} listening={false} />;
}
