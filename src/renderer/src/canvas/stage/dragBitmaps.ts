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
/** The tallest the bitmaps' one canvas may grow. */
const MAX_ATLAS_HEIGHT = 16_384;

/** Where a run's pixels lie on screen and, as many rows down, in the atlas; device pixels. */
interface Area {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly row: number;
}

type Segment = { readonly node: Konva.Node } | { readonly area: Area | undefined };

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

/** The run's bounds on screen in device pixels, with a margin; none when it shows nothing. */
function runArea(run: readonly Konva.Node[], ratio: number, screen: { width: number; height: number }, row: number): Area | undefined {
  const rects = run.filter((node) => node.isVisible()).map((node) => node.getClientRect());
  if (rects.length === 0) return undefined;
  const left = Math.max(0, Math.min(...rects.map((rect) => rect.x)) - MARGIN);
  const top = Math.max(0, Math.min(...rects.map((rect) => rect.y)) - MARGIN);
  const right = Math.min(screen.width, Math.max(...rects.map((rect) => rect.x + rect.width)) + MARGIN);
  const bottom = Math.min(screen.height, Math.max(...rects.map((rect) => rect.y + rect.height)) + MARGIN);
  const x = Math.floor(left * ratio);
  const y = Math.floor(top * ratio);
  const width = Math.ceil(right * ratio) - x;
  const height = Math.ceil(bottom * ratio) - y;
  return width > 0 && height > 0 ? { x, y, width, height, row } : undefined;
}

export function createDragBitmaps(layer: Konva.Layer): DragBitmaps {
  let live: DragLive | undefined;
  let plan: Plan | undefined;
  // Every run is drawn onto one canvas, the atlas, one under the other.
  let atlas: SceneCanvas | undefined;

  const viewKey = () => {
    const stage = layer.getStage();
    const ratio = layer.getCanvas().getPixelRatio();
    return stage ? [stage.x(), stage.y(), stage.scaleX(), stage.scaleY(), stage.width(), stage.height(), ratio].join(" ") : "";
  };

  function makePlan(units: readonly Konva.Node[], now: DragLive): Plan {
    const key = viewKey();
    const stage = layer.getStage();
    if (!stage) return { units, key, segments: undefined };
    const ratio = layer.getCanvas().getPixelRatio();
    const screen = { width: stage.width(), height: stage.height() };
    const pieces: ({ readonly node: Konva.Node } | { readonly run: Konva.Node[] })[] = [];
    let run: Konva.Node[] = [];
    let below = false;
    const close = () => {
      if (run.length > 0) pieces.push({ run });
      run = [];
    };
    for (const node of units) {
      if (isLive(node, now) || (below && blends(node))) {
        close();
        pieces.push({ node });
        below = true;
      } else run.push(node);
    }
    close();
    let rows = 0;
    let width = 0;
    const segments: Segment[] = pieces.map((piece) => {
      if ("node" in piece) return piece;
      const area = runArea(piece.run, ratio, screen, rows);
      rows += area?.height ?? 0;
      width = Math.max(width, area?.width ?? 0);
      return { area };
    });
    const screenPixels = screen.width * screen.height * ratio * ratio;
    if (rows > MAX_ATLAS_HEIGHT || width * rows > MAX_SCREENS * screenPixels) return { units, key, segments: undefined };
    paintRuns(pieces, segments, { width, rows, ratio });
    return { units, key, segments };
  }

  function paintRuns(
    pieces: readonly ({ readonly node: Konva.Node } | { readonly run: Konva.Node[] })[],
    segments: readonly Segment[],
    { width, rows, ratio }: { width: number; rows: number; ratio: number },
  ) {
    // Half a pixel more, so the library's rounding down gives exactly these device pixels.
    atlas ??= new SceneCanvas({ width: 0, height: 0, pixelRatio: ratio });
    if (atlas.getPixelRatio() !== ratio) atlas.setPixelRatio(ratio);
    atlas.setSize((Math.max(1, width) + 0.5) / ratio, (Math.max(1, rows) + 0.5) / ratio);
    const context = atlas.getContext()._context;
    pieces.forEach((piece, i) => {
      const segment = segments[i]!;
      if (!("run" in piece) || !("area" in segment) || !segment.area) return;
      const { x, y, width: w, height: h, row } = segment.area;
      context.save();
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.beginPath();
      context.rect(0, row, w, h);
      context.clip();
      // The run's area on screen maps onto its rows of the atlas.
      context.setTransform(ratio, 0, 0, ratio, -x, row - y);
      for (const node of piece.run) node.drawScene(atlas);
      context.restore();
    });
  }

  function drop() {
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
      else if (segment.area && atlas) {
        const { x, y, width, height, row } = segment.area;
        context.save();
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.globalAlpha = 1;
        context.globalCompositeOperation = "source-over";
        context.drawImage(atlas._canvas, 0, row, width, height, x, y, width, height);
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
    // The atlas is kept small between drags.
    atlas?.setSize(0, 0);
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
