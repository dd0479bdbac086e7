import type { ToolId } from "../../../../shared/model/tools";
import type { Point } from "../../geometry/types";

/** The pointer gesture the canvas is carrying out. */
export type CanvasInteraction =
  /** client: the press in window client pixels; offset: the view offsets at the press. */
  | { readonly type: "pan"; readonly client: Point; readonly offset: Point }
  | {
      readonly type: "band";
      readonly start: Point;
      readonly current: Point;
      readonly additive: boolean;
      readonly base: readonly string[];
    }
  | {
      readonly type: "draw";
      readonly tool: ToolId;
      readonly start: Point;
      readonly current: Point;
      readonly path: readonly Point[];
      readonly snap: boolean;
    }
  | { readonly type: "source"; readonly id: string; readonly origin: Point; readonly grab: Point }
  | { readonly type: "tail"; readonly id: string };

/** The offsets of a pan once the pointer is at the client point. */
export function panOffset(pan: Extract<CanvasInteraction, { type: "pan" }>, client: Point): Point {
  return { x: pan.offset.x + client.x - pan.client.x, y: pan.offset.y + client.y - pan.client.y };
}
