// Argument schemas that several AI tools share.
import * as z from "zod";
import { BLUR_PIXEL_SIZE } from "../blur/pixelSize";
import { BEAUTIFY_BACKGROUNDS } from "../model/beautify";
import { MAX_MAGNITUDE } from "../model/limits";

/** The coarsest block the AI tools may ask for. */
export const MAX_BLUR_PIXEL_SIZE = 400;

export const HEX_COLOR = z.string().regex(/^#[0-9a-fA-F]{6}$/, "Use a #rrggbb hex color");

/** A coordinate or rotation within the magnitude a project keeps to. */
export const coordinate = () => z.number().min(-MAX_MAGNITUDE).max(MAX_MAGNITUDE);
/** A width or height above 0 within that magnitude. */
export const extent = () => z.number().positive().max(MAX_MAGNITUDE);

export const point = z
  .object({ x: coordinate(), y: coordinate() })
  .describe("A point. Canvas coordinates, or image pixels when relativeTo is set.");

export const rectShape = z.object({
  x: coordinate(),
  y: coordinate(),
  width: extent(),
  height: extent(),
});

export const rect = rectShape.describe(
  "A rectangle (top-left corner plus size). Canvas units, or image pixels with relativeTo.",
);

export const style = z
  .object({
    color: HEX_COLOR.optional(),
    strokeWidth: z.number().min(1).max(30).optional(),
    fontSize: z.number().min(8).max(200).optional(),
    opacity: z.number().min(0).max(1).optional(),
    fill: z.boolean().optional(),
  })
  .optional()
  .describe("Optional style. Omitted fields use the user’s current tool style. Brand colors: coral #EC534E, oranvel #FE9440.");

export const relativeTo = z
  .string()
  .optional()
  .describe(
    "Image id from pindrel_get_canvas. When set, all coordinates in this call are pixels of that image as captured (the same pixels you see in pindrel_render of that image).",
  );

export const tabId = z.string().optional().describe("Target tab id. Defaults to the active tab.");

export const pixelSize = (description: string) =>
  z.number().min(BLUR_PIXEL_SIZE.min).max(MAX_BLUR_PIXEL_SIZE).optional().describe(description);

/** The first reason a path is refused: not absolute, or not ending in one of the extensions. */
export function pathProblem(path: string, extensions: readonly string[]): string | null {
  if (!path.startsWith("/")) return "Path must be absolute";
  const lower = path.toLowerCase();
  if (!extensions.some((extension) => lower.endsWith(extension))) return `Path must end with ${extensions.join(" or ")}`;
  return null;
}

export const absolutePath = (extensions: readonly string[]) =>
  z.string().superRefine((path, context) => {
    const problem = pathProblem(path, extensions);
    if (problem) context.addIssue({ code: "custom", message: problem });
  });

export const beautify = z
  .union([
    z.boolean(),
    z.object({
      background: z.enum(BEAUTIFY_BACKGROUNDS).optional(),
      solidColor: HEX_COLOR.optional(),
      padding: z.number().min(0).max(400).optional(),
      radius: z.number().min(0).max(100).optional(),
      shadow: z.boolean().optional(),
    }),
  ])
  .optional()
  .describe(
    "Frame the image on a background. true uses the user’s beautify settings, an object overrides some of them, false turns it off. Omit to follow the user’s setting.",
  );

/** Text of 1 to `max` UTF-16 code units; zod's own `max`, which counts code points, only gives the schema its maxLength. */
export const text = (max: number) =>
  z
    .string()
    .min(1)
    .max(max)
    .refine((value) => value.length <= max, `Too big: expected string to have <=${max} UTF-16 code units`);
export const ids = z.array(z.string());
