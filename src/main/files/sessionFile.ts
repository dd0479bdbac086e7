// The session file: read for a window as single-use addresses, written from a window's pieces of text.
import type { ShellWindow } from "../../shell/types";
import type { HostOperations } from "../requests/hostOperations";
import { removeInTurn, rewriteHostFile, writeHostFile } from "./atomicWrite";
import { readRegularFile } from "./regularFile";
import { sessionWithoutTab } from "./sessionWithoutTab";

export async function readSessionFile(file: string): Promise<string | null> {
  try {
    return await readRegularFile(file);
  } catch {
    return null;
  }
}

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

/** Told when a piece of a window's session arrives (busy) and when the host is done with it. */
export type SessionProgress = (busy: boolean) => void;

export interface SessionSaves {
  /** Takes one piece of a window's session text; the last one writes the file. */
  receive(window: ShellWindow, piece: unknown, index: unknown, last: unknown): Promise<void>;
  /** Follows the pieces of one window until the returned function is called. */
  follow(window: ShellWindow, progress: SessionProgress): () => void;
}

/** Gathers each window's pieces, a save at a time: a piece 0 begins a new save and drops an unfinished one. */
export function createSessionSaves(file: string): SessionSaves {
  const saves = new WeakMap<ShellWindow, string[]>();
  const followers = new WeakMap<ShellWindow, Set<SessionProgress>>();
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
    await writeSessionFile(file, parts);
  }

  return {
    async receive(window, piece, index = 0, last = true) {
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
  };
}

export function registerSession(ops: HostOperations, file: string): SessionSaves {
  const saves = createSessionSaves(file);
  ops.request("saveSession", (window, piece, index, last) => saves.receive(window, piece, index, last));
  ops.request("loadSession", async (window) => {
    const text = await readSessionFile(file);
    return text === null ? null : window.offerOnce(Buffer.from(text));
  });
  return saves;
}
