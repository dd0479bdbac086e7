// A call's style argument laid over a shape style.
import type { McpToolArgs } from "../../../../../shared/mcpTools/catalogue";
import type { ShapeStyle } from "../../../../../shared/model/style";
import { fillFor, mergeStyle } from "../../../ui/stylePanel/styleTargets";

export type StyleArgument = NonNullable<McpToolArgs<"pindrel_update_items">["updates"][number]["style"]>;

/** Each given field replaces the style's; a new colour recolours a fill the argument leaves alone. */
export function applyStyle(style: ShapeStyle, argument: StyleArgument | undefined): ShapeStyle {
  if (!argument) return style;
  const { color, strokeWidth, fontSize, opacity, fill } = argument;
  const stroke = color?.toLowerCase();
  const patch: Partial<ShapeStyle> = {
    ...(stroke !== undefined && { stroke }),
    ...(strokeWidth !== undefined && { strokeWidth }),
    ...(fontSize !== undefined && { fontSize }),
    ...(opacity !== undefined && { opacity }),
    ...(fill !== undefined && { fill: fill ? fillFor(stroke ?? style.stroke) : null }),
  };
  return mergeStyle(style, patch);
}
