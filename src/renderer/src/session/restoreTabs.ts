// Puts a read session in front of the tabs already open.
import { emptyHistory } from "../../../shared/history/undoHistory";
import { newId } from "../../../shared/model/ids";
import type { DocumentTab } from "../../../shared/model/tab";
import { isBlank, isDirty } from "../state/documentSelectors";
import type { DocumentData } from "../state/documentState";
import { useDocumentStore } from "../state/documentStore";
import type { ParsedSession, SessionEntry } from "./sessionEnvelope";

function tabOf(entry: SessionEntry): DocumentTab {
  const { title, images, shapes, crop } = entry.project;
  return { id: newId(), title, images, shapes, crop, filePath: entry.filePath, revision: entry.dirty ? 1 : 0, savedRevision: 0 };
}

/**
 * The document after restoring: restored tabs first, then the open tabs that are not blank. Of a
 * restored and an open tab on one file only one stays: the one with unsaved changes, else the open one.
 */
export function restoredData(data: DocumentData, session: ParsedSession): DocumentData {
  if (session.entries.length === 0) return data;
  let restored = session.entries.map(tabOf);
  let existing = data.tabs.filter((tab) => !isBlank(tab));
  let activeTabId: string | undefined = existing.some((tab) => tab.id === data.activeTabId) ? data.activeTabId : undefined;
  const preferredActive = restored[session.activeIndex] ?? restored[0];

  const byPath = new Map(restored.filter((tab) => tab.filePath !== null).map((tab) => [tab.filePath, tab]));
  for (const open of existing) {
    const twin = open.filePath === null ? undefined : byPath.get(open.filePath);
    if (!twin) continue;
    if (isDirty(twin) && !isDirty(open)) {
      existing = existing.filter((tab) => tab !== open);
      if (activeTabId === open.id) activeTabId = twin.id;
    } else {
      restored = restored.filter((tab) => tab !== twin);
    }
  }

  const tabs = [...restored, ...existing];
  const active = activeTabId ?? (restored.includes(preferredActive!) ? preferredActive!.id : tabs[0]!.id);
  const histories = Object.fromEntries(tabs.map((tab) => [tab.id, data.histories[tab.id] ?? emptyHistory()]));
  return { tabs, activeTabId: active, histories, previewBase: null };
}

/** Replaces the document store's tabs, active tab, histories and preview in one step. */
export function restoreTabs(session: ParsedSession): void {
  const store = useDocumentStore;
  const next = restoredData(store.getState(), session);
  if (next !== store.getState()) store.setState(next);
}
