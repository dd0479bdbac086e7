// The tools that change what is already on a tab.
import type { HandlerTable } from "../dispatch/handler";
import { redoOnTab, undoOnTab } from "./historySteps";

export const CHANGING_HANDLERS: HandlerTable<"pindrel_undo" | "pindrel_redo"> = {
  pindrel_undo: undoOnTab,
  pindrel_redo: redoOnTab,
};
