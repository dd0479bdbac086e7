import type { Rect, Size } from "../../shell/types";
import type { WindowState } from "./windowStateFile";

/** The nearest whole number, halves toward positive infinity. */
const nearest = (value: number) => Math.floor(value + 0.5);

/** Bounds rounded and moved into a work area, never smaller than the minimum unless the area is. */
export function clampBounds(bounds: Rect, area: Rect, minimum: Size): Rect {
  const width = Math.min(area.width, Math.max(nearest(bounds.width), minimum.width));
  const height = Math.min(area.height, Math.max(nearest(bounds.height), minimum.height));
  const x = Math.min(Math.max(nearest(bounds.x), area.x), area.x + area.width - width);
  const y = Math.min(Math.max(nearest(bounds.y), area.y), area.y + area.height - height);
  return { x, y, width, height };
}

/** A new editor window's frame: the saved bounds clamped to the best display, else the default size. */
export function windowFrame(
  saved: WindowState | null,
  workAreaOf: (bounds: Rect) => Rect,
  defaultSize: Size,
  minimum: Size,
): Size & Partial<Pick<Rect, "x" | "y">> {
  if (!saved) return { ...defaultSize };
  return clampBounds(saved.bounds, workAreaOf(saved.bounds), minimum);
}
