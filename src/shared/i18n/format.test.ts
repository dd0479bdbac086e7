/*
 * Checks the steps that turn a catalog entry into text: choosing a plural category for a number,
 * picking the matching form, and filling in the placeholders. Each step is tested alone, so a
 * failure points at one function.
 */
import { describe, expect, it } from "vitest";
import { interpolate, numberText, pickForm } from "./format";
import { pluralCategory } from "./plural";
import type { LanguageCode } from "./langs";

describe("pluralCategory", () => {
  // Polish needs the most samples: 22 is `few` but 12 is `many`, and 21 is `many` although it ends
  // in 1. The sign is ignored, and fractions, NaN and infinity give `other`.
  it.each<[LanguageCode, number[], string]>([
    ["en", [1], "one"],
    ["en", [0, 2, 5, 11, 21, 100], "other"],
    ["de", [1], "one"],
    ["de", [0, 2], "other"],
    ["pl", [1, -1], "one"],
    ["pl", [2, 3, 4, 22, 23, 24, 102, -2], "few"],
    ["pl", [0, 5, 11, 12, 13, 14, 21, 25, 111, 112], "many"],
    ["es", [1], "one"],
    ["es", [0, 2, 1001], "other"],
    ["es", [1_000_000, 2_000_000], "many"],
    ["pl", [1.5, Number.NaN, Number.POSITIVE_INFINITY], "other"],
    ["en", [1.5, Number.NaN], "other"],
  ])("%s: %j → %s", (lang, counts, category) => {
    for (const count of counts) expect(pluralCategory(lang, count)).toBe(category);
  });
});

describe("pickForm", () => {
  const polish = { one: "{count} plik", few: "{count} pliki", many: "{count} plików", other: "{count} pliku" };
  const english = { one: "{count} file", other: "{count} files" };

  // The count "1" is a string, so it takes `other` and not `one`.
  it.each<[LanguageCode, object | string, unknown, string]>([
    ["pl", polish, 1, "{count} plik"],
    ["pl", polish, 22, "{count} pliki"],
    ["pl", polish, 12, "{count} plików"],
    ["pl", polish, 1.5, "{count} pliku"],
    ["en", english, 0, "{count} files"],
    ["en", english, 1, "{count} file"],
    // Polish rules on an English entry fall back to `other` for categories it lacks
    ["pl", english, 5, "{count} files"],
    // Spanish millions are `many`, which no Spanish entry carries
    ["es", { one: "{count} archivo", other: "{count} archivos" }, 1_000_000, "{count} archivos"],
    ["en", english, "1", "{count} files"],
    ["en", english, undefined, "{count} files"],
    ["pl", "stały tekst", 3, "stały tekst"],
  ])("%s %j with count %j → %s", (lang, entry, count, form) => {
    expect(pickForm(lang, entry as never, count)).toBe(form);
  });
});

describe("interpolate", () => {
  // Filling is a single pass, so the "{b}" inserted for `a` stays as text. Spaces and hyphens are
  // not allowed in a name, and `toString` is no own property of the values, so those braces stay
  // too.
  it.each<[string, Record<string, string | number>, string]>([
    ["{name} and {name}", { name: "A" }, "A and A"],
    ["Saved {title}", {}, "Saved {title}"],
    ["{a}{b}", { a: "{b}", b: "x" }, "{b}x"],
    ["{ count } {} {a-b} {count}", { count: 3, "a-b": "no" }, "{ count } {} {a-b} 3"],
    ["{x}", { x: 0.1 + 0.2 }, "0.30000000000000004"],
    ["{x}", { x: 1e21 }, "1000000000000000000000"],
    ["{x}", { x: 1.5e-7 }, "0.00000015"],
    ["{x}", { x: -2.5 }, "-2.5"],
    ["{x} {toString}", { x: 1234567 }, "1234567 {toString}"],
    ["plain", { unused: "x" }, "plain"],
  ])("%j with %j → %j", (text, vars, expected) => {
    expect(interpolate(text, vars)).toBe(expected);
  });

  it("writes numbers without grouping or exponents", () => {
    // String() writes this number without an exponent, so it passes through unchanged. 2e-10 is
    // rebuilt: nine zeros after the point, then the digit 2.
    expect(numberText(123456789012)).toBe("123456789012");
    expect(numberText(2e-10)).toBe("0.0000000002");
  });
});
