import { isLang } from "../../../shared/i18n/langs";
import { BEAUTIFY_BACKGROUNDS, type BeautifySettings } from "../../../shared/model/beautify";
import { isSpotlightForm } from "../../../shared/model/shapes";
import { isRedactionStyle } from "../../../shared/model/style";
import { BLUR_PIXEL_SIZE, NOISE_PIXEL_SIZE } from "../../../shared/blur/pixelSize";
import type { ToolPreferences } from "./preferences";

type Check = (value: unknown) => boolean;

const isBoolean: Check = (value) => typeof value === "boolean";
const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const oneOf =
  (...values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value);
const atLeast =
  (min: number): Check =>
  (value) =>
    isFiniteNumber(value) && value >= min;

const BEAUTIFY_DOMAINS: { readonly [K in keyof BeautifySettings]: Check } = {
  enabled: isBoolean,
  background: oneOf(...BEAUTIFY_BACKGROUNDS),
  solidColor: (value) => typeof value === "string" && /^#[0-9a-fA-F]{6}$/.test(value),
  padding: isFiniteNumber,
  radius: isFiniteNumber,
  shadow: isBoolean,
};

/** The stored beautify fields that fit their domains, each put over the current one. */
function mergeBeautify(stored: unknown, current: BeautifySettings): BeautifySettings {
  if (typeof stored !== "object" || stored === null) return current;
  const fields = stored as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...current };
  for (const [key, accepts] of Object.entries(BEAUTIFY_DOMAINS)) {
    if (Object.hasOwn(fields, key) && accepts(fields[key])) merged[key] = fields[key];
  }
  return merged as unknown as BeautifySettings;
}

const keep =
  (accepts: Check) =>
  <T>(stored: unknown, current: T): T =>
    accepts(stored) ? (stored as T) : current;

/** How each stored preference is taken: the stored value when it fits the domain, else the value in force. */
export const PREFERENCE_DOMAINS: {
  readonly [K in keyof ToolPreferences]: (stored: unknown, current: ToolPreferences[K]) => ToolPreferences[K];
} = {
  exportFormat: keep(oneOf("png", "jpeg")),
  rememberedPaste: keep(oneOf("add", "new-tab", null)),
  arrangeGap: keep((value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 200),
  autoAnchor: keep(isBoolean),
  stylePanelVisible: keep(isBoolean),
  blurPixelSize: keep(atLeast(BLUR_PIXEL_SIZE.min)),
  noisePixelSize: keep(atLeast(NOISE_PIXEL_SIZE.min)),
  redactionStyle: keep(isRedactionStyle),
  magnifierZoom: keep(oneOf(2, 3, 4)),
  language: keep((value) => value === "system" || isLang(value)),
  mcpEnabled: keep(isBoolean),
  restoreSession: keep(isBoolean),
  firstRunSeen: keep(isBoolean),
  beautify: mergeBeautify,
  spotlightDim: keep((value) => isFiniteNumber(value) && value >= 0 && value <= 1),
  spotlightShape: keep(isSpotlightForm),
};
