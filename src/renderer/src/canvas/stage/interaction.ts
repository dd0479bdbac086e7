import type { ToolId } from "../../../../shared/model/tools";
import type { Point } from "../../geometry/types";

/** The pointer gesture the canvas is carrying out. */
export type CanvasInteraction = PanInteraction | BandInteraction | DrawInteraction | SourceInteraction | TailInteraction;

/** client: the press in window client pixels; offset: the view offsets at the press. */
export interface PanInteraction {
  readonly type: "pan";
  readonly client: Point;
  readonly offset: Point;
}

export interface BandInteraction {
  readonly type: "band";
  readonly start: Point;
  readonly current: Point;
  readonly additive: boolean;
  readonly base: readonly string[];
}

export interface DrawInteraction {
  readonly type: "draw";
  readonly tool: ToolId;
  readonly start: Point;
  readonly current: Point;
  readonly path: readonly Point[];
  readonly snap: boolean;
}

/** A magnifier's source dragged from origin, grabbed at the press point. */
export interface SourceInteraction {
  readonly type: "source";
  readonly id: string;
  readonly origin: Point;
  readonly grab: Point;
}

export interface TailInteraction {
  readonly type: "tail";
  readonly id: string;
}

/** The offsets of a pan once the pointer is at the client point. */
export function panOffset(pan: PanInteraction, client: Point): Point {
  return { x: pan.offset.x + client.x - pan.client.x, y: pan.offset.y + client.y - pan.client.y };
}
