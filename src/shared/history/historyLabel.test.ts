import { expect, it } from "vitest";
import { translatorFor } from "../i18n/translate";
import type { LanguageCode } from "../i18n/langs";
import { historyLabel, type HistoryDirection } from "./historyLabel";
import type { HistoryAction } from "./actions";

it.each<[LanguageCode, HistoryDirection, HistoryAction | null, string]>([
  ["en", "undo", null, "Undo"],
  ["en", "redo", null, "Redo"],
  ["en", "undo", "addArrow", "Undo Add Arrow"],
  ["en", "redo", "addPen", "Redo Add Drawing"],
  ["en", "undo", "addMeasure", "Undo Add Measurement"],
])("labels %s %s %s as %s", (lang, direction, action, text) => {
  expect(historyLabel(translatorFor(lang), direction, action)).toBe(text);
});

it.each<LanguageCode>(["en", "pl", "de", "es"])("fills the %s pattern with the translated action", (lang) => {
  const t = translatorFor(lang);
  const name = t("history.changeColor");
  expect(name).not.toBe("history.changeColor");
  const label = historyLabel(t, "undo", "changeColor");
  expect(label).toBe(t("menu.edit.undoAction", { action: name }));
  expect(label).toContain(name);
  expect(historyLabel(t, "redo", "changeColor")).toBe(t("menu.edit.redoAction", { action: name }));
});

it("puts the action first in German", () => {
  const t = translatorFor("de");
  expect(historyLabel(t, "undo", "move")).toBe(`${t("history.move")} widerrufen`);
});
