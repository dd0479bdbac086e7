import type { LanguageCode } from "./langs";
import { pluralCategory } from "./plural";
import type { Entry, MessageVars } from "./types";

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/** Fills every `{name}` that has a value; others stay as written, and inserted values are not scanned again. */
export function interpolate(text: string, vars: MessageVars = {}): string {
  return text.replace(PLACEHOLDER, (whole, name: string) =>
    Object.hasOwn(vars, name) ? valueText(vars[name] as string | number) : whole,
  );
}

function valueText(value: string | number): string {
  return typeof value === "number" ? numberText(value) : value;
}

/** Shortest exact decimal form, never in exponent notation and never grouped. */
export function numberText(n: number): string {
  const plain = String(n);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(plain);
  if (!match) return plain;
  const [, sign, lead, rest = "", exp] = match;
  const digits = lead + rest;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${"0".repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The form of an entry for a count; a count that is not a number takes `other`. */
export function pickForm(lang: LanguageCode, entry: Entry, count?: unknown): string {
  if (typeof entry === "string") return entry;
  if (typeof count !== "number") return entry.other;
  return entry[pluralCategory(lang, count)] ?? entry.other;
}

export function formatMessage(lang: LanguageCode, entry: Entry, vars: MessageVars = {}): string {
  return interpolate(pickForm(lang, entry, vars.count), vars);
}

/** The placeholder names of a text, in order, repeats included. */
export function placeholdersOf(text: string): string[] {
  return Array.from(text.matchAll(PLACEHOLDER), (m) => m[1] ?? "");
}
