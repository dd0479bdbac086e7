/*
 * Checks `cursorFor` row by row, first with no handle under the pointer, then over one. Each row's
 * values also fill its test title.
 */
import { expect, it } from "vitest";
import type { ToolId } from "../../../../shared/model/tools";
import { cursorFor } from "./cursor";
import type { CanvasInteraction } from "./interaction";

const pan: CanvasInteraction = { type: "pan", client: { x: 0, y: 0 }, offset: { x: 0, y: 0 } };
const tail: CanvasInteraction = { type: "tail", id: "c" };
const source: CanvasInteraction = { type: "source", id: "m", origin: { x: 0, y: 0 }, grab: { x: 0, y: 0 } };

// Some rows pin precedence: the text tool with Space held gives "grab" instead of "text", and a
// tail drag gives "move" even with Space held.
it.each<[ToolId, boolean, CanvasInteraction | undefined, string]>([
  ["select", false, undefined, "default"],
  ["text", false, undefined, "text"],
  ["arrow", false, undefined, "crosshair"],
  ["eyedropper", false, undefined, "crosshair"],
  ["text", true, undefined, "grab"],
  ["select", true, pan, "grabbing"],
  ["select", true, tail, "move"],
  ["pen", false, source, "move"],
])("%s tool, Space %s, %o: %s", (tool, spaceDown, interaction, cursor) => {
  expect(cursorFor(tool, spaceDown, interaction)).toBe(cursor);
});

// The pen row shows that a handle changes the cursor only for the select tool.
it.each<[ToolId, boolean, CanvasInteraction | undefined, string]>([
  ["select", false, undefined, "move"],
  ["select", true, undefined, "grab"],
  ["pen", false, undefined, "crosshair"],
])("over a handle, %s tool, Space %s, %o: %s", (tool, spaceDown, interaction, cursor) => {
  expect(cursorFor(tool, spaceDown, interaction, true)).toBe(cursor);
});
