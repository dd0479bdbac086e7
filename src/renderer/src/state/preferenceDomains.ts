/*
 * Checks that decide whether a value read from storage may replace the one in force. Small
 * predicates are combined into domains, and `keep` and `mergeBeautify` apply them to a stored and
 * a current value, falling back to the current one where the stored one does not fit.
 */
import { BEAUTIFY_BACKGROUNDS, type BeautifySettings } from "../../../shared/model/beautify";

type Check = (value: unknown) => boolean;

export const isBoolean: Check = (value) => typeof value === "boolean";
export const isFiniteNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
export const oneOf =
  (...values: readonly unknown[]): Check =>
  (value) =>
    values.includes(value);
export const atLeast =
  (min: number): Check =>
  (value) =>
    isFiniteNumber(value) && value >= min;

/**
 * The mapped type makes a settings field without a check a compile error.
 */
const BEAUTIFY_DOMAINS: { readonly [K in keyof BeautifySettings]: Check } = {
  enabled: isBoolean,
  background: oneOf(...BEAUTIFY_BACKGROUNDS),
  solidColor: (value) => typeof value === "string" && /^#[0-9a-fA-F]{6}$/.test(value),
  padding: isFiniteNumber,
  radius: isFiniteNumber,
  shadow: isBoolean,
};

/** The stored beautify fields that fit their domains, each put over the current one. */
export function mergeBeautify(stored: unknown, current: BeautifySettings): BeautifySettings {
  if (typeof stored !== "object" || stored === null) return current;
  const fields = stored as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...current };
  for (const [key, accepts] of Object.entries(BEAUTIFY_DOMAINS)) {
    // Fields are judged one by one: `{ padding: 8, radius: "x" }` changes the padding, keeps the
    // current radius, and keys outside the table are ignored.
    if (Object.hasOwn(fields, key) && accepts(fields[key])) merged[key] = fields[key];
  }
  return merged as unknown as BeautifySettings;
}

/** The stored value when it fits the domain, else the value in force. */
export const keep =
  (accepts: Check) =>
  <T>(stored: unknown, current: T): T =>
    accepts(stored) ? (stored as T) : current;
