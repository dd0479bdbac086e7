/*
 * Chooses the canvas cursor by the first test that matches: handle drags and pans come before
 * Space, and Space before the tool.
 */
import type { ToolId } from "../../../../shared/model/tools";
import type { CanvasInteraction } from "./interaction";

export type CanvasCursor = "move" | "grabbing" | "grab" | "default" | "text" | "crosshair";

/** `onHandle`: a magnifier source or callout tail handle is under the pointer. */
export function cursorFor(tool: ToolId, spaceDown: boolean, interaction: CanvasInteraction | undefined, onHandle = false): CanvasCursor {
  if (interaction?.type === "source" || interaction?.type === "tail") return "move";
  // Holding Space over a handle therefore falls through to "grab", and a pan begun there to
  // "grabbing".
  if (onHandle && tool === "select" && !spaceDown && !interaction) return "move";
  if (interaction?.type === "pan") return "grabbing";
  if (spaceDown) return "grab";
  if (tool === "select") return "default";
  if (tool === "text") return "text";
  return "crosshair";
}
