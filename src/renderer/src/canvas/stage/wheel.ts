import type { Point } from "../../geometry/types";
import { wheelZoomFactor, zoomAt, type ViewFit } from "../../geometry/view";

export interface WheelStep {
  readonly deltaX: number;
  readonly deltaY: number;
  /** Control or Command held: zoom instead of pan. */
  readonly zoom: boolean;
}

/** The view after one wheel step with the pointer at a point relative to the canvas's top-left corner. */
export function viewAfterWheel(view: ViewFit, step: WheelStep, pointer: Point): ViewFit {
  if (step.zoom) return zoomAt(view, pointer, view.zoom * wheelZoomFactor(step.deltaY));
  return { zoom: view.zoom, offsetX: view.offsetX - step.deltaX, offsetY: view.offsetY - step.deltaY };
}
