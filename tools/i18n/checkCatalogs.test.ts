/*
 * Tests checkCatalogs on a tiny set of catalogs in four languages. A first test shows that the
 * matching set gives no problems and the right counts; the table then breaks one language at a
 * time and looks for the exact problem text. Rewording a message in the checker therefore means
 * changing it here too.
 */
import { describe, expect, it } from "vitest";
import type { MessageCatalog } from "../../src/shared/i18n/types";
import { checkCatalogs, type CatalogFiles } from "./checkCatalogs";

/**
 * One plain text, one with a placeholder and one plural, so both kinds of entry are covered.
 */
const EN: Record<string, MessageCatalog> = {
  core: { "menu.file": "File", "toast.saved": "Saved {title}" },
  ui: { "panel.elements": { one: "{count} element", other: "{count} elements" } },
};

/**
 * An override replaces a language's whole set of catalogs, not single keys. That is why the cases
 * below fill in the catalogs they leave alone from files().
 */
function files(overrides: Partial<Record<"pl" | "de" | "es", Record<string, MessageCatalog>>> = {}): CatalogFiles {
  const pl = {
    core: { "menu.file": "Plik", "toast.saved": "Zapisano {title}" },
    ui: { "panel.elements": { one: "{count} element", few: "{count} elementy", many: "{count} elementów", other: "{count} elementu" } },
  };
  const de = {
    core: { "menu.file": "Ablage", "toast.saved": "{title} gesichert" },
    ui: { "panel.elements": { one: "{count} Element", other: "{count} Elemente" } },
  };
  // German texts stand in for Spanish, which works because both need the forms one and other and
  // the checker does not look at wording.
  return { en: EN, pl, de, es: de, ...overrides };
}

describe("checkCatalogs", () => {
  it("passes matching catalogs and counts keys per catalog and language", () => {
    const report = checkCatalogs(files());
    expect(report.problems).toEqual([]);
    expect(report.counts).toEqual([
      { catalog: "core", perLanguage: { en: 2, pl: 2, de: 2, es: 2 } },
      { catalog: "ui", perLanguage: { en: 1, pl: 1, de: 1, es: 1 } },
    ]);
    // Two keys in core and one in ui.
    expect(report.totals.de).toBe(3);
  });

  it.each<[string, Partial<Record<"pl" | "de" | "es", Record<string, MessageCatalog>>>, string]>([
    ["a missing key", { de: { core: { "menu.file": "Ablage" }, ui: files().de.ui! } }, 'de/core: missing key "toast.saved"'],
    [
      "an extra key",
      { de: { core: { ...files().de.core, "menu.fiel": "x" }, ui: files().de.ui! } },
      'de/core: extra key "menu.fiel"',
    ],
    [
      "a dropped placeholder",
      { es: { core: { "menu.file": "Archivo", "toast.saved": "Guardado" }, ui: files().de.ui! } },
      'es/core: "toast.saved" (text) has placeholders {} but English has {title}',
    ],
    [
      "a placeholder missing from one plural form",
      { de: { core: files().de.core!, ui: { "panel.elements": { one: "Ein Element", other: "{count} Elemente" } } } },
      'de/ui: "panel.elements" (one) has placeholders {} but English has {count}',
    ],
    [
      "Polish plural without few and many",
      { pl: { core: files().pl.core!, ui: { "panel.elements": { one: "{count} element", other: "{count} elementu" } } } },
      'pl/ui: "panel.elements" has plural forms one,other; pl needs few,many,one,other',
    ],
    [
      "a German plural with a Polish form",
      { de: { core: files().de.core!, ui: { "panel.elements": { one: "{count} E", few: "{count} E", other: "{count} E" } } } },
      'de/ui: "panel.elements" has plural forms few,one,other; de needs one,other',
    ],
    [
      "a key held by two catalogs",
      { es: { core: files().de.core!, ui: { ...files().de.ui!, "menu.file": "Archivo" } } },
      'es: key "menu.file" is in both "core" and "ui"',
    ],
  ])("names the key for %s", (_label, overrides, problem) => {
    // Looks for the expected problem among others, since one mistake can raise several:
    // "menu.file" put into the Spanish ui is a duplicate and also an extra key there.
    expect(checkCatalogs(files(overrides)).problems).toContain(problem);
  });
});
