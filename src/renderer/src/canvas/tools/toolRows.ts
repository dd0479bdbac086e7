import type { ToolId } from "../../../../shared/model/tools";
import type { DraftTool } from "../../geometry/perKind/drafting";

/**
 * How a tool's gesture goes: segment, box and freehand drag a shape's draft; place acts on the press;
 * region drags a dashed region; pick samples under the pointer; select is the selection's own.
 */
export type ToolFamily = "select" | "segment" | "box" | "freehand" | "place" | "region" | "pick";

/** What the release of a drag does: add the drafted shape, set the crop, read text, or type into a bubble. */
export type ToolFinish = "add" | "crop" | "recognise" | "callout";

/** The families whose drag drafts a shape. */
type DrawingFamily = "segment" | "box" | "freehand";

export interface ToolRow<F extends ToolFamily = ToolFamily> {
  readonly family: F;
  readonly finish?: ToolFinish;
  /** The image under the pointer is outlined while drawing, when shapes anchor themselves. */
  readonly anchors?: boolean;
}

/** A tool with a draft rule has a drawing family, and a tool without one has another. */
type RowOf<T extends ToolId> = T extends DraftTool ? ToolRow<DrawingFamily> : ToolRow<Exclude<ToolFamily, DrawingFamily>>;

export const TOOL_ROWS: { readonly [T in ToolId]: RowOf<T> } = {
  select: { family: "select" },
  arrow: { family: "segment", finish: "add", anchors: true },
  curvedArrow: { family: "freehand", finish: "add" },
  line: { family: "segment", finish: "add", anchors: true },
  pen: { family: "freehand", finish: "add" },
  rect: { family: "box", finish: "add" },
  ellipse: { family: "box", finish: "add" },
  text: { family: "place" },
  callout: { family: "box", finish: "callout", anchors: true },
  emoji: { family: "place" },
  step: { family: "place" },
  highlight: { family: "freehand", finish: "add" },
  spotlight: { family: "box", finish: "add" },
  blur: { family: "box", finish: "add" },
  noise: { family: "box", finish: "add" },
  magnifier: { family: "segment", finish: "add" },
  crop: { family: "region", finish: "crop" },
  measure: { family: "segment", finish: "add", anchors: true },
  eyedropper: { family: "pick" },
  ocr: { family: "region", finish: "recognise" },
};

/** Canvas units: the smallest side of a crop or text-recognition region. */
export const MIN_CROP = 4;

export const isRegionTool = (tool: ToolId): boolean => TOOL_ROWS[tool].family === "region";

/** Freehand tools record the path of the drag. */
export const isFreehandTool = (tool: ToolId): boolean => TOOL_ROWS[tool].family === "freehand";

export const isAnchorTool = (tool: ToolId): boolean => TOOL_ROWS[tool].anchors === true;
