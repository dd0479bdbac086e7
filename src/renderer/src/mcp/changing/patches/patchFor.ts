// The fields an update sets besides size and rotation: position, text and style.
import type { Item } from "../../../../../shared/model/tab";
import type { McpToolArgs } from "../../../../../shared/mcpTools/catalogue";
import { STEP_FONT_RATIO } from "../../../geometry/perKind/shapes/drawing";
import { translatePatch } from "../../../geometry/perKind/transforms";
import type { ItemFields } from "../../../state/itemEdits";
import type { CoordinateSpace } from "../../../vision/coordinateSpaces";
import { fail } from "../../dispatch/replies";
import { applyStyle } from "./applyStyle";
import type { PatchResult } from "./resizePatch";

export type ItemUpdate = McpToolArgs<"pindrel_update_items">["updates"][number];

/** The field patch of an update on the item (its resize already applied), positions through the call's space. */
export function patchFor(item: Item, update: ItemUpdate, mapped: CoordinateSpace): PatchResult {
  const { text, style } = update;
  if (text !== undefined && item.kind !== "text" && item.kind !== "callout") {
    return fail(`Element ${item.id} is ${item.kind}; only text elements have text.`);
  }
  const position = {
    ...(update.x !== undefined && { x: mapped.x(update.x) }),
    ...(update.y !== undefined && { y: mapped.y(update.y) }),
  };
  const texted = text === undefined ? {} : { text };
  if (item.kind === "emoji") {
    return { ok: true, patch: { ...position, ...(style?.fontSize !== undefined && { size: style.fontSize }) } };
  }
  // Images, blur blocks and spotlights carry no style to change.
  if (!("style" in item)) return { ok: true, patch: position };
  const styled = style === undefined ? {} : { style: applyStyle(item.style, style) };
  if (item.kind === "callout") {
    const moved = "x" in position || "y" in position;
    const shift = moved ? translatePatch(item, (position.x ?? item.x) - item.x, (position.y ?? item.y) - item.y) : {};
    return { ok: true, patch: { ...shift, ...texted, ...styled } };
  }
  const resized: ItemFields = item.kind === "step" && style?.fontSize !== undefined ? { radius: style.fontSize / STEP_FONT_RATIO } : {};
  return { ok: true, patch: { ...position, ...resized, ...texted, ...styled } };
}
