import type { Translator } from "../i18n/translate";
import type { HistoryAction } from "./actions";

export type HistoryDirection = "undo" | "redo";

/** The text of an Undo or Redo command, naming the step's action when it has one. */
export function historyLabel(t: Translator, direction: HistoryDirection, action: HistoryAction | null): string {
  if (action === null) return t(direction === "undo" ? "menu.edit.undo" : "menu.edit.redo");
  const name = t(`history.${action}`);
  return t(direction === "undo" ? "menu.edit.undoAction" : "menu.edit.redoAction", { action: name });
}
