// The session file: read for a window as single-use addresses, written from a window's pieces of text.
import type { ShellWindow } from "../../shell/types";
import type { HostOperations } from "../requests/hostOperations";
import { createFileTurns, readHostFileInTurn, removeInTurn, rewriteHostFile, writeHostFile } from "./atomicWrite";
import { sessionTabEntries, sessionWithTabs } from "./sessionWithTabs";
import { sessionWithoutTab } from "./sessionWithoutTab";

/** Writes the editor's session text as it came, whole or in parts; "" deletes the file. */
export async function writeSessionFile(file: string, text: string | readonly string[]): Promise<void> {
  const parts = typeof text === "string" ? [text] : text;
  if (parts.every((part) => part === "")) return removeInTurn(file);
  return writeHostFile(file, parts);
}

/** Takes one editor tab out of the stored session, whatever else it holds; a session without it stays as it is. */
export function dropSessionTab(file: string, tabId: string): Promise<void> {
  return rewriteHostFile(file, (text) => (text === null ? null : sessionWithoutTab(text, tabId)));
}

/** Whether the text of the parts, taken together, holds the needle, also across a part's end. */
function partsInclude(parts: readonly string[], needle: string): boolean {
  return parts.some((part, index) => {
    if (part.includes(needle)) return true;
    const next = parts[index + 1];
    return next !== undefined && (part.slice(1 - needle.length) + next.slice(0, needle.length - 1)).includes(needle);
  });
}

/** The parts without the entries of discarded tabs; joined into one text only when one of them is there. */
function withoutTabs(parts: readonly string[], tabIds: ReadonlySet<string>): readonly string[] {
  const present = [...tabIds].filter((id) => partsInclude(parts, JSON.stringify(id)));
  if (present.length === 0) return parts;
  const text = present.reduce((session, id) => sessionWithoutTab(session, id) ?? session, parts.join(""));
  return [text];
}

/** Told when a piece of a window's session arrives (busy) and when the host is done with it. */
export type SessionProgress = (busy: boolean) => void;

export interface SessionSaves {
  /** Takes one piece of a window's session text; the last one writes the file. */
  receive(window: ShellWindow, piece: unknown, index: unknown, last: unknown): Promise<void>;
  /** Follows the pieces of one window until the returned function is called. */
  follow(window: ShellWindow, progress: SessionProgress): () => void;
  /** Takes a tab the user chose not to save out of the file, and out of every save still arriving. */
  discard(tabId: string): Promise<void>;
  /** The file's text for a window to restore, which takes in the tabs kept for windows whose page went. */
  load(): Promise<string | null>;
}

/** Gathers each window's pieces, a save at a time: a piece 0 begins a new save and drops an unfinished one. */
export function createSessionSaves(file: string): SessionSaves {
  const saves = new WeakMap<ShellWindow, string[]>();
  const followers = new WeakMap<ShellWindow, Set<SessionProgress>>();
  // A save already on its way when a tab was discarded must not write it back.
  const discarded = new Set<string>();
  // Writes, reads for them and loads run in the order they came, each with the kept tabs as they are then.
  const inOrder = createFileTurns();
  const watched = new WeakSet<ShellWindow>();
  // The tabs of windows whose page went after their save was the last one written. Later saves of
  // other windows carry them, until a window restores the file and so has them again.
  let lastWriter: ShellWindow | null = null;
  let kept: unknown[] = [];
  const keepTabsOf = (window: ShellWindow) => {
    if (lastWriter !== window) return;
    lastWriter = null;
    void inOrder(file, async () => {
      kept = [...kept, ...sessionTabEntries(await readHostFileInTurn(file))];
    });
  };
  const watch = (window: ShellWindow) => {
    if (watched.has(window)) return;
    watched.add(window);
    window.on("page-gone", () => keepTabsOf(window));
  };
  const tell = (window: ShellWindow, busy: boolean) => {
    for (const progress of followers.get(window) ?? []) progress(busy);
  };

  async function take(window: ShellWindow, piece: unknown, index: unknown, last: unknown): Promise<void> {
    if (typeof piece !== "string" || typeof last !== "boolean" || !Number.isSafeInteger(index)) throw new Error("Invalid session data");
    if (index === 0) saves.set(window, []);
    const parts = saves.get(window);
    if (!parts || parts.length !== index) {
      saves.delete(window);
      throw new Error("A session piece came out of order");
    }
    parts.push(piece);
    if (!last) return;
    saves.delete(window);
    lastWriter = window;
    await inOrder(file, () => {
      // A session switched off (all empty) takes the kept tabs with it.
      if (parts.every((part) => part === "")) kept = [];
      const whole = kept.length > 0 ? [sessionWithTabs(parts.join(""), kept)] : parts;
      return writeSessionFile(file, withoutTabs(whole, discarded));
    });
  }

  return {
    async receive(window, piece, index = 0, last = true) {
      watch(window);
      tell(window, true);
      try {
        await take(window, piece, index, last);
      } finally {
        tell(window, false);
      }
    },
    follow(window, progress) {
      const set = followers.get(window) ?? new Set();
      followers.set(window, set);
      set.add(progress);
      return () => void set.delete(progress);
    },
    discard(tabId) {
      discarded.add(tabId);
      return dropSessionTab(file, tabId);
    },
    load: () =>
      inOrder(file, async () => {
        const text = await readHostFileInTurn(file);
        kept = [];
        return text;
      }),
  };
}

export function registerSession(ops: HostOperations, file: string): SessionSaves {
  const saves = createSessionSaves(file);
  ops.request("saveSession", (window, piece, index, last) => saves.receive(window, piece, index, last));
  ops.request("loadSession", async (window) => {
    const text = await saves.load();
    return text === null ? null : window.offerOnce(Buffer.from(text));
  });
  return saves;
}
