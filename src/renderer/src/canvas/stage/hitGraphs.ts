// A layer's hit graph is drawn when the canvas library next tests a point against it, not at every draw.
import type Konva from "konva";

/** The library's own bookkeeping of a layer's draws. */
interface LayerDrawState {
  _waitingForDraw: boolean;
  _hitGraphStale: boolean;
}

const stateOf = (layer: Konva.Layer) => layer as unknown as LayerDrawState;

/** Nodes changed since the layer's last draw: the next hit test draws the hit graph from them first. */
export function staleWhileDrawPending(layer: Konva.Layer): void {
  const state = stateOf(layer);
  if (state._waitingForDraw) state._hitGraphStale = true;
}

/** The layer's draws paint its scene only and leave its hit graph to the next hit test; undone by the answer. */
export function deferHitGraph(layer: Konva.Layer): () => void {
  layer.draw = () => {
    stateOf(layer)._waitingForDraw = false;
    layer.drawScene();
    stateOf(layer)._hitGraphStale = true;
    return layer;
  };
  return () => {
    delete (layer as { draw?: unknown }).draw;
  };
}
