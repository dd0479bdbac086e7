// The style of a shape an AI call adds: the user's current tool style with the call's own fields.
import type { McpToolArgs } from "../../../../shared/mcpTools/catalogue";
import type { ShapeStyle } from "../../../../shared/model/style";
import { useToolStore } from "../../state/toolStore";
import { fillFor, mergeStyle } from "../../ui/styleTargets";

export type StyleArgument = NonNullable<McpToolArgs<"pindrel_add_arrow">["style"]>;

/** The style with the argument's fields; `fill` true takes the fill colour of the resulting stroke. */
export function applyStyle(style: ShapeStyle, argument: StyleArgument | undefined): ShapeStyle {
  if (!argument) return style;
  const { color, strokeWidth, fontSize, opacity, fill } = argument;
  const patch: Partial<ShapeStyle> = {
    ...(color === undefined ? {} : { stroke: color.toLowerCase() }),
    ...(strokeWidth === undefined ? {} : { strokeWidth }),
    ...(fontSize === undefined ? {} : { fontSize }),
    ...(opacity === undefined ? {} : { opacity }),
  };
  const merged = mergeStyle(style, patch);
  if (fill === undefined) return merged;
  return { ...merged, fill: fill ? fillFor(merged.stroke) : null };
}

/** The user's current tool style with the call's style argument applied. */
export function callStyle(argument: StyleArgument | undefined): ShapeStyle {
  return applyStyle(useToolStore.getState().style, argument);
}
