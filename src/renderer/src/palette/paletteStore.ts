/*
 * Keeps whether the palette is open and which commands ran last; only the latter is stored. The
 * record is read once, when a store is created, and each remembered command updates the state and
 * then writes the whole list back.
 */
import { createStore, type StoreApi } from "zustand/vanilla";
import { bindStore } from "../state/bindStore";
import { createStoredField } from "../state/storedField";
import { windowStorage, type PreferenceStorage } from "../state/toolStore";

export const PALETTE_KEY = "pindrel-command-palette";
const PALETTE_VERSION = 1;
const RECENT_LIMIT = 5;

export interface PaletteState {
  readonly open: boolean;
  /** Command ids, most recent first. */
  readonly recent: readonly string[];
  toggle(): void;
  close(): void;
  remember(id: string): void;
}

/**
 * A single entry that is not text rejects the whole list.
 */
const isIdList = (value: unknown): value is string[] => Array.isArray(value) && value.every((id) => typeof id === "string");

export function createPaletteStore(storage: PreferenceStorage | undefined): StoreApi<PaletteState> {
  const stored = createStoredField({ storage, key: PALETTE_KEY, field: "recent", version: PALETTE_VERSION, name: "Command palette" });
  const storedRecent = stored.read();
  return createStore<PaletteState>()((set, get) => ({
    open: false,
    // Anything but a list of texts reads as empty.
    recent: isIdList(storedRecent) ? storedRecent.slice(0, RECENT_LIMIT) : [],
    toggle: () => set({ open: !get().open }),
    close: () => set({ open: false }),
    remember(id) {
      // Filtering before the cut means a repeated id costs no other entry its place: b remembered
      // on a, b gives b, a.
      const recent = [id, ...get().recent.filter((other) => other !== id)].slice(0, RECENT_LIMIT);
      set({ recent });
      stored.write(recent);
    },
  }));
}

export const usePaletteStore = bindStore(createPaletteStore(windowStorage));
