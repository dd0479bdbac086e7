// While items are dragged, the content layer draws what does not move from bitmaps made once at screen scale.
import Konva from "konva";
import { SceneCanvas } from "konva/lib/Canvas";
import type { IRect } from "konva/lib/types";
import { ITEM_NAME, ITEM_PART_NAME, SPOTLIGHT_OVERLAY_NAME } from "./nodeNames";

/** What a drag redraws every frame: the items of these ids, and the spotlights' dimming when `spotlight`. */
export interface DragLive {
  readonly ids: ReadonlySet<string>;
  readonly spotlight: boolean;
}

export interface DragBitmaps {
  /** Starts drawing from bitmaps, or makes them anew for what is live now. */
  start(live: DragLive): void;
  /** Makes the bitmaps anew at the next draw, as something that does not move has changed. */
  refresh(): void;
  stop(): void;
}

/** Screen pixels around a run's bounds, for antialiasing. */
const MARGIN = 2;
/** The bitmaps may hold at most this many screens of pixels; past that the layer is drawn as usual. */
const MAX_SCREENS = 4;

type Segment = { readonly node: Konva.Node } | { readonly bitmap: SceneCanvas | undefined; readonly x: number; readonly y: number };

interface Plan {
  readonly units: readonly Konva.Node[];
  readonly key: string;
  /** None when caching would cost more than it saves. */
  readonly segments: readonly Segment[] | undefined;
}

/** A group the layer's drawing passes straight through: it adds no clip, transform, opacity or blending. */
function plainGroup(node: Konva.Node): node is Konva.Group {
  return (
    node instanceof Konva.Group &&
    !node.hasName(ITEM_NAME) &&
    !node.hasName(ITEM_PART_NAME) &&
    !node.clipFunc() &&
    node.clipWidth() === undefined &&
    node.opacity() === 1 &&
    node.globalCompositeOperation() === "source-over" &&
    node.getTransform().getMatrix().every((value, i) => value === (i === 0 || i === 3 ? 1 : 0))
  );
}

/** The nodes the layer draws, in order, plain groups opened. */
function unitsOf(container: Konva.Container, into: Konva.Node[] = []): Konva.Node[] {
  for (const child of container.getChildren()) {
    if (plainGroup(child)) unitsOf(child, into);
    else into.push(child);
  }
  return into;
}

function isLive(node: Konva.Node, live: DragLive): boolean {
  if (node.hasName(ITEM_NAME)) return live.ids.has(node.id());
  if (node.hasName(ITEM_PART_NAME)) return live.ids.has(node.getAttr("itemId") as string);
  if (node.hasName(SPOTLIGHT_OVERLAY_NAME)) return live.spotlight;
  return true;
}

/** Drawn with another blending than over, it needs what lies under it, moving items included. */
function blends(node: Konva.Node): boolean {
  const nodes = node instanceof Konva.Container ? [node, ...node.find(() => true)] : [node];
  return nodes.some((each) => each.globalCompositeOperation() !== "source-over");
}

const sameUnits = (a: readonly Konva.Node[], b: readonly Konva.Node[]) => a.length === b.length && a.every((node, i) => node === b[i]);

export function createDragBitmaps(layer: Konva.Layer): DragBitmaps {
  let live: DragLive | undefined;
  let plan: Plan | undefined;

  const viewKey = () => {
    const stage = layer.getStage();
    const ratio = layer.getCanvas().getPixelRatio();
    return stage ? [stage.x(), stage.y(), stage.scaleX(), stage.scaleY(), stage.width(), stage.height(), ratio].join(" ") : "";
  };

  /** The run drawn onto a bitmap over its bounds on screen, in device pixels. */
  function runBitmap(run: readonly Konva.Node[], ratio: number, screen: IRect): Segment {
    const rects = run.filter((node) => node.isVisible()).map((node) => node.getClientRect());
    const left = Math.max(screen.x, Math.min(...rects.map((rect) => rect.x)) - MARGIN);
    const top = Math.max(screen.y, Math.min(...rects.map((rect) => rect.y)) - MARGIN);
    const right = Math.min(screen.width, Math.max(...rects.map((rect) => rect.x + rect.width)) + MARGIN);
    const bottom = Math.min(screen.height, Math.max(...rects.map((rect) => rect.y + rect.height)) + MARGIN);
    const x = Math.floor(left * ratio);
    const y = Math.floor(top * ratio);
    const width = Math.ceil(right * ratio) - x;
    const height = Math.ceil(bottom * ratio) - y;
    if (!(width > 0 && height > 0)) return { bitmap: undefined, x, y };
    // Half a pixel more, so the library's rounding down gives exactly these device pixels.
    const bitmap = new SceneCanvas({ width: (width + 0.5) / ratio, height: (height + 0.5) / ratio, pixelRatio: ratio });
    bitmap.getContext()._context.translate(-x / ratio, -y / ratio);
    for (const node of run) node.drawScene(bitmap);
    return { bitmap, x, y };
  }

  function makePlan(units: readonly Konva.Node[], now: DragLive): Plan {
    const key = viewKey();
    const stage = layer.getStage();
    if (!stage) return { units, key, segments: undefined };
    const ratio = layer.getCanvas().getPixelRatio();
    const screen = { x: 0, y: 0, width: stage.width(), height: stage.height() };
    const segments: Segment[] = [];
    let run: Konva.Node[] = [];
    let below = false;
    const close = () => {
      if (run.length > 0) segments.push(runBitmap(run, ratio, screen));
      run = [];
    };
    for (const node of units) {
      if (isLive(node, now) || (below && blends(node))) {
        close();
        segments.push({ node });
        below = true;
      } else run.push(node);
    }
    close();
    const area = segments.reduce((sum, segment) => sum + ("bitmap" in segment && segment.bitmap ? segment.bitmap.width * segment.bitmap.height : 0), 0);
    if (area > MAX_SCREENS * screen.width * screen.height * ratio * ratio) {
      release(segments);
      return { units, key, segments: undefined };
    }
    return { units, key, segments };
  }

  function release(segments: readonly Segment[] | undefined) {
    for (const segment of segments ?? []) if ("bitmap" in segment && segment.bitmap) Konva.Util.releaseCanvas(segment.bitmap._canvas);
  }

  function drop() {
    release(plan?.segments);
    plan = undefined;
  }

  function drawScene(this: Konva.Layer, can?: SceneCanvas, top?: Konva.Node) {
    const canvas = layer.getCanvas();
    if (!live || !Konva.isDragging()) {
      stop();
      return Konva.Layer.prototype.drawScene.call(layer, can, top);
    }
    // Exports and caches draw onto canvases of their own, as usual.
    if ((can && can !== canvas) || top) return Konva.Layer.prototype.drawScene.call(layer, can, top);
    const units = unitsOf(layer);
    if (!plan || !sameUnits(plan.units, units) || plan.key !== viewKey()) {
      drop();
      plan = makePlan(units, live);
    }
    if (!plan.segments) return Konva.Layer.prototype.drawScene.call(layer, can, top);
    if (layer.clearBeforeDraw()) canvas.getContext().clear();
    if (!layer.isVisible()) return layer;
    const context = canvas.getContext()._context;
    for (const segment of plan.segments) {
      if ("node" in segment) segment.node.drawScene(canvas);
      else if (segment.bitmap) {
        context.save();
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.globalAlpha = 1;
        context.globalCompositeOperation = "source-over";
        context.drawImage(segment.bitmap._canvas, segment.x, segment.y);
        context.restore();
      }
    }
    canvas._trimIsolationCanvas();
    return layer;
  }

  function stop() {
    if (!live) return;
    live = undefined;
    drop();
    delete (layer as { drawScene?: unknown }).drawScene;
    layer.batchDraw();
  }

  return {
    start(now) {
      live = now;
      drop();
      layer.drawScene = drawScene;
      layer.batchDraw();
    },
    refresh() {
      if (!live) return;
      drop();
      layer.batchDraw();
    },
    stop,
  };
}
