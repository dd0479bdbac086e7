import type { MessageKey } from "../../../shared/i18n/messages";
import type { ToolId } from "../../../shared/model/tools";
import { TOOL_DEFS, type ToolDef } from "../../../shared/shortcuts/menuShortcuts";

export interface ToolGroup {
  readonly label: MessageKey;
  readonly tools: readonly ToolId[];
}

/** The rail's groups in order; the key letters stay in the tool table. */
export const GROUPS: readonly ToolGroup[] = [
  { label: "toolbar.group.selection", tools: ["select"] },
  { label: "toolbar.group.lines", tools: ["arrow", "curvedArrow", "line", "pen"] },
  { label: "toolbar.group.shapes", tools: ["rect", "ellipse", "highlight", "spotlight"] },
  { label: "toolbar.group.labels", tools: ["text", "callout", "step", "emoji"] },
  { label: "toolbar.group.image", tools: ["blur", "noise", "magnifier", "crop"] },
  { label: "toolbar.group.inspect", tools: ["measure", "eyedropper", "ocr"] },
];

/** The table's entries for a group's tools, in the group's order; a tool the table lacks is left out. */
export function defsFor(tools: readonly ToolId[]): ToolDef[] {
  return tools.flatMap((id) => TOOL_DEFS.filter((def) => def.id === id));
}
