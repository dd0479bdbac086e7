// The session file's text: the open tabs, unsaved changes included, as one compact JSON envelope.
import type { DocumentTab } from "../../../shared/model/tab";
import type { ProjectTab } from "../../../shared/project/format";
import { parseProject } from "../../../shared/project/parseProject";
import { serializeProject } from "../../../shared/project/serializeProject";
import { assertWritable } from "../../../shared/project/writable";
import { isBlank, isDirty } from "../state/documentSelectors";
import { SessionFormatError } from "./errors";

export const SESSION_VERSION = 1;

export interface SessionEntry {
  readonly project: ProjectTab;
  readonly filePath: string | null;
  readonly dirty: boolean;
}

export interface ParsedSession {
  readonly entries: readonly SessionEntry[];
  /** The active entry's position among `entries`. */
  readonly activeIndex: number;
  /** Entries that could not be read. */
  readonly dropped: number;
}

/**
 * The envelope of the tabs that are not blank, in parts whose join is its text: each tab's entry is
 * made only when its part is reached. A tab the project writer refuses is left out with a log line,
 * so one bad tab does not cost the others.
 */
export function* sessionParts(tabs: readonly DocumentTab[], activeTabId: string | null, appVersion: string): Generator<string> {
  const kept = tabs.filter((tab) => {
    if (isBlank(tab)) return false;
    try {
      assertWritable(tab);
      return true;
    } catch (error) {
      console.warn(`Session left out tab "${tab.title}"`, error);
      return false;
    }
  });
  const activeIndex = Math.max(
    0,
    kept.findIndex((tab) => tab.id === activeTabId),
  );
  yield `{"version":${SESSION_VERSION},"activeIndex":${activeIndex},"tabs":[`;
  for (const [index, tab] of kept.entries()) {
    const entry = {
      project: serializeProject(tab, appVersion),
      filePath: tab.filePath,
      savedRevision: tab.savedRevision,
      dirty: isDirty(tab),
      // Lets the host take out a tab the user closed without saving.
      id: tab.id,
    };
    yield `${index > 0 ? "," : ""}${JSON.stringify(entry)}`;
  }
  yield "]}";
}

/** The envelope's entries and active index; throws a SessionFormatError when the envelope is unreadable. */
export function parseEnvelope(text: string): { readonly activeIndex: unknown; readonly tabs: readonly unknown[] } {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new SessionFormatError("The session is not valid JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new SessionFormatError("The session is not an object");
  }
  const envelope = value as Record<string, unknown>;
  if (envelope.version !== SESSION_VERSION) {
    throw new SessionFormatError(`Unsupported session version ${String(envelope.version)}`);
  }
  if (!Array.isArray(envelope.tabs)) throw new SessionFormatError("The session has no tab list");
  return { activeIndex: envelope.activeIndex, tabs: envelope.tabs };
}

/** One entry, or none when it cannot be read. */
export function readTab(entry: unknown): SessionEntry | undefined {
  if (typeof entry !== "object" || entry === null || Array.isArray(entry)) return undefined;
  const { project, filePath, dirty } = entry as Record<string, unknown>;
  if (typeof project !== "string") return undefined;
  if (filePath !== null && typeof filePath !== "string") return undefined;
  try {
    return { project: parseProject(project), filePath, dirty: dirty === true };
  } catch {
    return undefined;
  }
}

export function parseSession(text: string): ParsedSession {
  const envelope = parseEnvelope(text);
  const read = envelope.tabs.map(readTab);
  const entries = read.filter((entry) => entry !== undefined);
  const activeAt = typeof envelope.activeIndex === "number" ? envelope.activeIndex : 0;
  const active = read[activeAt];
  return {
    entries,
    activeIndex: active === undefined ? 0 : entries.indexOf(active),
    dropped: envelope.tabs.length - entries.length,
  };
}

/** What a save would change: the active tab and every tab's id, title, revisions and file. */
export function sessionSignature(tabs: readonly DocumentTab[], activeTabId: string | null): string {
  return JSON.stringify([
    activeTabId,
    tabs.map((tab) => [tab.id, tab.title, tab.revision, tab.savedRevision, tab.filePath]),
  ]);
}
