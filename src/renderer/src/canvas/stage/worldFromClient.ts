import { screenToWorld } from "../../geometry/view";
import type { Point } from "../../geometry/types";
import { useViewStore } from "../../state/viewStore";

/** The canvas point under a window client point, with the view as it is at this moment. */
export function worldFromClient(element: HTMLElement, client: Point): Point {
  const box = element.getBoundingClientRect();
  return screenToWorld(useViewStore.getState(), { x: client.x - box.left, y: client.y - box.top });
}
