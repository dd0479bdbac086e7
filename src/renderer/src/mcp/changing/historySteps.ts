// Undo and redo on a tab's own history, which holds the user's steps and the AI's alike.
import { useDocumentStore } from "../../state/documentStore";
import { historyOf } from "../../state/documentState";
import { announce, toastText } from "../dispatch/announce";
import type { ToolHandler } from "../dispatch/handler";
import { fail, succeed } from "../dispatch/replies";
import { findTargetTab } from "../dispatch/targetTab";
import { onTab } from "../dispatch/temporarySwitch";

type Direction = "undo" | "redo";

const SUMMARY: Record<Direction, string> = { undo: "Undid one step", redo: "Redid one step" };

/**
 * Builds the handler for one direction. The direction string doubles as the store method's name
 * and the end of the toast key, so "undo" calls undo() and reads mcp.toast.undo; a renamed value
 * would break both lookups.
 */
function stepOnTab(direction: Direction): ToolHandler<"pindrel_undo" | "pindrel_redo"> {
  return ({ tabId }, client) => {
    const target = findTargetTab(tabId);
    if (!target.ok) return target;
    const history = historyOf(useDocumentStore.getState(), target.tab.id);
    const steps = direction === "undo" ? history.past : history.future;
    // An empty list fails here, before onTab and announce run, so no toast claims a step that
    // never happened.
    if (steps.length === 0) return fail(`Nothing to ${direction} on this tab.`);
    onTab(target.tab.id, () => useDocumentStore.getState()[direction]());
    // No ids are passed, so a step makes no item glow.
    announce({ tabId: target.tab.id, ids: [], created: false, toast: toastText(`mcp.toast.${direction}`, client) });
    return succeed(SUMMARY[direction]);
  };
}

export const undoOnTab = stepOnTab("undo");
export const redoOnTab = stepOnTab("redo");
