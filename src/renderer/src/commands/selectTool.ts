// The tool table's key letters and the plain tool choice.
import type { ToolId } from "../../../shared/model/tools";
import { TOOL_DEFS } from "../../../shared/shortcuts/menuShortcuts";
import { useToolStore } from "../state/toolStore";

/** Makes the tool current; the tool store clears the selection for any tool but select. */
export function selectTool(tool: ToolId): void {
  useToolStore.getState().setTool(tool);
}

/** The tool whose letter a one-character key is, case aside; none otherwise. */
export function toolForKey(key: string): ToolId | undefined {
  if (key.length !== 1) return undefined;
  const letter = key.toLowerCase();
  return TOOL_DEFS.find((def) => def.key === letter)?.id;
}
