import type { Item } from "../model/tab";

/** The labels of undo steps; each is the last part of the message key "history.<label>". */
export const HISTORY_ACTIONS = [
  "addImage",
  "addArrow",
  "addCurvedArrow",
  "addLine",
  "addPen",
  "addRect",
  "addEllipse",
  "addText",
  "addEmoji",
  "addStep",
  "addHighlight",
  "addBlur",
  "addMagnifier",
  "addCallout",
  "addSpotlight",
  "addMeasure",
  "move",
  "resize",
  "rotate",
  "changeColor",
  "changeStyle",
  "typing",
  "delete",
  "cut",
  "paste",
  "duplicate",
  "arrange",
  "reorder",
  "crop",
  "redact",
] as const;

export type HistoryAction = (typeof HISTORY_ACTIONS)[number];

/** The label of adding one item of each kind; a noise block is a blur shape too. */
export const ADD_ACTIONS: Readonly<Record<Item["kind"], HistoryAction>> = {
  image: "addImage",
  arrow: "addArrow",
  curvedArrow: "addCurvedArrow",
  line: "addLine",
  pen: "addPen",
  rect: "addRect",
  ellipse: "addEllipse",
  text: "addText",
  emoji: "addEmoji",
  step: "addStep",
  highlight: "addHighlight",
  blur: "addBlur",
  magnifier: "addMagnifier",
  callout: "addCallout",
  spotlight: "addSpotlight",
  measure: "addMeasure",
};

export function addAction(kind: Item["kind"]): HistoryAction {
  return ADD_ACTIONS[kind];
}
