import type { Journal } from "../journal";
import type { Unsubscribe } from "../types";
import { createEmitter } from "./emitter";

/** The screen-reader state as a shell keeps it: each change is journalled and reaches the listeners. */
export function createScreenReaderState(journal: Journal, onError: (error: unknown) => void) {
  const listeners = createEmitter<{ changed: (active: boolean) => void }>(onError);
  let active = false;
  return {
    active: () => active,
    on: (listener: (active: boolean) => void): Unsubscribe => listeners.on("changed", listener),
    set(next: boolean) {
      if (next === active) return;
      active = next;
      journal.record({ kind: "screen-reader", active });
      listeners.emit("changed", active);
    },
  };
}
