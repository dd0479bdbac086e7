// The open text editor's state, and what closing it does to the document.
import type { HistoryAction } from "../../../../shared/history/actions";
import type { CalloutShape, Shape, TextShape } from "../../../../shared/model/shapes";
import type { ShapeStyle } from "../../../../shared/model/style";
import type { DocumentTab } from "../../../../shared/model/tab";
import { CALLOUT_PADDING, fittedCalloutHeight, growCallout, type TextMeasurer } from "../../geometry/perKind/shapes/callout";
import type { Point } from "../../geometry/types";
import type { ItemFields } from "../../state/itemEdits";

export interface TextEditState {
  /** The text or callout edited; none for a new one. */
  readonly id?: string;
  /** The editor's top-left corner in canvas units. */
  readonly x: number;
  readonly y: number;
  readonly text: string;
  readonly style: ShapeStyle;
  /** The callout edited or drafted; absent for a plain text. */
  readonly callout?: CalloutShape;
}

/** A share of the font size: a new text's first line is centred on the click. */
const FIRST_LINE_LIFT = 0.6;

export function newTextEdit(point: Point, style: ShapeStyle): TextEditState {
  return { x: point.x, y: point.y - FIRST_LINE_LIFT * style.fontSize, text: "", style };
}

export function textEdit(shape: TextShape): TextEditState {
  return { id: shape.id, x: shape.x, y: shape.y, text: shape.text, style: shape.style };
}

export function calloutEdit(callout: CalloutShape, id: string | undefined): TextEditState {
  const at = { x: callout.x + CALLOUT_PADDING, y: callout.y + CALLOUT_PADDING };
  return { ...(id === undefined ? {} : { id }), ...at, text: callout.text, style: callout.style, callout };
}

/** What closing an edit does; the selection is set to `select` afterwards. */
export type EditCommit =
  | { readonly type: "none"; readonly select: readonly string[] }
  | { readonly type: "add"; readonly shape: Shape; readonly select: readonly string[] }
  | { readonly type: "update"; readonly id: string; readonly patch: ItemFields; readonly action: HistoryAction; readonly select: readonly string[] }
  | { readonly type: "remove"; readonly id: string; readonly select: readonly string[] };

const NOTHING: EditCommit = { type: "none", select: [] };

function commitCallout(edit: TextEditState, callout: CalloutShape, tab: DocumentTab | undefined, text: string, measure: TextMeasurer, newId: () => string): EditCommit {
  const stored = tab?.shapes.find((shape): shape is CalloutShape => shape.kind === "callout" && shape.id === edit.id);
  const base = stored ?? callout;
  const { height, tail } = growCallout(base, fittedCalloutHeight(base, text, measure));
  if (edit.id === undefined) {
    const id = newId();
    return { type: "add", shape: { ...callout, id, text, height, tail }, select: [id] };
  }
  const select = [edit.id];
  if (base.text === text && base.height === height) return { type: "none", select };
  return { type: "update", id: edit.id, patch: { text, height, tail }, action: "typing", select };
}

/** The edit's outcome: trailing white space is dropped, leading white space kept. */
export function commitEdit(edit: TextEditState, tab: DocumentTab | undefined, measure: TextMeasurer, newId: () => string): EditCommit {
  const text = edit.text.replace(/\s+$/u, "");
  if (edit.callout) return commitCallout(edit, edit.callout, tab, text, measure, newId);
  if (edit.id !== undefined) {
    if (text === "") return { type: "remove", id: edit.id, select: [] };
    const stored = tab?.shapes.find((shape) => shape.id === edit.id);
    if (stored?.kind !== "text" || stored.text === text) return NOTHING;
    return { type: "update", id: edit.id, patch: { text }, action: "typing", select: [] };
  }
  if (text === "") return NOTHING;
  const id = newId();
  return { type: "add", shape: { kind: "text", id, x: edit.x, y: edit.y, rotation: 0, text, style: edit.style }, select: [id] };
}
