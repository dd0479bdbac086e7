/*
 * Pins how a stored preference and a system language tag resolve to one of the four interface
 * codes, with English for anything unknown.
 */
import { describe, expect, it } from "vitest";
import { isLang, resolveLanguage } from "./langs";

describe("resolveLanguage", () => {
  it.each([
    ["de", "pl-PL", "de"],
    ["system", "pl-PL", "pl"],
    ["system", "de_AT", "de"],
    ["system", "de_CH", "de"],
    ["system", "ES", "es"],
    ["system", "EN-us", "en"],
    ["system", "fr", "en"],
    ["system", "pt-BR", "en"],
    ["system", "", "en"],
    // a stored preference no catalog knows reads as English instead of reaching the lookup
    ["fr", "de-DE", "en"],
    ["", "de-DE", "en"],
  ])("preference %j with system tag %j → %s", (preference, tag, lang) => {
    expect(resolveLanguage(preference, tag)).toBe(lang);
  });

  it("accepts only the four codes, case-sensitively", () => {
    expect(["en", "pl", "de", "es"].every(isLang)).toBe(true);
    // `toString` must fail although objects inherit that name: the check is membership in an
    // array, not a property lookup.
    expect(["EN", "fr", "system", "", "toString"].some(isLang)).toBe(false);
  });
});
