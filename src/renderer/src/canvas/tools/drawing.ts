// A drawing gesture from its draft to what its release does.
import { MAX_STROKE_POINTS } from "../../../../shared/model/limits";
import type { CalloutShape, Shape } from "../../../../shared/model/shapes";
import type { ShapeStyle } from "../../../../shared/model/style";
import type { CropRect } from "../../../../shared/model/tab";
import { draftShape, type DraftOptions } from "../../geometry/perKind/drafting";
import { rectFromPoints } from "../../geometry/rects";
import { defaultCalloutBox, defaultCalloutTail } from "../../geometry/perKind/shapes/callout";
import type { Point, Rect } from "../../geometry/types";
import type { ToolId } from "../../../../shared/model/tools";
import type { ToolState } from "../../state/toolStore";
import type { DrawInteraction } from "../stage/interaction";
import { isFreehandTool, MIN_CROP, TOOL_ROWS } from "./toolRows";

export const DRAFT_ID = "draft";

type DraftPreferences = Pick<ToolState, "blurPixelSize" | "noisePixelSize" | "magnifierZoom" | "spotlightShape">;

/** The draft options of a gesture: the same at every redraw and at the release. */
export function draftOptions(tools: DraftPreferences, zoom: number, snap: boolean, seed: number): DraftOptions {
  const { blurPixelSize, noisePixelSize, magnifierZoom, spotlightShape } = tools;
  return { blurPixelSize, noisePixelSize, magnifierZoom, spotlightShape, zoom, snap, seed };
}

/** The shape the gesture would make with the id; none for region tools and gestures still too small. */
export function drawnShape(draw: DrawInteraction, id: string, style: ShapeStyle, options: DraftOptions): Shape | undefined {
  if (TOOL_ROWS[draw.tool].finish === undefined || TOOL_ROWS[draw.tool].family === "region") return undefined;
  return draftShape(draw.tool, id, draw.start, draw.current, draw.path, style, options);
}

/** The path after a move: a freehand stroke's grows until it holds as many points as a stroke may. */
function movedPath(draw: DrawInteraction, point: Point): readonly Point[] {
  if (!isFreehandTool(draw.tool)) return [];
  return draw.path.length < MAX_STROKE_POINTS ? [...draw.path, point] : draw.path;
}

/** The draw interaction after the pointer moved to the point. */
export function drawMoved(draw: DrawInteraction, point: Point, shift: boolean): DrawInteraction {
  return { ...draw, current: point, path: movedPath(draw, point), snap: shift };
}

export type DrawOutcome =
  | { readonly type: "none" }
  | { readonly type: "add"; readonly shape: Shape }
  | { readonly type: "crop"; readonly crop: CropRect | null }
  | { readonly type: "recognise"; readonly region: Rect }
  | { readonly type: "callout"; readonly callout: CalloutShape };

export interface FinishContext {
  readonly id: string;
  readonly style: ShapeStyle;
  readonly options: DraftOptions;
  readonly hasCrop: boolean;
}

const NONE: DrawOutcome = { type: "none" };

const regionOf = (draw: DrawInteraction): Rect | undefined => {
  const region = rectFromPoints(draw.start, draw.current);
  return region.width >= MIN_CROP && region.height >= MIN_CROP ? region : undefined;
};

const FINISHES = {
  add: (draw, ctx) => {
    const shape = drawnShape(draw, ctx.id, ctx.style, ctx.options);
    return shape ? { type: "add", shape } : NONE;
  },
  crop: (draw, ctx) => {
    const region = regionOf(draw);
    if (region) return { type: "crop", crop: region };
    return ctx.hasCrop ? { type: "crop", crop: null } : NONE;
  },
  recognise: (draw) => {
    const region = regionOf(draw);
    return region ? { type: "recognise", region } : NONE;
  },
  callout: (draw, ctx) => {
    const drafted = drawnShape(draw, ctx.id, ctx.style, ctx.options);
    if (drafted?.kind === "callout") return { type: "callout", callout: drafted };
    const box = defaultCalloutBox(draw.start);
    const tail = defaultCalloutTail(box);
    return { type: "callout", callout: { kind: "callout", id: ctx.id, ...box, rotation: 0, tail, text: "", style: ctx.style } };
  },
} satisfies Record<string, (draw: DrawInteraction, ctx: FinishContext) => DrawOutcome>;

/** What the release of a drawing gesture does, and whether the draw seed is renewed after it. */
export function finishDraw(draw: DrawInteraction, ctx: FinishContext): { outcome: DrawOutcome; renewSeed: boolean } {
  const finish = TOOL_ROWS[draw.tool].finish;
  if (!finish) return { outcome: NONE, renewSeed: false };
  return { outcome: FINISHES[finish](draw, ctx), renewSeed: TOOL_ROWS[draw.tool].family !== "region" };
}

/** A drawing gesture pressed at the point. */
export function startDraw(tool: ToolId, point: Point, shift: boolean): DrawInteraction {
  return { type: "draw", tool, start: point, current: point, path: [point], snap: shift };
}
