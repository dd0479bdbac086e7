import type { Point, Rect } from "./types";

export const MIN_ZOOM = 0.1;
export const MAX_ZOOM = 8;

/** A zoom with the two view offsets: a canvas point p shows at p x zoom + offset. */
export interface ViewFit {
  readonly zoom: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export function clampZoom(zoom: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** The canvas point under a screen point given relative to the canvas's top-left corner. */
export function screenToWorld(view: ViewFit, point: Point): Point {
  return { x: (point.x - view.offsetX) / view.zoom, y: (point.y - view.offsetY) / view.zoom };
}

/** A new zoom that keeps the canvas point under the pointer where it is. */
export function zoomAt(view: ViewFit, pointer: Point, nextZoom: number): ViewFit {
  const zoom = clampZoom(nextZoom);
  const world = screenToWorld(view, pointer);
  return { zoom, offsetX: pointer.x - world.x * zoom, offsetY: pointer.y - world.y * zoom };
}

/** The factor one wheel event applies to the zoom. */
export function wheelZoomFactor(deltaY: number): number {
  return Math.exp(-0.01 * deltaY);
}

/** Fits the content into the viewport with padding kept free on every side, centred, never above maxZoom. */
export function fitView(content: Rect, viewport: Size, padding: number, maxZoom = 1): ViewFit | undefined {
  const usableWidth = viewport.width - 2 * padding;
  const usableHeight = viewport.height - 2 * padding;
  if (!(usableWidth > 0 && usableHeight > 0 && content.width > 0 && content.height > 0)) return undefined;
  const zoom = clampZoom(Math.min(maxZoom, usableWidth / content.width, usableHeight / content.height));
  return {
    zoom,
    offsetX: (viewport.width - content.width * zoom) / 2 - content.x * zoom,
    offsetY: (viewport.height - content.height * zoom) / 2 - content.y * zoom,
  };
}
