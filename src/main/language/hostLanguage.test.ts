/*
 * Checks how the host picks its menu state and language from the system's settings and the reports
 * of editor windows. A host starts with a default state, and each report is normalised and kept
 * for its window. The list of windows given to the host decides, on every read, whose report
 * counts. Tests mark reports by their tool, since the default one is arrow.
 */
import { describe, expect, it } from "vitest";
import { translate, type Desktop } from "../../shared/i18n/translate";
import type { MenuState } from "../../shared/contracts/menuState";
import type { ShellWindow } from "../../shell/types";
import { createHostLanguage } from "./hostLanguage";

const windowNamed = (id: number) => ({ id, isDestroyed: () => false }) as ShellWindow;
const A = windowNamed(1);

function host(preferred: string[], locale = "en_US", menuWindows: () => ShellWindow[] = () => [A], desktop: Desktop = "macos") {
  return createHostLanguage({ preferredLanguages: () => preferred, appLocale: () => locale, desktop }, menuWindows);
}

/**
 * A valid report in every field but perhaps the language: the cast lets a test send one, such as
 * fr, that the type forbids.
 */
const report = (language: string): MenuState => ({
  ...host([]).defaultMenuState(),
  tool: "pen",
  language: language as MenuState["language"],
});

describe("the host's language", () => {
  // Just the first preferred language counts. With fr-FR first the result is en, although de-DE
  // comes second and the locale is German. The region is dropped, so de-AT gives de, and the
  // locale is used when the list is empty.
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
    // The very same object, not an equal one: the default is made once and kept.
    expect(language.currentMenuState()).toBe(language.defaultMenuState());
  });

  it("follows the window's reports and tells when the language changed", () => {
    const language = host(["en-US"]);
    // The language stays en, so no change is told, yet the new tool is taken.
    expect(language.receiveMenuState(A, report("en"))).toEqual({ languageChanged: false });
    expect(language.currentMenuState().tool).toBe("pen");
    expect(language.receiveMenuState(A, report("de"))).toEqual({ languageChanged: true });
    expect(language.t("menu.file.new")).toBe(translate("de", "menu.file.new"));
  });

  // The paste label differs between the desktops while the label for a new file is shared, so a
  // text of its own is needed just where the wording differs.
  it.each<[Desktop, string]>([
    ["macos", "Einsetzen"],
    ["linux", "Einfügen"],
  ])("writes its texts for the %s desktop: %s", (desktop, paste) => {
    const language = host(["de-DE"], "de_DE", () => [A], desktop);
    expect(language.t("menu.edit.paste")).toBe(paste);
    expect(language.t("menu.file.new")).toBe("Neu");
  });

  it("reads a report in a language no catalog holds as English, never failing", () => {
    const language = host(["de-DE"]);
    // The change is measured after the fallback: from de to en, not to fr.
    expect(language.receiveMenuState(A, report("fr"))).toEqual({ languageChanged: true });
    expect(language.currentMenuState().language).toBe("en");
    expect(language.t("menu.file.new")).toBe("New");
  });

  it.each([
    ["a text gap", { gap: "8" }, { gap: 0 }],
    ["an endless gap", { gap: Infinity }, { gap: 0 }],
    ["a number flag", { canUndo: 1, beautify: "no" }, { canUndo: false, beautify: false }],
    ["a number action label", { undoAction: 5 }, { undoAction: null }],
    ["a missing tool, which checks no tool", { tool: undefined }, { tool: "" }],
    ["an action that is no history label", { undoAction: "fly", redoAction: "move" }, { undoAction: null, redoAction: "move" }],
  ])("normalises a report with %s", (_name, fields, expected) => {
    // One faulty field at a time is laid over a valid report. Comparing the whole state shows that
    // the other fields survive and that the report is not thrown away.
    const language = host(["en-US"]);
    language.receiveMenuState(A, { ...report("en"), ...fields });
    expect(language.currentMenuState()).toEqual({ ...report("en"), ...expected });
  });

  it("drops a report that is not a record", () => {
    const language = host(["de-DE"]);
    // Null tells the caller that nothing was kept, so the default state still stands.
    expect(language.receiveMenuState(A, "pen")).toBeNull();
    expect(language.currentMenuState()).toBe(language.defaultMenuState());
  });

  it("follows the focused editor window, else the first one that reported, else the last report", () => {
    const B = windowNamed(2);
    let windows = [B, A];
    const language = host(["en-US"], "en_US", () => windows);
    language.receiveMenuState(A, { ...report("de"), tool: "pen" });
    // B comes first in the list but has not reported yet, so A's report counts.
    expect(language.currentMenuState().tool).toBe("pen");
    // B's report now wins by its place in the list. Both windows speak German, so the language has
    // not changed.
    expect(language.receiveMenuState(B, { ...report("de"), tool: "text" })).toEqual({ languageChanged: false });
    expect(language.currentMenuState().tool).toBe("text");
    // Reordering the list is enough to switch back to A, with no new report.
    windows = [A, B];
    expect(language.currentMenuState().tool).toBe("pen");
    windows = [B];
    expect(language.forgetWindow(A)).toEqual({ languageChanged: false });
    expect(language.currentMenuState().tool).toBe("text");
    // With no window left and both forgotten, the last report still holds. The language stays de
    // and does not fall back to the system's en.
    windows = [];
    language.forgetWindow(B);
    expect(language.currentMenuState()).toMatchObject({ tool: "text", language: "de" });
  });
});
