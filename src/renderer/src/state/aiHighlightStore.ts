import { createStore } from "zustand/vanilla";
import { bindStore } from "./bindStore";

/** How long an item glows after its last flash. */
export const AI_HIGHLIGHT_MS = 1500;

export interface AiHighlightState {
  /** The glowing items, in the order their glow last started. */
  readonly ids: readonly string[];
  flash(ids: readonly string[]): void;
  /** Stops every glow at once. */
  clear(): void;
}

export function createAiHighlightStore() {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  return createStore<AiHighlightState>()((set, get) => ({
    ids: [],
    flash(ids) {
      if (ids.length === 0) return;
      const flashed = new Set(ids);
      for (const id of flashed) {
        clearTimeout(timers.get(id));
        timers.set(
          id,
          setTimeout(() => {
            timers.delete(id);
            set({ ids: get().ids.filter((glowing) => glowing !== id) });
          }, AI_HIGHLIGHT_MS),
        );
      }
      set({ ids: [...get().ids.filter((id) => !flashed.has(id)), ...flashed] });
    },
    clear() {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
      set({ ids: [] });
    },
  }));
}

export const useAiHighlightStore = bindStore(createAiHighlightStore());

/** Makes the items an AI tool touched glow for a while. */
export function flashHighlight(ids: readonly string[]): void {
  useAiHighlightStore.getState().flash(ids);
}
