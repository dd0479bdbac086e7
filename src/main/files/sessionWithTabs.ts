import { readJsonRecord } from "../../shared/isRecord";

/** The tab entries of a session text; none when it is no envelope. */
export function sessionTabEntries(text: string | null): unknown[] {
  const envelope = text === null ? null : readJsonRecord(text);
  return envelope && Array.isArray(envelope.tabs) ? envelope.tabs : [];
}

/**
 * The session text with more tab entries after its own, its active index kept; a text that is no
 * envelope, or no entries, leave it as it is.
 */
export function sessionWithTabs(text: string, entries: readonly unknown[]): string {
  const envelope = readJsonRecord(text);
  if (!envelope || !Array.isArray(envelope.tabs) || entries.length === 0) return text;
  return JSON.stringify({ ...envelope, tabs: [...(envelope.tabs as unknown[]), ...entries] });
}
