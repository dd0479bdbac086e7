import { zoomAt } from "../geometry/view";
import { useViewStore } from "../state/viewStore";

/** One zoom-in multiplies the zoom by this; one zoom-out divides by it. */
export const ZOOM_STEP = 1.25;

/** Zooms by the factor keeping the canvas point under the viewport's centre in place. */
export function zoomAroundCenter(factor: number): void {
  const view = useViewStore.getState();
  const centre = { x: view.viewport.width / 2, y: view.viewport.height / 2 };
  const next = zoomAt(view, centre, view.zoom * factor);
  view.setView(next.zoom, next.offsetX, next.offsetY);
}
