import type { LanguageCode } from "./langs";
import type { PluralCategory } from "./types";

/** The cardinal plural category of a number in one of the interface languages. */
export function pluralCategory(lang: LanguageCode, count: number): PluralCategory {
  if (!Number.isFinite(count) || !Number.isInteger(count)) return "other";
  const n = Math.abs(count);
  if (n === 1) return "one";
  if (lang === "pl") {
    const last = n % 10;
    const lastTwo = n % 100;
    return last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14) ? "few" : "many";
  }
  // Whole millions are `many` in recent Spanish rules; no entry carries that form, so it falls to `other`.
  if (lang === "es" && n !== 0 && n % 1_000_000 === 0) return "many";
  return "other";
}
