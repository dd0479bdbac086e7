/** The tools, in the order of the Tools menu. */
export const TOOL_IDS = [
  "select",
  "arrow",
  "curvedArrow",
  "line",
  "pen",
  "rect",
  "ellipse",
  "text",
  "callout",
  "emoji",
  "step",
  "highlight",
  "spotlight",
  "blur",
  "noise",
  "magnifier",
  "crop",
  "measure",
  "eyedropper",
  "ocr",
] as const;

export type ToolId = (typeof TOOL_IDS)[number];
