// The tools that add annotations to a canvas.
import * as z from "zod";
import { BOX_KINDS, FREEHAND_KINDS, SPOTLIGHT_FORM_IDS } from "../model/shapes";
import { pixelSize, point, rect, relativeTo, style, tabId, text } from "./schemas";
import type { McpToolEntry } from "./toolEntry";

/**
 * Adds the two arguments the drawing tools share, tabId and relativeTo, to the tool's own fields.
 * The shape is spread last, so a field of the same name there would replace the shared one. The
 * return type is left to inference and only checked with satisfies, which keeps each tool's field
 * types for McpToolArgs.
 */
const drawing = <Shape extends z.ZodRawShape>(title: string, description: string, shape: Shape) => ({
  title,
  description,
  input: z.object({ tabId, relativeTo, ...shape }),
  readOnly: false,
}) satisfies McpToolEntry;

/**
 * The catalogue spreads this object into its own list, so the order here is also the order clients
 * see. Fields with a default (head, curved, zoom, form) are set once the arguments are parsed,
 * while optional ones such as size or tail can still be undefined and need handling by whoever
 * draws. pindrel_add_shape is written out in full because its input needs a check across two
 * fields, which the plain shape passed to drawing cannot carry.
 */
export const DRAWING_TOOLS = {
  pindrel_add_arrow: drawing(
    "Add arrow or line",
    'Draw a straight arrow (head at "to") or, with head false, a line. curved true draws a gentle curved arrow. Ends landing on an image are anchored to it.',
    { from: point, to: point, head: z.boolean().default(true), curved: z.boolean().default(false), style },
  ),
  pindrel_add_shape: {
    title: "Add shape",
    description:
      "Add a rectangle frame, ellipse, highlighter box, blur (pixelate) or noise (opaque random colors from the area, the safest way to hide sensitive data) over a region. For blur and noise, pixelSize sets the block size; larger is coarser.",
    input: z
      .object({
        tabId,
        relativeTo,
        kind: z.enum([...BOX_KINDS, "highlight", "blur", "noise"]),
        rect,
        style,
        pixelSize: pixelSize("Blur or noise block size in the units of rect. Defaults to the user’s Blur or Noise tool size."),
      })
      .superRefine((args, context) => {
        // Leaving pixelSize out is fine for any kind. Kind "blur" with pixelSize 20 passes, while
        // kind "rect" with 20 is refused, so the client learns that the value would have had no
        // effect.
        if (args.pixelSize !== undefined && args.kind !== "blur" && args.kind !== "noise") {
          // The path names the field, so the client reads "pixelSize: pixelSize only applies to
          // kind blur or noise".
          context.addIssue({ code: "custom", path: ["pixelSize"], message: "pixelSize only applies to kind blur or noise" });
        }
      }),
    readOnly: false,
  },
  pindrel_add_text: drawing(
    "Add text",
    'Add a text label with its top-left corner at "at". Supports \\n for new lines.',
    { text: text(2000), at: point, style },
  ),
  pindrel_add_step: drawing(
    "Add step number",
    'Add an auto-numbered step badge (1, 2, 3...) centered at "at", for step-by-step guides. size is the badge diameter; make it larger on big screenshots.',
    { at: point, size: z.number().min(12).max(1000).optional(), style },
  ),
  pindrel_add_emoji: drawing("Add emoji", 'Place an emoji sticker centered at "at".', {
    emoji: text(16),
    at: point,
    size: z.number().min(12).max(400).optional(),
  }),
  pindrel_add_freehand: drawing(
    "Add freehand stroke",
    "Draw a freehand pen line, highlighter stroke or curved arrow through the given points. The path is smoothed like a hand-drawn stroke.",
    { kind: z.enum(FREEHAND_KINDS), points: z.array(point).min(2).max(2000), style },
  ),
  pindrel_add_magnifier: drawing(
    "Add magnifier",
    'Add a round magnifying lens at "lens" that shows a zoomed view of the area around "source". radius defaults to about 8% of the short side of the image under the source.',
    {
      source: point,
      lens: point,
      zoom: z.union([z.literal(2), z.literal(3), z.literal(4)]).default(2),
      radius: z.number().min(8).max(4000).optional(),
      style,
    },
  ),
  pindrel_add_callout: drawing(
    "Add callout",
    'Add a speech-bubble callout with text in "rect" and a tail pointing at "tail" (defaults to below the box). The box grows to fit the text.',
    { rect, tail: point.optional(), text: text(2000), style },
  ),
  pindrel_add_spotlight: drawing(
    "Add spotlight",
    'Dim everything except "rect" (form rect or ellipse) to draw attention to it. dim (0 to 1) changes the user’s spotlight darkness setting for all spotlights.',
    { rect, form: z.enum(SPOTLIGHT_FORM_IDS).default("rect"), dim: z.number().min(0).max(1).optional() },
  ),
  pindrel_add_measure: drawing(
    "Add measurement",
    'Draw a measuring line from "from" to "to" labeled with its length in image pixels. Returns the label.',
    { from: point, to: point, style },
  ),
} satisfies Record<string, McpToolEntry>;
