/*
 * Darkens the canvas around the crop with four rectangles and draws a dashed outline on its edge,
 * all of it ignoring the pointer.
 */
import { Group, Rect } from "react-konva";
import type { CropRect } from "../../../../shared/model/tab";
import { DashedBox } from "./DashedBox";

/** Canvas units: how far out the dimming reaches. */
export const FAR = 100000;
const CROP_DIM = "rgba(0, 0, 0, 0.55)";

/** Dims everything outside the crop and outlines it. */
export function CropOverlay({ crop, zoom }: { readonly crop: CropRect; readonly zoom: number }) {
  const { x, y, width, height } = crop;
  const bottom = y + height;
  const right = x + width;
  // The bands above and below span the full width, and those at the sides only the crop's height.
  // They must not overlap, since a translucent fill drawn twice would look darker.
  return (
    <Group listening={false}>
      <Rect x={-FAR} y={-FAR} width={2 * FAR} height={y + FAR} fill={CROP_DIM} />
      <Rect x={-FAR} y={bottom} width={2 * FAR} height={FAR} fill={CROP_DIM} />
      <Rect x={-FAR} y={y} width={x + FAR} height={height} fill={CROP_DIM} />
      <Rect x={right} y={y} width={FAR} height={height} fill={CROP_DIM} />
      <DashedBox box={crop} zoom={zoom} />
    </Group>
  );
}
