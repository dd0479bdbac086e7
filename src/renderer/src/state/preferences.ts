import type { ExportFormat } from "../../../shared/contracts/host";
import type { LanguagePreference } from "../../../shared/i18n/langs";
import { DEFAULT_BEAUTIFY, DEFAULT_SPOTLIGHT_DIM, type BeautifySettings } from "../../../shared/model/beautify";
import type { SpotlightForm } from "../../../shared/model/shapes";
import type { RedactionStyle } from "../../../shared/model/style";

export const PREFERENCES_KEY = "pindrel-preferences";
export const PREFERENCES_VERSION = 3;

/** Where incoming images go; null asks each time. */
export type PasteChoice = "add" | "new-tab" | null;

export type MagnifierZoom = 2 | 3 | 4;

/** The persisted preferences, in the order they are written. */
export interface ToolPreferences {
  readonly exportFormat: ExportFormat;
  readonly rememberedPaste: PasteChoice;
  readonly arrangeGap: number;
  readonly autoAnchor: boolean;
  readonly stylePanelVisible: boolean;
  readonly blurPixelSize: number;
  readonly noisePixelSize: number;
  readonly redactionStyle: RedactionStyle;
  readonly magnifierZoom: MagnifierZoom;
  readonly language: LanguagePreference;
  readonly mcpEnabled: boolean;
  readonly restoreSession: boolean;
  readonly firstRunSeen: boolean;
  readonly beautify: BeautifySettings;
  readonly spotlightDim: number;
  readonly spotlightShape: SpotlightForm;
}

export const DEFAULT_PREFERENCES: ToolPreferences = {
  exportFormat: "png",
  rememberedPaste: "add",
  arrangeGap: 0,
  autoAnchor: true,
  stylePanelVisible: true,
  blurPixelSize: 12,
  noisePixelSize: 6,
  redactionStyle: "noise",
  magnifierZoom: 2,
  language: "system",
  mcpEnabled: false,
  restoreSession: true,
  firstRunSeen: false,
  beautify: DEFAULT_BEAUTIFY,
  spotlightDim: DEFAULT_SPOTLIGHT_DIM,
  spotlightShape: "rect",
};

export const PREFERENCE_KEYS = Object.keys(DEFAULT_PREFERENCES) as readonly (keyof ToolPreferences)[];

export function preferencesOf(state: ToolPreferences): ToolPreferences {
  return Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, state[key]])) as unknown as ToolPreferences;
}
