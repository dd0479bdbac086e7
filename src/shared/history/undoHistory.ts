import type { ImageItem } from "../model/image";
import type { Shape } from "../model/shapes";
import type { CropRect } from "../model/tab";
import type { HistoryAction } from "./actions";

/** The undoable part of a tab: what an undo step stores and what undo and redo swap. */
export interface TabContent {
  readonly images: readonly ImageItem[];
  readonly shapes: readonly Shape[];
  readonly crop: CropRect | null;
}

export interface HistoryEntry {
  /** In `past`, the content before the change; in `future`, the content an undo took away. */
  readonly value: TabContent;
  readonly action: HistoryAction | null;
}

/** `past` oldest first, `future` next redo first; together never more than HISTORY_LIMIT entries. */
export interface UndoHistory {
  readonly past: readonly HistoryEntry[];
  readonly future: readonly HistoryEntry[];
}

export const HISTORY_LIMIT = 100;

/** Content to show and the history that goes with it. */
export interface HistoryStep {
  readonly content: TabContent;
  readonly history: UndoHistory;
}

export function emptyHistory(): UndoHistory {
  return { past: [], future: [] };
}

/** The history after a change from `snapshot`: the oldest steps beyond the limit go, redo is cleared. */
export function record(
  history: UndoHistory,
  snapshot: TabContent,
  action: HistoryAction | null,
  limit = HISTORY_LIMIT,
): UndoHistory {
  const past = [...history.past, { value: snapshot, action }];
  return { past: past.length > limit ? past.slice(past.length - limit) : past, future: [] };
}

export function undo(history: UndoHistory, current: TabContent): HistoryStep | null {
  const entry = history.past.at(-1);
  if (!entry) return null;
  return {
    content: entry.value,
    history: {
      past: history.past.slice(0, -1),
      future: [{ value: current, action: entry.action }, ...history.future],
    },
  };
}

export function redo(history: UndoHistory, current: TabContent): HistoryStep | null {
  const entry = history.future[0];
  if (!entry) return null;
  return {
    content: entry.value,
    history: {
      past: [...history.past, { value: current, action: entry.action }],
      future: history.future.slice(1),
    },
  };
}
