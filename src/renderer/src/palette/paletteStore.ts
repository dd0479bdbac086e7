import { createStore, type StoreApi } from "zustand/vanilla";
import { bindStore } from "../state/bindStore";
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

/** The stored recent list; anything but a list of texts reads as empty. */
function storedRecent(storage: PreferenceStorage | undefined): string[] {
  try {
    const record: unknown = JSON.parse(storage?.getItem(PALETTE_KEY) ?? "null");
    const recent = (record as { state?: { recent?: unknown } } | null)?.state?.recent;
    return Array.isArray(recent) && recent.every((id) => typeof id === "string") ? recent.slice(0, RECENT_LIMIT) : [];
  } catch {
    return [];
  }
}

export function createPaletteStore(storage: PreferenceStorage | undefined): StoreApi<PaletteState> {
  return createStore<PaletteState>()((set, get) => ({
    open: false,
    recent: storedRecent(storage),
    toggle: () => set({ open: !get().open }),
    close: () => set({ open: false }),
    remember(id) {
      const recent = [id, ...get().recent.filter((other) => other !== id)].slice(0, RECENT_LIMIT);
      set({ recent });
      try {
        storage?.setItem(PALETTE_KEY, JSON.stringify({ state: { recent }, version: PALETTE_VERSION }));
      } catch (error) {
        console.warn("Command palette save failed", error);
      }
    },
  }));
}

export const usePaletteStore = bindStore(createPaletteStore(windowStorage));
