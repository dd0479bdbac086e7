import type { Shape, TextShape } from "../../../../../shared/model/shapes";
import { itemBounds } from "../bounds";
import { rectContains } from "../../rects";
import type { Point } from "../../types";

/** The topmost text shape whose estimated box holds the point. */
export function textAt(shapes: readonly Shape[], point: Point): TextShape | undefined {
  return shapes.findLast(
    (shape): shape is TextShape => shape.kind === "text" && rectContains(itemBounds(shape), point),
  );
}
