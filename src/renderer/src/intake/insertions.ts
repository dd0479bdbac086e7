// Records of what one action inserted into a tab, so a toast's Undo can take it back later.
import { activeTab } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";

export interface InsertionRecord {
  readonly tabId: string;
  readonly ids: readonly string[];
  /** The tab's revisions just before and just after the insertion; their difference counts its undo steps. */
  readonly before: number;
  readonly after: number;
}

const revisionOf = (tabId: string) => useDocumentStore.getState().tabs.find((tab) => tab.id === tabId)?.revision;

/** Runs the change on the active tab and records what it inserted; none when it changed nothing. */
export function recordInsertion(change: () => readonly string[]): InsertionRecord | undefined {
  const tab = activeTab(useDocumentStore.getState());
  if (!tab) return undefined;
  const ids = change();
  const after = revisionOf(tab.id);
  if (ids.length === 0 || after === undefined || after === tab.revision) return undefined;
  return { tabId: tab.id, ids: [...ids], before: tab.revision, after };
}

/** Undoes the insertion's steps when nothing happened since, else removes what is left of it. */
export function revertInsertion(record: InsertionRecord): void {
  const documents = useDocumentStore.getState();
  const tab = documents.tabs.find((candidate) => candidate.id === record.tabId);
  if (!tab) return;
  documents.setActiveTab(tab.id);
  if (tab.revision === record.after) {
    for (let step = record.before; step < record.after; step++) useDocumentStore.getState().undo();
    return;
  }
  const held = new Set([...tab.images, ...tab.shapes].map((item) => item.id));
  const left = record.ids.filter((id) => held.has(id));
  if (left.length > 0) documents.removeItems(left, "delete");
}
