/*
 * Collects what a shell did in one in-memory list: callers add tagged entries with `record`, and
 * readers get them back in the order of recording, whole or narrowed to one kind. Nothing is
 * removed, so a reader sees everything since the journal was created.
 */
import type { AboutPanelOptions, EditAction, MenuRole, MessageBoxOptions, OpenDialogOptions, SaveDialogOptions, Size } from "./types";

/** An effect of the shell that cannot be seen for real here, as tests and the driver read it. */
export type JournalEntry =
  | { kind: "message-box"; id: number; windowId: number | null; options: MessageBoxOptions }
  | { kind: "message-box-answered"; id: number; response: number }
  | { kind: "file-dialog"; id: number; windowId: number | null; dialog: "open" | "save"; options: OpenDialogOptions | SaveDialogOptions }
  | { kind: "file-dialog-answered"; id: number; paths: string[] | null }
  | { kind: "drag-out"; windowId: number; file: string; iconWidth: number | null }
  | { kind: "open-external"; url: string }
  | { kind: "engine-licenses" }
  | { kind: "about-panel"; options: AboutPanelOptions }
  | { kind: "dock-icon"; path: string }
  | { kind: "recent-document"; path: string }
  | { kind: "exit"; code: number }
  | { kind: "application-menu"; labels: string[] }
  | { kind: "dock-menu"; labels: string[] }
  | { kind: "context-menu"; windowId: number; labels: string[] }
  | { kind: "role"; role: MenuRole }
  | { kind: "edit-action"; windowId: number; action: EditAction }
  | { kind: "misspelling-replaced"; windowId: number; word: string }
  | { kind: "edited-mark"; windowId: number; edited: boolean }
  | { kind: "reveal"; path: string }
  | { kind: "share"; path: string; windowId: number | null }
  | { kind: "screen-reader"; active: boolean }
  | { kind: "list-screens"; thumbnail: Size }
  | { kind: "content-size"; windowId: number; width: number; height: number; animate: boolean };

/**
 * Derived from the union, so a kind added there is accepted by `ofKind` without another edit.
 */
export type JournalKind = JournalEntry["kind"];

export interface Journal {
  record(entry: JournalEntry): void;
  entries(): readonly JournalEntry[];
  ofKind<K extends JournalKind>(kind: K): Extract<JournalEntry, { kind: K }>[];
}

export function createJournal(): Journal {
  const entries: JournalEntry[] = [];
  return {
    record(entry) {
      // Keeps the object itself, not a copy; a caller that goes on changing it must pass a copy,
      // or the recorded entry changes too.
      entries.push(entry);
    },
    // A new array each time, so a list read earlier doesn't grow with later records.
    entries: () => [...entries],
    // The type predicate gives the result its kind's own fields: `ofKind("exit")` yields entries
    // with a `code`.
    ofKind: <K extends JournalKind>(kind: K) =>
      entries.filter((entry): entry is Extract<JournalEntry, { kind: K }> => entry.kind === kind),
  };
}
