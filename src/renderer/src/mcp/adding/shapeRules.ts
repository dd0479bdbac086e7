// What each adding tool builds from its converted arguments, as the matching drawing tool would.
import type { MessageKey } from "../../../../shared/i18n/messages";
import type { MessageVars } from "../../../../shared/i18n/types";
import { BLUR_PIXEL_SIZE, NOISE_PIXEL_SIZE } from "../../../../shared/blur/pixelSize";
import type { EditorToolName, McpToolArgs } from "../../../../shared/mcpTools/catalogue";
import type { CalloutShape, Shape } from "../../../../shared/model/shapes";
import type { ShapeStyle } from "../../../../shared/model/style";
import type { DocumentTab } from "../../../../shared/model/tab";
import { imageAt } from "../../geometry/perKind/bounds";
import { draftShape } from "../../geometry/perKind/drafting";
import { defaultCalloutTail, fittedCalloutHeight, growCallout, type TextMeasurer } from "../../geometry/perKind/shapes/callout";
import { measureLabel, measureLength, measurePixelScale } from "../../geometry/perKind/shapes/measure";
import { stepNumbers } from "../../geometry/perKind/shapes/steps";
import type { Point, Rect } from "../../geometry/types";
import type { ToolPreferences } from "../../state/preferences";
import type { PixelSizeMap } from "../../vision/pixelSizes";
import { spaceLength, type CoordinateSpace } from "../../vision/coordinateSpaces";
import { applyStyle } from "../changing/patches/applyStyle";
import { curvePath, highlightStroke } from "./strokes";

/** A lens radius as a share of the shorter side of the image under its source. */
export const MAGNIFIER_SHORT_SIDE_RATIO = 0.08;
/** The smallest lens radius a magnifier gets without one of its own. */
export const MIN_MAGNIFIER_RADIUS = 70;

/**
 * Derived from the catalogue, so a new editor tool whose name starts with pindrel_add_ joins this
 * union by itself, and ADDING_RULES then fails to compile until it has a rule for it.
 */
export type ShapeToolName = Exclude<Extract<EditorToolName, `pindrel_add_${string}`>, "pindrel_add_image">;

/**
 * What a rule may use beyond the call's arguments. The rules below read the tab, style and
 * preferences from here and not from the stores, so their result follows from what they are
 * passed.
 */
export interface AddingContext {
  readonly id: string;
  /** The target tab as it was when the call was prepared. */
  readonly tab: DocumentTab;
  /**
   * Turns the call's points, rectangles and lengths into canvas units; the shapes are built from
   * the converted values.
   */
  readonly space: CoordinateSpace;
  /** The user's current tool style, before the call's own fields. */
  readonly toolStyle: ShapeStyle;
  readonly preferences: Pick<ToolPreferences, "blurPixelSize" | "noisePixelSize">;
  readonly seed: number;
  readonly measureText: TextMeasurer;
  /**
   * A promise, which is why a rule may be asynchronous; only the measure rule awaits it.
   */
  readonly loadPixelSizes: () => Promise<PixelSizeMap>;
}

/** A shape ready to add, with what the call tells the user and the client about it. */
export interface Addition {
  readonly shape: Shape;
  readonly toast: MessageKey;
  /**
   * Values for the toast's text, such as the number of a new step or the label of a measurement.
   */
  readonly vars?: MessageVars;
  readonly summary: string;
  readonly data?: unknown;
  /** The spotlight dimming the call sets for every spotlight. */
  readonly spotlightDim?: number;
}

/** The shape a call adds, or none when it would be too small. */
export type AddingRule<N extends ShapeToolName> = (
  args: McpToolArgs<N>,
  context: AddingContext,
) => Addition | undefined | Promise<Addition | undefined>;

/**
 * Top left and bottom right, the two ends a drag over the box would have: a box at 10, 20 of 30 by
 * 40 gives (10, 20) and (40, 60).
 */
const corners = (box: Rect): [Point, Point] => [
  { x: box.x, y: box.y },
  { x: box.x + box.width, y: box.y + box.height },
];

/** A block size given in call units: converted, rounded and raised to the minimum. */
function blockSize(context: AddingContext, given: number | undefined, preferred: number, min: number): number {
  // The preferred size is returned as it is, without conversion or minimum. With a minimum of 4
  // and a space that halves lengths, a given 5 becomes 2.5, rounds to 3 and is raised to 4.
  return given === undefined ? preferred : Math.max(min, Math.round(spaceLength(context.space, given)));
}

/**
 * A radius from the call is only converted; the minimum applies to the derived one. An image of
 * 1000 by 2000 under the source gives 80, one of 800 by 600 gives 48 and so 70, and a source on no
 * image also gives 70.
 */
function magnifierRadius(context: AddingContext, source: Point, radius: number | undefined): number {
  if (radius !== undefined) return spaceLength(context.space, radius);
  const image = imageAt(context.tab.images, source);
  const shorter = image ? Math.min(image.width, image.height) : 0;
  return Math.max(MIN_MAGNIFIER_RADIUS, shorter * MAGNIFIER_SHORT_SIDE_RATIO);
}

/**
 * Drafts the callout at the given box first, because fitting the height needs the finished text
 * and style, then lays the fields from growCallout over the draft. The tail is settled before
 * that, from the call or from the box as given.
 */
function callout(args: McpToolArgs<"pindrel_add_callout">, context: AddingContext): CalloutShape {
  const box = context.space.rect(args.rect);
  const tail = args.tail ? context.space.point(args.tail) : defaultCalloutTail(box);
  const style = applyStyle(context.toolStyle, args.style);
  const drafted: CalloutShape = { kind: "callout", id: context.id, ...box, rotation: 0, tail, text: args.text, style };
  return { ...drafted, ...growCallout(drafted, fittedCalloutHeight(drafted, args.text, context.measureText)) };
}

export const ADDING_RULES: { readonly [N in ShapeToolName]: AddingRule<N> } = {
  pindrel_add_arrow: (args, context) => {
    const from = context.space.point(args.from);
    const to = context.space.point(args.to);
    const style = applyStyle(context.toolStyle, args.style);
    const word = args.head ? "arrow" : "line";
    // A curve without a head is drafted as a pen stroke through the sampled points, yet the toast
    // and summary still call it a line. Straight shapes need no path between their two ends.
    const shape = args.curved
      ? draftShape(args.head ? "curvedArrow" : "pen", context.id, from, to, curvePath(from, to), style)
      : draftShape(word, context.id, from, to, [], style);
    if (!shape) return undefined;
    return { shape, toast: `mcp.toast.${word}`, summary: args.curved ? `Added a curved ${word}` : `Added a ${word}` };
  },

  pindrel_add_shape: (args, context) => {
    const box = context.space.rect(args.rect);
    const style = applyStyle(context.toolStyle, args.style);
    const summary = `Added a ${args.kind}`;
    // A highlight is one thick horizontal stroke, not a box, and its width replaces any
    // strokeWidth of the call. A box of 300 by 60 gives a stroke 20 wide at half height, running
    // from 30 to 270 within the box.
    if (args.kind === "highlight") {
      const stroke = highlightStroke(box);
      const highlight = { ...style, strokeWidth: stroke.strokeWidth };
      const shape = draftShape("highlight", context.id, stroke.from, stroke.to, [stroke.from, stroke.to], highlight);
      return shape && { shape, toast: "mcp.toast.highlight", summary };
    }
    const { blurPixelSize, noisePixelSize } = context.preferences;
    const [start, end] = corners(box);
    // The one pixelSize of the call serves both blur and noise, each with its own preference and
    // minimum.
    const shape = draftShape(args.kind, context.id, start, end, [], style, {
      blurPixelSize: blockSize(context, args.pixelSize, blurPixelSize, BLUR_PIXEL_SIZE.min),
      noisePixelSize: blockSize(context, args.pixelSize, noisePixelSize, NOISE_PIXEL_SIZE.min),
      seed: context.seed,
    });
    // A draft that is too small is undefined, and the && passes that on as the rule's result.
    return shape && { shape, toast: `mcp.toast.${args.kind}`, summary };
  },

  pindrel_add_text: (args, context) => {
    const { x, y } = context.space.point(args.at);
    const style = applyStyle(context.toolStyle, args.style);
    // Built directly and not through draftShape, so text is not refused for being too small.
    return { shape: { kind: "text", id: context.id, x, y, rotation: 0, text: args.text, style }, toast: "mcp.toast.text", summary: "Added text" };
  },

  pindrel_add_step: (args, context) => {
    const { x, y } = context.space.point(args.at);
    const style = applyStyle(context.toolStyle, args.style);
    // The number only goes into the toast and summary. The step shape itself stores none, so it
    // must be counted from the tab's shapes.
    const number = stepNumbers(context.tab.shapes).size + 1;
    // The call gives a diameter, the shape keeps a radius. Without a size the field is left out
    // altogether instead of being set to undefined.
    const radius = args.size === undefined ? {} : { radius: spaceLength(context.space, args.size) / 2 };
    return {
      shape: { kind: "step", id: context.id, x, y, rotation: 0, style, ...radius },
      toast: "mcp.toast.step",
      vars: { number },
      summary: `Added step ${number}`,
    };
  },

  pindrel_add_emoji: (args, context) => {
    const at = context.space.point(args.at);
    const size = args.size ?? 2 * context.toolStyle.fontSize;
    // An emoji's position is its top left corner while the call names its centre. With a tool font
    // size of 24 the default size is 48, so a centre of (100, 100) gives x and y of 76.
    const shape: Shape = { kind: "emoji", id: context.id, x: at.x - size / 2, y: at.y - size / 2, rotation: 0, emoji: args.emoji, size };
    return { shape, toast: "mcp.toast.emoji", summary: `Added ${args.emoji}` };
  },

  pindrel_add_freehand: (args, context) => {
    const points = args.points.map((point) => context.space.point(point));
    const style = applyStyle(context.toolStyle, args.style);
    // The assertions rely on at least one point; with exactly one, start and end are the same.
    const shape = draftShape(args.kind, context.id, points[0]!, points[points.length - 1]!, points, style);
    return shape && { shape, toast: "mcp.toast.freehand", summary: `Added a ${args.kind} stroke` };
  },

  pindrel_add_magnifier: (args, context) => {
    const source = context.space.point(args.source);
    const lens = context.space.point(args.lens);
    const style = applyStyle(context.toolStyle, args.style);
    const drafted = draftShape("magnifier", context.id, source, lens, [], style, { magnifierZoom: args.zoom });
    // Covers the draft that is too small and narrows the type, so that the radius can be set on
    // it.
    if (drafted?.kind !== "magnifier") return undefined;
    const shape = { ...drafted, radius: magnifierRadius(context, source, args.radius) };
    return { shape, toast: "mcp.toast.magnifier", summary: "Added a magnifier" };
  },

  pindrel_add_callout: (args, context) => ({ shape: callout(args, context), toast: "mcp.toast.callout", summary: "Added a callout" }),

  pindrel_add_spotlight: (args, context) => {
    const [start, end] = corners(context.space.rect(args.rect));
    const shape = draftShape("spotlight", context.id, start, end, [], context.toolStyle, { spotlightShape: args.form });
    if (!shape) return undefined;
    // A dim of 0 is passed on; only a missing one leaves the current dimming alone.
    return { shape, toast: "mcp.toast.spotlight", summary: "Added a spotlight", ...(args.dim === undefined ? {} : { spotlightDim: args.dim }) };
  },

  pindrel_add_measure: async (args, context) => {
    const from = context.space.point(args.from);
    const to = context.space.point(args.to);
    const style = applyStyle(context.toolStyle, args.style);
    const shape = draftShape("measure", context.id, from, to, [], style, { snap: false });
    if (shape?.kind !== "measure") return undefined;
    // Loaded after the size check, so a measurement that is refused waits for nothing.
    const sizes = await context.loadPixelSizes();
    const widths = new Map(Array.from(sizes, ([src, size]) => [src, size.width] as const));
    // The scale is looked up at the middle of the line: from (0, 0) to (200, 100) that is (100,
    // 50).
    const midpoint = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
    const label = measureLabel(measureLength(shape.points), measurePixelScale(context.tab.images, midpoint, widths));
    return { shape, toast: "mcp.toast.measure", vars: { label }, summary: `Added a measurement of ${label}`, data: { label } };
  },
};
