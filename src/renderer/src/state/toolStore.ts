/*
 * Keeps the current tool, the style and the user's preferences in one store, of which only the
 * preferences are persisted. Creation loads the stored record over the defaults; after that each
 * preference change goes through `setPreferences`, which updates the state and writes the record.
 * Stores on the same storage do not follow each other's changes until `reloadPreferences` is
 * called. Storage and selection are passed in, and the shared instance at the end binds them to
 * the window's.
 */
import { createStore, type StoreApi } from "zustand/vanilla";
import type { BeautifySettings } from "../../../shared/model/beautify";
import { defaultStyle, type ShapeStyle } from "../../../shared/model/style";
import type { ToolId } from "../../../shared/model/tools";
import { bindStore } from "./bindStore";
import { loadPreferences, storedPreferences } from "./loadPreferences";
import {
  DEFAULT_PREFERENCES,
  PLAIN_PREFERENCES,
  PREFERENCES_KEY,
  preferencesOf,
  setterName,
  type PlainPreference,
  type ToolPreferences,
} from "./preferences";
import { useSelectionStore, type SelectionState } from "./selectionStore";

type Setter<K extends keyof ToolPreferences> = (value: ToolPreferences[K]) => void;

/** A `set<Name>` for every preference whose row asks for a plain setter. */
export type PreferenceSetters = { readonly [K in PlainPreference as `set${Capitalize<K>}`]: Setter<K> };

export interface ToolState extends ToolPreferences, PreferenceSetters {
  /**
   * This and the next three fields are transient: they start afresh with each store and are not
   * saved.
   */
  readonly tool: ToolId;
  readonly style: ShapeStyle;
  readonly emoji: string;
  readonly lastPickedColor: string | null;
  setTool(tool: ToolId): void;
  setStyle(patch: Partial<ShapeStyle>): void;
  setEmoji(emoji: string): void;
  setLastPickedColor(color: string | null): void;
  toggleStylePanel(): void;
  markFirstRunSeen(): void;
  setBeautify(patch: Partial<BeautifySettings>): void;
  toggleBeautify(): void;
}

/** The window's local storage, or none where there is no window (host-side tests). */
export type PreferenceStorage = Pick<Storage, "getItem" | "setItem">;

export interface ToolStoreDeps {
  readonly storage: PreferenceStorage | undefined;
  /**
   * Narrowed to `clear`, the one thing this store does to the selection.
   */
  readonly selection: StoreApi<Pick<SelectionState, "clear">>;
}

/**
 * Reading can throw, for instance where the browser denies access to storage; that counts as
 * having no record.
 */
function readStored(storage: PreferenceStorage | undefined): string | null {
  try {
    return storage?.getItem(PREFERENCES_KEY) ?? null;
  } catch {
    return null;
  }
}

/**
 * A failed save is only logged, so the new value stays in force for this store's lifetime.
 */
function writeStored(storage: PreferenceStorage | undefined, preferences: ToolPreferences): void {
  try {
    storage?.setItem(PREFERENCES_KEY, storedPreferences(preferences));
  } catch (error) {
    console.warn("Preferences save failed", error);
  }
}

export function createToolStore({ storage, selection }: ToolStoreDeps): StoreApi<ToolState> {
  return createStore<ToolState>()((set, get) => {
    // The state must be set first, because the record is written from `get()`. It holds all
    // preferences, not just the patch, so the last store to save decides every field.
    const setPreferences = (patch: Partial<ToolPreferences>) => {
      set(patch);
      writeStored(storage, get());
    };
    const setter =
      <K extends keyof ToolPreferences>(key: K): Setter<K> =>
      (value) =>
        setPreferences({ [key]: value } as Partial<ToolPreferences>);

    // Later entries win over earlier ones, so the transient defaults and the actions stand after
    // the loaded preferences.
    return {
      ...loadPreferences(readStored(storage), DEFAULT_PREFERENCES),
      tool: "arrow",
      style: defaultStyle(),
      emoji: "👉",
      lastPickedColor: null,
      setTool: (tool) => {
        // Compared before the new tool is set. From "arrow", choosing "pen" clears the selection,
        // while "select" or "arrow" again leaves it.
        if (tool !== get().tool && tool !== "select") selection.getState().clear();
        set({ tool });
      },
      setStyle: (patch) => set(({ style }) => ({ style: { ...style, ...patch } })),
      setEmoji: (emoji) => set({ emoji }),
      setLastPickedColor: (lastPickedColor) => set({ lastPickedColor }),
      ...(Object.fromEntries(PLAIN_PREFERENCES.map((key) => [setterName(key), setter(key)])) as unknown as PreferenceSetters),
      toggleStylePanel: () => setPreferences({ stylePanelVisible: !get().stylePanelVisible }),
      markFirstRunSeen: () => setPreferences({ firstRunSeen: true }),
      // Merged here because `set` merges only the top level; a bare patch would drop the other
      // beautify fields.
      setBeautify: (patch) => setPreferences({ beautify: { ...get().beautify, ...patch } }),
      toggleBeautify: () => setPreferences({ beautify: { ...get().beautify, enabled: !get().beautify.enabled } }),
    };
  });
}

/** Loads the stored preferences again over the live ones; the transient fields stay. */
export function reloadPreferences(store: StoreApi<ToolState>, storage: PreferenceStorage | undefined): void {
  // The live preferences serve as the fallback, so a field the record lacks keeps its present
  // value rather than its default. Nothing is written back.
  store.setState(loadPreferences(readStored(storage), preferencesOf(store.getState())));
}

/**
 * `typeof` on an undeclared name gives "undefined" instead of throwing, so the module also loads
 * where there is no local storage.
 */
export const windowStorage: PreferenceStorage | undefined = typeof localStorage === "undefined" ? undefined : localStorage;

export const useToolStore = bindStore(createToolStore({ storage: windowStorage, selection: useSelectionStore }));
