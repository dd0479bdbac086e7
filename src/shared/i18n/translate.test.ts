/*
 * Checks key lookup, plural choice, the fallbacks to English and then to the key, and the Linux
 * variants of texts. The assertions run against the real catalogs, so rewording a quoted entry
 * there fails a test here. Merged catalogs are kept once per process; the test that removes a
 * German key therefore has to put it back.
 */
import { describe, expect, it } from "vitest";
import type { LanguageCode } from "./langs";
import { messages, type MessageKey } from "./messages";
import { desktopKey, translate, translatorFor, type Desktop } from "./translate";

describe("translate", () => {
  it("looks up keys independently of their prefixes", () => {
    expect(translate("en", "menu.file")).toBe("File");
    expect(translate("en", "menu.file.new")).toBe("New");
  });

  it("gives the key itself when no catalog holds it, values or not", () => {
    const key = "menu.file.nothingHere" as MessageKey;
    expect(translate("de", key)).toBe("menu.file.nothingHere");
    // The missing key is returned before formatting, so even a placeholder inside it stays
    // unfilled.
    expect(translate("de", "{count} things" as MessageKey, { count: 2 })).toBe("{count} things");
  });

  it("chooses plural forms by the count and leaves placeholders without values", () => {
    expect(translate("en", "panel.elements")).toBe("{count} elements");
    expect(translate("en", "panel.elements", { count: 1 })).toBe("1 element");
    // A string count fills the placeholder but does not select the singular.
    expect(translate("en", "panel.elements", { count: "1" })).toBe("1 elements");
    // 22 ends in 2 and lies outside 12 to 14, so it takes `few` just as 2 does; the two texts
    // differ in the number alone.
    expect(translate("pl", "toast.copiedElements", { count: 22 })).toBe(
      translate("pl", "toast.copiedElements", { count: 2 }).replace("2", "22"),
    );
  });

  it.each<[string, unknown]>([
    ["an unknown code", "fr"],
    ["an empty code", ""],
    ["a prototype name", "__proto__"],
  ])("reads %s as English instead of failing", (_label, lang) => {
    expect(translate(lang as LanguageCode, "menu.file.new")).toBe("New");
  });

  it("falls back to English for a key missing from the language", () => {
    const key = "menu.file.new";
    // The getter hands out the same map on each read, so `translate` sees the deletion; the cast
    // only lifts the read-only type.
    const german = messages.de as Map<string, unknown>;
    const saved = german.get(key);
    german.delete(key);
    try {
      expect(translate("de", key)).toBe("New");
    } finally {
      german.set(key, saved);
    }
  });
});

describe("the desktop's texts", () => {
  it.each<[MessageKey, Desktop, string]>([
    ["menu.window.zoom", "linux", "menu.window.zoom.linux"],
    ["menu.window.zoom", "macos", "menu.window.zoom"],
    // a key without a twin stays itself on Linux
    ["menu.file.new", "linux", "menu.file.new"],
    // a twin has no twin of its own
    ["menu.window.zoom.linux", "linux", "menu.window.zoom.linux"],
  ])("%s on %s reads %s", (key, desktop, shown) => {
    expect(desktopKey(key, desktop)).toBe(shown);
  });

  it.each<[LanguageCode, Desktop, string]>([
    ["de", "macos", "Einsetzen"],
    ["de", "linux", "Einfügen"],
    ["en", "linux", "Paste"],
  ])("a %s translator for %s names Paste %s", (lang, desktop, text) => {
    expect(translatorFor(lang, desktop)("menu.edit.paste")).toBe(text);
  });

  it("keeps each twin's placeholders in every language", () => {
    for (const key of messages.en.keys()) {
      if (!key.endsWith(".linux")) continue;
      const base = key.slice(0, -".linux".length) as MessageKey;
      for (const lang of ["en", "de", "pl", "es"] as const) {
        // No values are passed, so placeholders survive; sorting lets a twin use them in another
        // order.
        const names = (k: MessageKey) => (translate(lang, k).match(/\{\w+\}/g) ?? []).sort();
        expect(names(key as MessageKey), `${lang} ${key}`).toEqual(names(base));
      }
    }
  });
});
