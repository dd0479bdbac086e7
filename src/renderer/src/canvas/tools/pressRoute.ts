import type { ToolId } from "../../../../shared/model/tools";
import { TOOL_ROWS, type ToolFamily } from "./toolRows";

const LEFT_BUTTON = 0;
const MIDDLE_BUTTON = 1;

export interface Press {
  readonly button: number;
  readonly spaceDown: boolean;
  readonly editing: boolean;
  /** The press landed on the transformer's border or one of its handles. */
  readonly onTransformer: boolean;
  readonly tool: ToolId;
}

/** Who handles a press on the canvas: the first rule that matches wins. */
export type PressRoute = "endEdit" | "pan" | "ignore" | "select" | "pick" | "place" | "draw";

const PRESS_OF: { readonly [F in ToolFamily]: PressRoute } = {
  select: "select",
  segment: "draw",
  box: "draw",
  freehand: "draw",
  region: "draw",
  place: "place",
  pick: "pick",
};

export function pressRoute({ button, spaceDown, editing, onTransformer, tool }: Press): PressRoute {
  if (editing) return "endEdit";
  if (button === MIDDLE_BUTTON || (button === LEFT_BUTTON && spaceDown)) return "pan";
  if (button !== LEFT_BUTTON || onTransformer) return "ignore";
  return PRESS_OF[TOOL_ROWS[tool].family];
}
