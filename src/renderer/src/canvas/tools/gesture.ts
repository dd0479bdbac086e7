// The canvas's own pointer gestures as a pure machine: the stage feeds it events and carries out its effects.
import { draggedSource } from "../../geometry/perKind/shapes/magnifier";
import type { Point } from "../../geometry/types";
import {
  panOffset,
  type BandInteraction,
  type CanvasInteraction,
  type DrawInteraction,
} from "../stage/interaction";
import { drawMoved } from "./drawing";

export type GestureEvent =
  | { readonly type: "move"; readonly point: Point; readonly client: Point; readonly shift: boolean }
  | { readonly type: "release" }
  /** The window lost focus or the pointer: the gesture ends where it is, as a release there would. */
  | { readonly type: "interrupt" };

export type GestureEffect =
  | { readonly type: "pan"; readonly offset: Point }
  | { readonly type: "previewSource"; readonly id: string; readonly source: { sourceX: number; sourceY: number } }
  | { readonly type: "previewTail"; readonly id: string; readonly tail: Point }
  | { readonly type: "finishBand"; readonly band: BandInteraction }
  | { readonly type: "finishDraw"; readonly draw: DrawInteraction }
  | { readonly type: "commitPreview" };

export interface GestureStep {
  readonly state: CanvasInteraction | undefined;
  readonly effects: readonly GestureEffect[];
}

function moved(state: CanvasInteraction, point: Point, client: Point, shift: boolean): GestureStep {
  switch (state.type) {
    case "pan":
      return { state, effects: [{ type: "pan", offset: panOffset(state, client) }] };
    case "band":
      return { state: { ...state, current: point }, effects: [] };
    case "draw":
      return { state: drawMoved(state, point, shift), effects: [] };
    case "source": {
      return { state, effects: [{ type: "previewSource", id: state.id, source: draggedSource(state.origin, state.grab, point) }] };
    }
    case "tail":
      return { state, effects: [{ type: "previewTail", id: state.id, tail: point }] };
  }
}

function ended(state: CanvasInteraction): readonly GestureEffect[] {
  switch (state.type) {
    case "pan":
      return [];
    case "band":
      return [{ type: "finishBand", band: state }];
    case "draw":
      return [{ type: "finishDraw", draw: state }];
    case "source":
    case "tail":
      return [{ type: "commitPreview" }];
  }
}

/** The gesture after the event; with no gesture running, nothing happens. */
export function step(state: CanvasInteraction | undefined, event: GestureEvent): GestureStep {
  if (!state) return { state, effects: [] };
  if (event.type === "move") return moved(state, event.point, event.client, event.shift);
  return { state: undefined, effects: ended(state) };
}
