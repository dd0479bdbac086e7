/*
 * Draws the magnifier that sits beside the pointer while a colour is picked. The sample's grid is
 * painted once into a bitmap, which the component shows on a dark panel with a frame around the
 * middle cell and a label holding a swatch and the colour code. The whole group is scaled by the
 * inverse of the zoom, so the sizes below stay in screen pixels.
 */
import { useMemo } from "react";
import { Group, Image, Rect, Text } from "react-konva";
import { TEXT_FONT } from "../../geometry/perKind/shapes/drawing";
import type { Point } from "../../geometry/types";
import { createBitmap } from "../images/bitmaps";
import type { PixelSample } from "./pixelSampling";

// Screen pixels.
export const CELL = 10;
/**
 * Odd, so that one cell lies exactly in the middle; the grid is 9 × 9 cells, 90 pixels a side.
 */
export const CELLS = 9;
export const SIZE = CELL * CELLS;
export const LABEL_HEIGHT = 22;
/**
 * Shifts the panel right and down, so it does not cover the pixel under the pointer.
 */
export const CURSOR_GAP = 18;
export const EMPTY_CELL = "#3a3a3c";

export const LOUPE_NAME = "eyedropper-loupe";

/** The grid magnified, one cell per pixel, cells outside the image in the empty colour. */
export function paintGrid(grid: readonly (string | undefined)[]): HTMLCanvasElement {
  const { canvas, context } = createBitmap(SIZE, SIZE);
  if (!context) return canvas;
  // The grid is read row by row, CELLS to a row: index 40 falls in column 4, row 4 and is painted
  // at 40, 40.
  grid.forEach((colour, i) => {
    context.fillStyle = colour ?? EMPTY_CELL;
    context.fillRect((i % CELLS) * CELL, Math.floor(i / CELLS) * CELL, CELL, CELL);
  });
  return canvas;
}

export interface EyedropperLoupeProps {
  readonly point: Point;
  readonly sample: PixelSample;
  /**
   * Must be above 0, as the scale is its inverse: at zoom 2 the group is drawn at half size and
   * the stage doubles it again.
   */
  readonly zoom: number;
}

/** The magnified pixels around the pointer with the colour's code, the same size at every zoom. */
export function EyedropperLoupe({ point, sample, zoom }: EyedropperLoupeProps) {
  // Repainted only when the sample brings another grid array, not on a change of point or zoom
  // alone.
  const bitmap = useMemo(() => paintGrid(sample.grid), [sample.grid]);
  // The left and top edge of the middle cell: 4 whole cells of 10 pixels come before it, so 40.
  const centre = Math.floor(CELLS / 2) * CELL;
  return (
    <Group name={LOUPE_NAME} x={point.x} y={point.y} scaleX={1 / zoom} scaleY={1 / zoom} listening={false}>
      <Group x={CURSOR_GAP} y={CURSOR_GAP}>
        <Rect
          x={-2}
          y={-2}
          width={SIZE + 4}
          height={SIZE + LABEL_HEIGHT + 4}
          cornerRadius={6}
          fill="#1d1d1f"
          shadowColor="black"
          shadowBlur={8}
          shadowOpacity={0.35}
        />
        <Image image={bitmap} x={0} y={0} width={SIZE} height={SIZE} />
        <Rect x={centre} y={centre} width={CELL} height={CELL} stroke="white" strokeWidth={1.5} />
        <Rect x={6} y={SIZE + 6} width={10} height={10} cornerRadius={2} fill={sample.hex} stroke="white" strokeWidth={1} />
        <Text
          x={20}
          y={SIZE}
          width={SIZE - 20}
          height={LABEL_HEIGHT}
          verticalAlign="middle"
          text={sample.hex.toUpperCase()}
          fontSize={12}
          fontFamily={TEXT_FONT}
          fontStyle="bold"
          fill="white"
        />
      </Group>
    </Group>
  );
}
