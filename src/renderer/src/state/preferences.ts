/*
 * One table of rows drives all that is known about the persisted preferences: the key list, the
 * defaults, the names of the plain setters and the picking of preferences out of a larger state
 * are derived from it. A row pairs a default with a `take` function that weighs a stored value
 * against the current one. A new preference therefore needs a field in `ToolPreferences` and a
 * row, and the compiler rejects one without the other.
 */
import type { ExportFormat } from "../../../shared/contracts/host";
import { BLUR_PIXEL_SIZE, NOISE_PIXEL_SIZE } from "../../../shared/blur/pixelSize";
import { isLang, type LanguagePreference } from "../../../shared/i18n/langs";
import { DEFAULT_BEAUTIFY, DEFAULT_SPOTLIGHT_DIM, type BeautifySettings } from "../../../shared/model/beautify";
import { isSpotlightForm, type SpotlightForm } from "../../../shared/model/shapes";
import { isRedactionStyle, type RedactionStyle } from "../../../shared/model/style";
import { atLeast, isBoolean, isFiniteNumber, keep, mergeBeautify, oneOf } from "./preferenceDomains";

export const PREFERENCES_KEY = "pindrel-preferences";
export const PREFERENCES_VERSION = 3;

/** Where incoming images go; null asks each time. */
export type PasteChoice = "add" | "new-tab" | null;

export type MagnifierZoom = 2 | 3 | 4;

/** The persisted preferences, in the order they are written. */
export interface ToolPreferences {
  readonly exportFormat: ExportFormat;
  readonly rememberedPaste: PasteChoice;
  /**
   * A whole number from 0 to 200: a stored 200 is taken, while 201 or 1.5 leaves the current gap.
   */
  readonly arrangeGap: number;
  readonly autoAnchor: boolean;
  readonly stylePanelVisible: boolean;
  /**
   * When loaded, any finite number from the minimum up is taken; no upper bound is checked here.
   */
  readonly blurPixelSize: number;
  readonly noisePixelSize: number;
  readonly redactionStyle: RedactionStyle;
  readonly magnifierZoom: MagnifierZoom;
  readonly language: LanguagePreference;
  readonly mcpEnabled: boolean;
  readonly restoreSession: boolean;
  readonly firstRunSeen: boolean;
  readonly beautify: BeautifySettings;
  /**
   * From 0 to 1, both ends included.
   */
  readonly spotlightDim: number;
  readonly spotlightShape: SpotlightForm;
}

/** One preference: its value on a first start, and how a stored value is taken over the current one. */
interface PreferenceRow<T> {
  readonly default: T;
  readonly take: (stored: unknown, current: T) => T;
  /** The tool store has a plain `set<Name>` for it. */
  readonly setter?: boolean;
}

/** The preferences, in the order they are written. */
export const PREFERENCE_ROWS = {
  exportFormat: { default: "png", take: keep(oneOf("png", "jpeg")), setter: true },
  rememberedPaste: { default: "add", take: keep(oneOf("add", "new-tab", null)), setter: true },
  arrangeGap: {
    default: 0,
    take: keep((value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 200),
    setter: true,
  },
  autoAnchor: { default: true, take: keep(isBoolean), setter: true },
  stylePanelVisible: { default: true, take: keep(isBoolean) },
  blurPixelSize: { default: 12, take: keep(atLeast(BLUR_PIXEL_SIZE.min)), setter: true },
  noisePixelSize: { default: 6, take: keep(atLeast(NOISE_PIXEL_SIZE.min)), setter: true },
  redactionStyle: { default: "noise", take: keep(isRedactionStyle), setter: true },
  magnifierZoom: { default: 2, take: keep(oneOf(2, 3, 4)), setter: true },
  language: { default: "system", take: keep((value) => value === "system" || isLang(value)), setter: true },
  mcpEnabled: { default: false, take: keep(isBoolean), setter: true },
  restoreSession: { default: true, take: keep(isBoolean), setter: true },
  firstRunSeen: { default: false, take: keep(isBoolean) },
  beautify: { default: DEFAULT_BEAUTIFY, take: mergeBeautify },
  spotlightDim: { default: DEFAULT_SPOTLIGHT_DIM, take: keep((value) => isFiniteNumber(value) && value >= 0 && value <= 1), setter: true },
  spotlightShape: { default: "rect", take: keep(isSpotlightForm), setter: true },
} satisfies { readonly [K in keyof ToolPreferences]: PreferenceRow<ToolPreferences[K]> };

/**
 * String keys like these come back in insertion order, so moving a row changes the order of the
 * written record.
 */
export const PREFERENCE_KEYS = Object.keys(PREFERENCE_ROWS) as readonly (keyof ToolPreferences)[];

export const DEFAULT_PREFERENCES: ToolPreferences = Object.fromEntries(
  PREFERENCE_KEYS.map((key) => [key, PREFERENCE_ROWS[key].default]),
) as unknown as ToolPreferences;

/** The preferences set whole by a plain setter. */
export type PlainPreference = {
  /**
   * Keys without the flag become `never` and vanish when the type is indexed. This relies on
   * `satisfies` keeping the literal `true`; a type annotation on the table would widen it to
   * `boolean` and leave no key.
   */
  [K in keyof ToolPreferences]: (typeof PREFERENCE_ROWS)[K] extends { readonly setter: true } ? K : never;
}[keyof ToolPreferences];

/**
 * Raises only the first letter: "blurPixelSize" gives "setBlurPixelSize".
 */
export const setterName = <K extends PlainPreference>(key: K): `set${Capitalize<K>}` =>
  `set${key.charAt(0).toUpperCase()}${key.slice(1)}` as `set${Capitalize<K>}`;

/**
 * The runtime twin of `PlainPreference`: both read the same flag, so the list and the type stay in
 * step.
 */
export const PLAIN_PREFERENCES = PREFERENCE_KEYS.filter(
  (key): key is PlainPreference => (PREFERENCE_ROWS[key] as PreferenceRow<unknown>).setter === true,
);

/**
 * Picks the preference keys alone, so a wider state such as the tool store's can be passed in and
 * its tool, style and functions are left behind.
 */
export function preferencesOf(state: ToolPreferences): ToolPreferences {
  return Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, state[key]])) as unknown as ToolPreferences;
}
