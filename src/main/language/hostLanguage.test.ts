import { describe, expect, it } from "vitest";
import { translate } from "../../shared/i18n/translate";
import type { MenuState } from "../../shared/contracts/menuState";
import { createHostLanguage } from "./hostLanguage";

function host(preferred: string[], locale = "en_US") {
  return createHostLanguage({ preferredLanguages: () => preferred, appLocale: () => locale });
}

const report = (language: string): MenuState => ({
  ...host([]).defaultMenuState(),
  tool: "pen",
  language: language as MenuState["language"],
});

describe("the host's language", () => {
  it.each([
    [["fr-FR", "de-DE"], "de_DE", "en"],
    [["de-AT", "pl"], "pl_PL", "de"],
    [[], "pl_PL", "pl"],
    [[], "C", "en"],
  ])("preferred %j with locale %s starts in %s", (preferred, locale, lang) => {
    expect(host(preferred, locale).currentMenuState().language).toBe(lang);
  });

  it("starts with the default menu state, kept until a window reports", () => {
    const language = host(["pl-PL"]);
    expect(language.currentMenuState()).toEqual({
      tool: "arrow",
      gap: 0,
      stylePanelVisible: true,
      beautify: false,
      canUndo: false,
      canRedo: false,
      undoAction: null,
      redoAction: null,
      language: "pl",
    });
    expect(language.currentMenuState()).toBe(language.defaultMenuState());
  });

  it("follows the window's reports and tells when the language changed", () => {
    const language = host(["en-US"]);
    expect(language.receiveMenuState(report("en"))).toEqual({ languageChanged: false });
    expect(language.currentMenuState().tool).toBe("pen");
    expect(language.receiveMenuState(report("de"))).toEqual({ languageChanged: true });
    expect(language.t("menu.file.new")).toBe(translate("de", "menu.file.new"));
  });

  it("reads a report in a language no catalog holds as English, never failing", () => {
    const language = host(["de-DE"]);
    expect(language.receiveMenuState(report("fr"))).toEqual({ languageChanged: true });
    expect(language.currentMenuState().language).toBe("en");
    expect(language.t("menu.file.new")).toBe("New");
  });

  it.each([
    ["a text gap", { gap: "8" }, { gap: 0 }],
    ["an endless gap", { gap: Infinity }, { gap: 0 }],
    ["a number flag", { canUndo: 1, beautify: "no" }, { canUndo: false, beautify: false }],
    ["a number action label", { undoAction: 5 }, { undoAction: null }],
    ["a missing tool", { tool: undefined }, { tool: "arrow" }],
  ])("normalises a report with %s", (_name, fields, expected) => {
    const language = host(["en-US"]);
    language.receiveMenuState({ ...report("en"), ...fields });
    expect(language.currentMenuState()).toEqual({ ...report("en"), ...expected });
  });

  it("drops a report that is not a record", () => {
    const language = host(["de-DE"]);
    expect(language.receiveMenuState("pen")).toBeNull();
    expect(language.currentMenuState()).toBe(language.defaultMenuState());
  });
});
