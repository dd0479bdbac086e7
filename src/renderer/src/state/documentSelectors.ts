/*
 * Answers questions about the document state without changing it: the active tab, what undo and
 * redo offer, and whether closing could lose work. Most start from the active tab and treat a
 * missing one as empty.
 */
import type { HistoryAction } from "../../../shared/history/actions";
import { MAX_SHAPES } from "../../../shared/model/limits";
import type { DocumentTab, Item } from "../../../shared/model/tab";
import { historyOf, type DocumentData } from "./documentState";

export function activeTab(state: DocumentData): DocumentTab | undefined {
  return state.tabs.find((tab) => tab.id === state.activeTabId);
}

export function hasImages(state: DocumentData): boolean {
  return (activeTab(state)?.images.length ?? 0) > 0;
}

export function canUndo(state: DocumentData): boolean {
  const tab = activeTab(state);
  return tab !== undefined && historyOf(state, tab.id).past.length > 0;
}

export function canRedo(state: DocumentData): boolean {
  const tab = activeTab(state);
  return tab !== undefined && historyOf(state, tab.id).future.length > 0;
}

export interface HistoryMenu {
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  readonly undoAction: HistoryAction | null;
  readonly redoAction: HistoryAction | null;
}

/**
 * The past is read from its end and the future from its start, where the next steps lie. A null
 * action can mean no step or a step without a label, so callers must use the two flags to tell
 * whether a step exists.
 */
export function historyMenuOf(state: DocumentData): HistoryMenu {
  const tab = activeTab(state);
  const history = tab ? historyOf(state, tab.id) : undefined;
  const undoEntry = history?.past.at(-1);
  const redoEntry = history?.future[0];
  return {
    canUndo: undoEntry !== undefined,
    canRedo: redoEntry !== undefined,
    undoAction: undoEntry?.action ?? null,
    redoAction: redoEntry?.action ?? null,
  };
}

/** No file, no items and no crop: nothing that closing could lose. */
export function isBlank(tab: DocumentTab): boolean {
  return tab.filePath === null && tab.images.length === 0 && tab.shapes.length === 0 && tab.crop === null;
}

/**
 * Tests for a difference, not for a higher revision, since the saved revision can be set to one
 * below the current. A blank tab is never dirty, even after a shape was added and removed.
 */
export function isDirty(tab: DocumentTab): boolean {
  return tab.revision !== tab.savedRevision && !isBlank(tab);
}

/** Whether the active tab can take the items without holding more shapes than its file may. */
export function hasRoomFor(state: DocumentData, items: readonly Item[]): boolean {
  // Only shapes count against the limit, and reaching it exactly is still allowed.
  const added = items.filter((item) => item.kind !== "image").length;
  return (activeTab(state)?.shapes.length ?? 0) + added <= MAX_SHAPES;
}
