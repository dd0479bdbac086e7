// The AI tool catalogue that the host's server and the windows share, in the order clients see it.
import * as z from "zod";
import { PROJECT_EXTENSION } from "../project/format";
import { DRAWING_TOOLS } from "./drawingTools";
import { REDACT_CATEGORIES } from "./redactCategories";
import { absolutePath, beautify, coordinate, extent, ids, pathProblem, pixelSize, point, rect, rectShape, relativeTo, style, tabId, text } from "./schemas";
import type { McpToolEntry } from "./toolEntry";

/**
 * pathProblem compares these with the end of the lower-cased path, so "/a/Shot.PNG" passes, and an
 * entry added here must itself be lower case and keep its dot or it would never match.
 */
export const IMAGE_FILE_EXTENSIONS = [".png", ".jpg", ".jpeg", ".gif", ".webp", ".bmp", ".tiff", ".heic"] as const;
/**
 * The keys must match the values of the format enum in exportArgs, which looks up the allowed
 * endings with the chosen format; jpeg takes either spelling.
 */
export const EXPORT_EXTENSIONS = { png: [".png"], jpeg: [".jpg", ".jpeg"] } as const;

/**
 * The Input type parameter keeps the exact schema type of each entry, which McpToolArgs later
 * reads back; a plain McpToolEntry return type would flatten every tool's arguments to
 * Record<string, unknown>. readOnly falls back to false, so a tool that changes nothing has to
 * pass true itself.
 */
const tool = <Input extends z.ZodType<Record<string, unknown>>>(
  title: string,
  description: string,
  input: Input,
  readOnly = false,
): McpToolEntry<Input> => ({
  title,
  description,
  input,
  readOnly,
});

/**
 * The path is a plain string here, not absolutePath, because its allowed endings depend on the
 * sibling field format, and only a check on the whole object sees both.
 */
const exportArgs = z
  .object({
    tabId,
    format: z.enum(["png", "jpeg"]),
    ids: ids.optional().describe("Export only these elements. Defaults to the whole canvas (or crop)."),
    beautify,
    path: z.string().optional().describe("Absolute file path to write. Omit to receive the image in the response."),
    overwrite: z.boolean().optional(),
  })
  .superRefine((args, context) => {
    // Without a path there is nothing to check, since the image then comes back in the response.
    if (args.path === undefined) return;
    // With format "png" and path "/tmp/a.jpg" the allowed list is [".png"], so the problem reads
    // "Path must end with .png"; with format "jpeg" the same path gives null and passes.
    const problem = pathProblem(args.path, EXPORT_EXTENSIONS[args.format]);
    // A check on the whole object reports no field by default. Naming path here lets parseToolArgs
    // put "path: " before the message.
    if (problem) context.addIssue({ code: "custom", path: ["path"], message: problem });
  });

/**
 * Both sources are optional to the schema itself, and the check below makes them exclusive.
 * placement has a default, so code that receives parsed arguments finds it set even when the
 * client left it out.
 */
const addImage = z
  .object({
    path: absolutePath(IMAGE_FILE_EXTENSIONS).optional().describe("Absolute path to an image file (max 25 MB)."),
    dataUrl: z
      .string()
      .regex(/^data:image\/(png|jpeg|webp|gif);base64,/, "Must be a base64 image data URL")
      .optional(),
    placement: z.enum(["add", "new-tab"]).default("add"),
  })
  .superRefine((args, context) => {
    // The two tests are equal when both sources are missing (true and true) or both are given
    // (false and false), so one comparison refuses both cases; exactly one source gives true
    // against false and passes.
    if ((args.path === undefined) === (args.dataUrl === undefined)) {
      context.addIssue({ code: "custom", message: "Provide exactly one of path or dataUrl" });
    }
  });

/**
 * Only id is required, so an update that names an element and no change still validates. x, y and
 * rotation may be negative and share the bound of coordinate(), so a rotation of 370 is accepted
 * as it stands, while width and height must be above 0.
 */
const update = z.object({
  id: z.string(),
  x: coordinate().optional(),
  y: coordinate().optional(),
  width: extent().optional(),
  height: extent().optional(),
  rotation: coordinate().optional(),
  text: text(2000).optional(),
  style,
});

/**
 * Key order matters: MCP_TOOL_NAMES is read from it, and the spread puts the drawing tools right
 * after pindrel_add_image. Using satisfies checks each entry yet keeps the literal names and exact
 * schemas that McpToolName and McpToolArgs are derived from; a Record<string, McpToolEntry>
 * annotation would widen both. Descriptions mention other tools as plain text, so the compiler
 * does not notice when a renamed tool leaves them stale.
 */
const ENTRIES = {
  pindrel_get_canvas: tool(
    "Get canvas",
    "Describe the open tabs and the active canvas: images (id, position, size, original pixel size), annotations (id, kind, geometry, style, text, anchors), selection and crop. Call this first.",
    z.object({ tabId }),
    true,
  ),
  pindrel_render: tool(
    "Render canvas",
    "Return a PNG of the canvas (or only the given element ids) so you can see what the user sees. Downscaled to maxSize on the longest side.",
    z.object({ tabId, ids: ids.optional(), maxSize: z.number().int().min(64).max(4096).optional(), beautify }),
    true,
  ),
  pindrel_add_image: tool(
    "Add image",
    'Add a screenshot or image to the canvas from an absolute file path or a data URL. Related images (before and after, steps of a flow) go on one canvas with placement "add". Use "new-tab" only to start a new, unrelated image, never one tab per related image.',
    addImage,
  ),
  ...DRAWING_TOOLS,
  pindrel_pick_color: tool(
    "Pick color",
    'Read the color of the image pixel at "at" and return it as a #rrggbb hex. Changes nothing.',
    z.object({ tabId, relativeTo, at: point }),
    true,
  ),
  pindrel_read_text: tool(
    "Read text",
    "Recognize text (on-device OCR) in the images and return the lines in reading order with their rects. Limit it with rect and/or imageId. Rects use the relativeTo space when set.",
    z.object({ tabId, relativeTo, rect: rect.optional(), imageId: z.string().optional().describe("Only read this image.") }),
    true,
  ),
  pindrel_redact: tool(
    "Redact sensitive data",
    "Find emails, phone numbers, IBANs, card numbers, tokens, IP addresses, passwords and faces (on-device) and cover them in one undo step, in the user’s Redaction style (noise by default). style overrides it: noise fills the area with opaque random colors from it, blur pixelates with blocks sized to the text, solid covers it with a plain box. pixelSize sets the noise block size or a coarser minimum for blur. Defaults to every image and category. Returns the ids and counts.",
    z.object({
      tabId,
      imageIds: ids.min(1).optional(),
      categories: z.array(z.enum(REDACT_CATEGORIES)).min(1).optional(),
      style: z.enum(["noise", "blur", "solid"]).optional().describe("noise, blur or solid. Defaults to the user’s Redaction setting."),
      pixelSize: pixelSize("Noise block size, or minimum blur block size, in canvas units."),
    }),
  ),
  pindrel_update_items: tool(
    "Update elements",
    "Change existing elements by id: move (x, y), resize (width, height), rotate (degrees), change text, or restyle. For steps, width or style.fontSize resizes the badge. All updates are one undo step.",
    z.object({ tabId, relativeTo, updates: z.array(update).min(1).max(200) }),
  ),
  pindrel_delete_items: tool(
    "Delete elements",
    "Delete elements (images or annotations) by id. One undo step.",
    z.object({ tabId, ids: ids.min(1).max(500) }),
  ),
  pindrel_select: tool(
    "Select elements",
    "Select elements by id so the user sees which ones you mean. An empty list clears the selection.",
    z.object({ tabId, ids: ids.max(500) }),
  ),
  pindrel_arrange: tool(
    "Arrange images",
    "Lay out all images of the tab in a row, column or grid with an optional gap.",
    z.object({ tabId, layout: z.enum(["row", "column", "grid"]), gap: z.number().min(0).max(200).optional() }),
  ),
  pindrel_set_crop: tool(
    "Set crop",
    "Crop exports to a rectangle, or pass null to remove the crop.",
    z.object({ tabId, relativeTo, rect: rectShape.nullable().describe(rect.description ?? "") }),
  ),
  pindrel_undo: tool("Undo", "Undo the last change on the tab (yours or the user’s).", z.object({ tabId })),
  pindrel_redo: tool("Redo", "Redo the last undone change on the tab.", z.object({ tabId })),
  pindrel_tabs: tool(
    "Manage tabs",
    "Open a new empty tab, switch to a tab, or close a tab (closing never discards unsaved work without asking the user).",
    z.object({ action: z.enum(["new", "switch", "close"]), tabId: z.string().optional() }),
  ),
  pindrel_export: tool(
    "Export image",
    "Export the canvas (or given ids) as PNG or JPG. With path, writes the file (absolute path, matching extension, refuses to overwrite unless overwrite is true); without path, returns the image.",
    exportArgs,
  ),
  pindrel_list_destinations: tool(
    "List export destinations",
    "List the export destinations the user set up (share menu, open with an app, quick save folder, uploaders, Jira, Confluence) with their ids for pindrel_export_to.",
    z.object({}),
    true,
  ),
  pindrel_export_to: tool(
    "Export to destination",
    "Render the canvas (or given ids) as PNG and send it to a destination from pindrel_list_destinations. Uploads to network destinations always ask the user to confirm first. Returns the link or file path.",
    z.object({ tabId, destination: z.string().min(1), ids: ids.optional(), beautify }),
  ),
  pindrel_save_project: tool(
    "Save project",
    "Save the tab as a .pindrel project. Without path, saves to the tab’s existing file; a tab that was never saved needs an absolute path.",
    z.object({ tabId, path: absolutePath([`.${PROJECT_EXTENSION}`]).optional(), overwrite: z.boolean().optional() }),
  ),
} satisfies Record<string, McpToolEntry>;

export type McpToolName = keyof typeof ENTRIES;

/**
 * The same object under a wider type: every input is seen as a general schema, so code holding
 * just some McpToolName can index it. Exact argument types are still reached through ENTRIES.
 */
export const MCP_TOOLS: Readonly<Record<McpToolName, McpToolEntry>> = ENTRIES;

/**
 * Object.keys is typed as string[], hence the cast. The names come out in the order they are
 * written, because none of them is an integer-like key.
 */
export const MCP_TOOL_NAMES = Object.keys(ENTRIES) as McpToolName[];

/**
 * hasOwn looks at own keys only. The in operator would also accept inherited names such as
 * "toString" or "constructor", and the type guard would then pass them on as tool names.
 */
export const isMcpToolName = (name: string): name is McpToolName => Object.hasOwn(MCP_TOOLS, name);

/** The tools the host answers itself; every other one is answered by the editor window. */
export type HostToolName = "pindrel_list_destinations" | "pindrel_export_to";
/**
 * A tool added to ENTRIES lands here unless its name is also added to HostToolName, which is
 * written by hand.
 */
export type EditorToolName = Exclude<McpToolName, HostToolName>;

/** One tool's arguments once validated, defaults filled in. */
export type McpToolArgs<Name extends McpToolName> = z.output<(typeof ENTRIES)[Name]["input"]>;

/**
 * The tool names and placement values are plain text, so renaming one in the catalogue means
 * changing it here too.
 */
export const MCP_INSTRUCTIONS = [
  "Call pindrel_get_canvas first to see what is already open.",
  "One tab is one finished image. Put related images (before and after, steps of a flow, several screens of one feature) on the same canvas.",
  'Start unrelated work in a new tab: add the first image with pindrel_add_image placement "new-tab" and the rest with placement "add".',
  "Lay images out with pindrel_arrange and explain them with annotations: arrows, text, step numbers, callouts and highlights.",
  "Check the result with pindrel_render, then export it with pindrel_export or pindrel_export_to.",
].join("\n");

/**
 * Callers test ok first, which narrows the type to either args or error; arguments that fail
 * validation come back as a value and are not thrown.
 */
export type ParsedToolArgs = { ok: true; args: Record<string, unknown> } | { ok: false; error: string };

/** Validates one call's arguments: defaults filled in, unknown names dropped, or every failing check named. */
export function parseToolArgs(name: McpToolName, raw: unknown): ParsedToolArgs {
  // A call with null or no arguments is read as an empty object, so pindrel_list_destinations
  // works without any, while a tool with required fields still reports them as missing. The name
  // must already have passed isMcpToolName, as an unknown one has no entry to read input from.
  const parsed = MCP_TOOLS[name].input.safeParse(raw ?? {});
  if (parsed.success) return { ok: true, args: parsed.data };
  const lines = parsed.error.issues.map((issue) => {
    // Path parts can be array indexes as well as names: a bad width in the first update has the
    // path ["updates", 0, "width"] and becomes "updates.0.width".
    const at = issue.path.map(String).join(".");
    // Checks on a whole object, like the one in addImage, carry an empty path, so their message
    // stands without a prefix.
    return at ? `${at}: ${issue.message}` : issue.message;
  });
  // All failures go into one line, so a client can correct them together. Calling
  // pindrel_add_image with no source gives "Invalid arguments: Provide exactly one of path or
  // dataUrl".
  return { ok: false, error: `Invalid arguments: ${lines.join("; ")}` };
}
