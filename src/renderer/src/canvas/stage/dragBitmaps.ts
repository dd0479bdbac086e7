// While items are dragged, the content layer draws what does not move from bitmaps made once at screen scale.
import Konva from "konva";
import { SceneCanvas } from "konva/lib/Canvas";
import { sameEntries } from "../../../../shared/lists";
import type { Rect } from "../../geometry/types";
import { ITEM_NAME, ITEM_PART_NAME, SPOTLIGHT_OVERLAY_NAME } from "./nodeNames";
import { snapshotOf, unchangedSince, type NodeSnapshot } from "./nodeSnapshot";

/** What a drag redraws every frame: the items of these ids, and the spotlights' dimming when `spotlight`. */
export interface DragLive {
  readonly ids: ReadonlySet<string>;
  readonly spotlight: boolean;
  /** Items that may go live later in the drag: each has bitmaps of its own, so those around it stay as they are. */
  readonly apart: ReadonlySet<string>;
}

export interface DragBitmaps {
  /**
   * Makes the bitmaps for a drag that may start, so that its first frame draws from them at once; those of the
   * drag just ended serve when it leaves the same items live.
   */
  prepare(live: DragLive): void;
  /** Starts drawing from bitmaps; during a drag, lets more be live, keeping the bitmaps of what is still still. */
  start(live: DragLive): void;
  /** Makes the bitmaps anew at the next draw, as something that does not move has changed. */
  refresh(): void;
  /**
   * Ends the drag: the layer goes on drawing from its bitmaps until something still changes. Or drops the
   * bitmaps prepared for a drag that did not start.
   */
  stop(): void;
}

/** Screen pixels around a run's bounds, for antialiasing. */
const MARGIN = 2;
/** The bitmaps may hold at most this many screens of pixels; past that the layer is drawn as usual. */
const MAX_SCREENS = 4;
/** The tallest the bitmaps' one canvas may grow. */
const MAX_ATLAS_HEIGHT = 16_384;
/** How long after a drag, with nothing drawn, the bitmaps are dropped. */
const IDLE_MS = 2000;

/** Where a run's pixels lie on screen; device pixels. */

/** Where a run's pixels lie on screen and, from `column` and `row` on, in the atlas. */
interface Area extends Rect {
  readonly column: number;
  readonly row: number;
}

type Segment = { readonly node: Konva.Node } | { readonly area: Area | undefined };

type Piece = { readonly node: Konva.Node } | { readonly run: readonly Konva.Node[]; readonly name: string };

interface Run {
  readonly area: Area | undefined;
  /** Its nodes as they were when its pixels were drawn. */
  readonly painted: NodeSnapshot;
}

interface Plan {
  readonly units: readonly Konva.Node[];
  readonly key: string;
  /** What the layer draws from beyond its nodes, as it was. */
  readonly sources: unknown;
  /** None when caching would cost more than it saves. */
  readonly segments: readonly Segment[] | undefined;
  /** Each run, by its name. */
  readonly runs: ReadonlyMap<string, Run>;
  /** The atlas rows in use. */
  readonly rows: number;
}

/** A shown group the layer's drawing passes straight through: it adds no clip, transform, opacity or blending. */
function plainGroup(node: Konva.Node): node is Konva.Group {
  return (
    node instanceof Konva.Group &&
    node.visible() &&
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

/** The id of the item the node draws, if it draws one. */
function itemIdOf(node: Konva.Node): string | undefined {
  if (node.hasName(ITEM_NAME)) return node.id();
  if (node.hasName(ITEM_PART_NAME)) return node.getAttr("itemId") as string;
  return undefined;
}

function isLive(node: Konva.Node, live: DragLive): boolean {
  const id = itemIdOf(node);
  if (id !== undefined) return live.ids.has(id);
  if (node.hasName(SPOTLIGHT_OVERLAY_NAME)) return live.spotlight;
  return true;
}

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>) => a.size === b.size && [...a].every((id) => b.has(id));

const sameLive = (a: DragLive, b: DragLive) => a.spotlight === b.spotlight && sameIds(a.ids, b.ids) && sameIds(a.apart, b.apart);

/** Drawn with another blending than over, it needs what lies under it, moving items included. */
function blends(node: Konva.Node): boolean {
  const nodes = node instanceof Konva.Container ? [node, ...node.find(() => true)] : [node];
  return nodes.some((each) => each.globalCompositeOperation() !== "source-over");
}

/** The run's bounds on screen in device pixels, with a margin; none when it shows nothing. */
function runBounds(run: readonly Konva.Node[], ratio: number, screen: { width: number; height: number }): Rect | undefined {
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
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}

/**
 * `sources` answers what the layer's nodes draw from beyond their own attributes, such as the decoded images;
 * a new value whenever that changes.
 */
export function createDragBitmaps(layer: Konva.Layer, sources: () => unknown): DragBitmaps {
  /** What the plan leaves live, from the drag's start until the layer draws as usual again. */
  let live: DragLive | undefined;
  let plan: Plan | undefined;
  /** Made before the drag, for what it was to leave live. */
  let prepared: { readonly live: DragLive; readonly plan: Plan } | undefined;
  /** More is live than the plan knows: its runs are cut where needed, the others kept. */
  let regrow = false;
  /** A drag is on: `start` was called and `stop` not yet. */
  let dragging = false;
  /** Drops the bitmaps a while after a drag. */
  let idle: ReturnType<typeof setTimeout> | undefined;
  // Every run is drawn onto one canvas, the atlas, one under the other.
  let atlas: SceneCanvas | undefined;

  const viewKey = () => {
    const stage = layer.getStage();
    const ratio = layer.getCanvas().getPixelRatio();
    return stage ? [stage.x(), stage.y(), stage.scaleX(), stage.scaleY(), stage.width(), stage.height(), ratio].join(" ") : "";
  };

  /** The layer's units cut into live nodes and runs of still ones, each run named by where it starts and ends. */
  function piecesOf(units: readonly Konva.Node[], now: DragLive): Piece[] {
    const pieces: Piece[] = [];
    let first = 0;
    let below = false;
    const close = (end: number) => {
      if (end > first) pieces.push({ run: units.slice(first, end), name: `${first}-${end}` });
    };
    units.forEach((node, i) => {
      if (!isLive(node, now) && !(below && blends(node))) {
        const id = itemIdOf(node);
        if (id === undefined || !now.apart.has(id)) return;
        close(i);
        first = i;
        close(i + 1);
        first = i + 1;
        return;
      }
      close(i);
      pieces.push({ node });
      first = i + 1;
      below = true;
    });
    close(units.length);
    return pieces;
  }

  /**
   * The plan for what is live now. Runs the previous plan for the same units and view already holds keep their
   * pixels; the others are drawn below them in the atlas while it has room, else every run is drawn anew.
   * Where the runs kept apart would not fit the budget, they join the runs around them.
   */
  function makePlan(units: readonly Konva.Node[], now: DragLive, previous: Plan | undefined): Plan {
    prepared = undefined;
    const key = viewKey();
    const drawnFrom = sources();
    const stage = layer.getStage();
    const uncached = { units, key, sources: drawnFrom, segments: undefined, runs: new Map(), rows: 0 };
    if (!stage) return uncached;
    const ratio = layer.getCanvas().getPixelRatio();
    const screen = { width: stage.width(), height: stage.height() };
    const pieces = piecesOf(units, now);
    const kept = previous?.segments && current(previous, units) ? previous : undefined;
    // Runs are laid side by side in shelves as wide as the screen, each shelf as tall as its tallest run.
    const width = Math.max(1, Math.ceil(screen.width * ratio));
    const lay = (start: number, reuse: Plan | undefined) => {
      let shelf = { row: start, column: 0, height: 0 };
      const runs = new Map<string, Run>();
      const fresh: { run: readonly Konva.Node[]; area: Area }[] = [];
      for (const piece of pieces) {
        if ("node" in piece) continue;
        const reused = reuse?.runs.get(piece.name);
        if (reused) {
          runs.set(piece.name, reused);
          continue;
        }
        const painted = snapshotOf(piece.run);
        const bounds = runBounds(piece.run, ratio, screen);
        if (!bounds) {
          runs.set(piece.name, { area: undefined, painted });
          continue;
        }
        if (shelf.column + bounds.width > width) shelf = { row: shelf.row + shelf.height, column: 0, height: 0 };
        const area = { ...bounds, column: shelf.column, row: shelf.row };
        shelf = { ...shelf, column: shelf.column + bounds.width, height: Math.max(shelf.height, bounds.height) };
        runs.set(piece.name, { area, painted });
        fresh.push({ run: piece.run, area });
      }
      return { runs, rows: shelf.row + shelf.height, fresh };
    };
    let laid = lay(kept?.rows ?? 0, kept);
    const fits = (atlas?.height ?? 0) >= laid.rows && (atlas?.width ?? 0) >= width;
    if (!kept || !fits) {
      if (kept) laid = lay(0, undefined);
      const budget = MAX_SCREENS * screen.width * screen.height * ratio * ratio;
      // Room below for what the drag may still let go live, within the budget.
      const rows = Math.max(1, Math.min(MAX_ATLAS_HEIGHT, 2 * laid.rows, Math.floor(budget / width)));
      if (laid.rows > rows) {
        if (now.apart.size > 0) return makePlan(units, { ...now, apart: new Set() }, previous);
        return uncached;
      }
      atlas ??= new SceneCanvas({ width: 0, height: 0, pixelRatio: ratio });
      if (atlas.getPixelRatio() !== ratio) atlas.setPixelRatio(ratio);
      // Half a pixel more, so the library's rounding down gives exactly these device pixels.
      atlas.setSize((width + 0.5) / ratio, (rows + 0.5) / ratio);
    }
    for (const { run, area } of laid.fresh) paintRun(run, area, ratio);
    const segments = pieces.map((piece): Segment => ("node" in piece ? piece : { area: laid.runs.get(piece.name)?.area }));
    return { units, key, sources: drawnFrom, segments, runs: laid.runs, rows: laid.rows };
  }

  /** Draws the run onto its place in the atlas. */
  function paintRun(run: readonly Konva.Node[], { x, y, width, height, column, row }: Area, ratio: number) {
    const context = atlas!.getContext()._context;
    context.save();
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.beginPath();
    context.rect(column, row, width, height);
    context.clip();
    // The run's area on screen maps onto its place in the atlas.
    context.setTransform(ratio, 0, 0, ratio, column - x, row - y);
    for (const node of run) node.drawScene(atlas);
    context.restore();
  }

  function drawScene(this: Konva.Layer, can?: SceneCanvas, top?: Konva.Node) {
    const canvas = layer.getCanvas();
    const asUsual = () => Konva.Layer.prototype.drawScene.call(layer, can, top);
    // Exports and caches draw onto canvases of their own, as usual.
    if ((can && can !== canvas) || top) return asUsual();
    const drop = () => {
      finish();
      return asUsual();
    };
    const units = unitsOf(layer);
    // The release draws before `stop`; other drags, such as a transformer's, are none of this one.
    const moving = dragging && Konva.isDragging();
    const planned = plan !== undefined && current(plan, units);
    // Once the drag has ended, a change to anything still ends the bitmaps.
    if (!moving && !(planned && asPainted(plan!))) return drop();
    if (!plan || !planned || regrow) {
      plan = makePlan(units, live!, regrow ? plan : undefined);
      regrow = false;
    }
    if (!plan.segments) return moving ? asUsual() : drop();
    if (layer.clearBeforeDraw()) canvas.getContext().clear();
    if (!layer.isVisible()) return layer;
    const context = canvas.getContext()._context;
    for (const segment of plan.segments) {
      if ("node" in segment) segment.node.drawScene(canvas);
      else if (segment.area && atlas) {
        const { x, y, width, height, column, row } = segment.area;
        context.save();
        context.setTransform(1, 0, 0, 1, 0, 0);
        context.globalAlpha = 1;
        context.globalCompositeOperation = "source-over";
        context.drawImage(atlas._canvas, column, row, width, height, x, y, width, height);
        context.restore();
      }
    }
    canvas._trimIsolationCanvas();
    return layer;
  }

  /** The plan was made for these units, this view and what they draw from. */
  function current(made: Plan, units: readonly Konva.Node[]): boolean {
    return made.key === viewKey() && made.sources === sources() && sameEntries(made.units, units);
  }

  /** Every still node is as it was when its run's pixels were drawn. */
  function asPainted(made: Plan): boolean {
    return [...made.runs.values()].every((run) => unchangedSince(run.painted));
  }

  /** Drops the bitmaps; the layer draws as usual from now on. */
  function finish() {
    if (live) delete (layer as { drawScene?: unknown }).drawScene;
    live = undefined;
    plan = undefined;
    prepared = undefined;
    regrow = false;
    dragging = false;
    clearTimeout(idle);
    // The atlas is kept small between drags.
    atlas?.setSize(0, 0);
  }

  /** The plan of the drag just ended, when it can serve a drag leaving `now` live. */
  function lastPlanFor(now: DragLive): Plan | undefined {
    if (!live || dragging || regrow || !plan?.segments || !sameLive(live, now)) return undefined;
    return current(plan, unitsOf(layer)) && asPainted(plan) ? plan : undefined;
  }

  return {
    prepare(now) {
      if (dragging) return;
      const last = lastPlanFor(now);
      if (last) {
        clearTimeout(idle);
        prepared = { live: now, plan: last };
        return;
      }
      finish();
      const made = makePlan(unitsOf(layer), now, undefined);
      prepared = made.segments ? { live: now, plan: made } : undefined;
    },
    start(now) {
      clearTimeout(idle);
      if (dragging) regrow = true;
      else plan = prepared && sameLive(prepared.live, now) ? prepared.plan : undefined;
      prepared = undefined;
      dragging = true;
      live = now;
      layer.drawScene = drawScene;
      layer.batchDraw();
    },
    refresh() {
      if (!live) return;
      plan = undefined;
      layer.batchDraw();
    },
    stop() {
      if (!live) return finish();
      dragging = false;
      prepared = undefined;
      // The layer's canvas holds what its last draw painted, the same as a usual draw, and only a draw reads the
      // atlas: dropping it without a draw leaves the screen right, and the next draw is as usual.
      clearTimeout(idle);
      idle = setTimeout(finish, IDLE_MS);
    },
  };
}
