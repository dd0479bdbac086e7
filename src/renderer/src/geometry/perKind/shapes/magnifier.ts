import type { MagnifierShape } from "../../../../../shared/model/shapes";
import type { Point } from "../../types";

/** Screen-pixel sizes of the source handle and its ring. */
export const HANDLE_RADIUS = 7;
export const HANDLE_STROKE = 2;
export const RING_STROKE = 1.5;
export const RING_DASH = [5, 4] as const;

export interface MagnifierHandle {
  /** The source spot, canvas units. */
  readonly x: number;
  readonly y: number;
  readonly handleRadius: number;
  readonly handleStroke: number;
  /** The radius of the magnified source circle, canvas units. */
  readonly sourceRadius: number;
  readonly ringStroke: number;
  readonly dash: readonly [number, number];
}

export function magnifierAnchor(shape: MagnifierShape, viewZoom: number): MagnifierHandle {
  return {
    x: shape.sourceX,
    y: shape.sourceY,
    handleRadius: HANDLE_RADIUS / viewZoom,
    handleStroke: HANDLE_STROKE / viewZoom,
    sourceRadius: shape.radius / shape.zoom,
    ringStroke: RING_STROKE / viewZoom,
    dash: [RING_DASH[0] / viewZoom, RING_DASH[1] / viewZoom],
  };
}

/** The source spot moved by how far the pointer went since the grab. */
export function draggedSource(origin: Point, grab: Point, pointer: Point): { sourceX: number; sourceY: number } {
  return { sourceX: origin.x + pointer.x - grab.x, sourceY: origin.y + pointer.y - grab.y };
}
