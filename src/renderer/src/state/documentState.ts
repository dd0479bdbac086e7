import type { HistoryAction } from "../../../shared/history/actions";
import { patchAction } from "../../../shared/history/editActions";
import {
  emptyHistory,
  record,
  redo,
  undo,
  type TabContent,
  type UndoHistory,
} from "../../../shared/history/undoHistory";
import type { DocumentTab } from "../../../shared/model/tab";
import { applyPatches, type ItemPatch } from "./itemEdits";

/** A gesture in progress: the tab it is on, that tab's content before it, and its latest label. */
export interface PreviewBase {
  readonly tabId: string;
  readonly content: TabContent;
  readonly action: HistoryAction | null;
}

/** The data fields of the document store. */
export interface DocumentData {
  readonly tabs: readonly DocumentTab[];
  readonly activeTabId: string;
  readonly histories: Readonly<Record<string, UndoHistory>>;
  readonly previewBase: PreviewBase | null;
}

/** The tab's undoable content, holding the tab's own lists. */
export function contentOf(tab: DocumentTab): TabContent {
  return { images: tab.images, shapes: tab.shapes, crop: tab.crop };
}

export function historyOf(data: DocumentData, tabId: string): UndoHistory {
  return data.histories[tabId] ?? emptyHistory();
}

function withContent(tab: DocumentTab, content: TabContent, revisionStep: number): DocumentTab {
  return { ...tab, images: content.images, shapes: content.shapes, crop: content.crop, revision: tab.revision + revisionStep };
}

function replaceTab(data: DocumentData, tabId: string, fn: (tab: DocumentTab) => DocumentTab): readonly DocumentTab[] {
  return data.tabs.map((tab) => (tab.id === tabId ? fn(tab) : tab));
}

/** One step on a tab: it takes the content, its revision rises by 1 and its history becomes the one given. */
function stepTab(data: DocumentData, tabId: string, content: TabContent, history: UndoHistory): DocumentData {
  return {
    ...data,
    tabs: replaceTab(data, tabId, (tab) => withContent(tab, content, 1)),
    histories: { ...data.histories, [tabId]: history },
  };
}

/** Ends the pending preview as one step of its tab, from the content before its first preview. */
export function commitPending(data: DocumentData, label?: HistoryAction | null): DocumentData {
  const base = data.previewBase;
  if (!base) return data;
  const cleared = { ...data, previewBase: null };
  const tab = data.tabs.find((t) => t.id === base.tabId);
  if (!tab) return cleared;
  const history = record(historyOf(data, tab.id), base.content, label === undefined ? base.action : label);
  return stepTab(cleared, tab.id, contentOf(tab), history);
}

/** Drops a pending preview that names a tab no longer open or being replaced. */
export function dropPreviewOf(data: DocumentData, tabId: string): DocumentData {
  return data.previewBase?.tabId === tabId ? { ...data, previewBase: null } : data;
}

/**
 * Records a change of the active tab as one step. A pending preview is committed first, so that
 * no step is ever recorded from content a later commit would overwrite.
 */
export function recordChange(
  data: DocumentData,
  label: HistoryAction | null,
  change: (content: TabContent) => TabContent,
): DocumentData {
  if (!data.tabs.some((t) => t.id === data.activeTabId)) return data;
  const settled = commitPending(data);
  const tab = settled.tabs.find((t) => t.id === settled.activeTabId);
  if (!tab) return data;
  const before = contentOf(tab);
  return stepTab(settled, tab.id, change(before), record(historyOf(settled, tab.id), before, label));
}

/** Undo or redo on the active tab, after committing a pending preview. */
export function stepHistory(data: DocumentData, direction: "undo" | "redo"): DocumentData {
  if (!data.tabs.some((t) => t.id === data.activeTabId)) return data;
  const settled = commitPending(data);
  const tab = settled.tabs.find((t) => t.id === settled.activeTabId);
  if (!tab) return data;
  const move = direction === "undo" ? undo : redo;
  const step = move(historyOf(settled, tab.id), contentOf(tab));
  return step ? stepTab(settled, tab.id, step.content, step.history) : settled;
}

/**
 * Shows patches on the active tab without a step. A preview pending on another tab is committed
 * first; one pending on this tab keeps its base.
 */
export function previewPatches(data: DocumentData, patches: readonly ItemPatch[]): DocumentData {
  if (patches.length === 0 || !data.tabs.some((t) => t.id === data.activeTabId)) return data;
  const settled = data.previewBase?.tabId === data.activeTabId ? data : commitPending(data);
  const tab = settled.tabs.find((t) => t.id === settled.activeTabId);
  if (!tab) return data;
  const current = contentOf(tab);
  return {
    ...settled,
    tabs: replaceTab(settled, tab.id, (t) => withContent(t, applyPatches(current, patches), 0)),
    previewBase: {
      tabId: tab.id,
      content: settled.previewBase?.content ?? current,
      action: patchAction(patches),
    },
  };
}
