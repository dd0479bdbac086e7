import { isRecord, readJsonRecord } from "../../shared/isRecord";

const isTab = (tabId: string) => (entry: unknown) => isRecord(entry) && entry.id === tabId;

/**
 * The session text without the entries of one editor tab, or null when it holds none (or is no
 * envelope). The active index follows its entry, and is 0 when that entry was the one dropped.
 */
export function sessionWithoutTab(text: string, tabId: string): string | null {
  const envelope = readJsonRecord(text);
  if (!envelope || !Array.isArray(envelope.tabs) || !envelope.tabs.some(isTab(tabId))) return null;
  const entries: unknown[] = envelope.tabs;
  const active = typeof envelope.activeIndex === "number" ? entries[envelope.activeIndex] : undefined;
  const tabs = entries.filter((entry) => !isTab(tabId)(entry));
  return JSON.stringify({ ...envelope, activeIndex: Math.max(0, tabs.indexOf(active)), tabs });
}
