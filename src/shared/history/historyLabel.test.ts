/*
 * Runs real translators through historyLabel and compares the finished menu text, so a failure can
 * come from the label logic or from a catalog. The rows cover the plain form for a null action,
 * word order that differs by language, and German wording that depends on the desktop.
 */
import { expect, it } from "vitest";
import { translatorFor, type Desktop } from "../i18n/translate";
import type { LanguageCode } from "../i18n/langs";
import { historyLabel, type HistoryDirection } from "./historyLabel";
import type { HistoryAction } from "./actions";

// The desktop is the optional fifth element; rows that leave it out run as "macos" through the
// default in the callback, so a Linux wording needs "linux" spelled out.
it.each<[LanguageCode, HistoryDirection, HistoryAction | null, string, Desktop?]>([
  ["en", "undo", null, "Undo"],
  ["en", "redo", null, "Redo"],
  ["en", "undo", "addArrow", "Undo Add Arrow"],
  ["en", "redo", "addPen", "Redo Add Drawing"],
  ["en", "undo", "addMeasure", "Undo Add Measurement"],
  ["en", "undo", "changeColor", "Undo Change Color"],
  ["en", "redo", "changeColor", "Redo Change Color"],
  ["pl", "undo", "changeColor", "Cofnij zmianę koloru"],
  ["pl", "redo", "changeColor", "Przywróć zmianę koloru"],
  ["es", "undo", "changeColor", "Deshacer cambio de color"],
  ["es", "redo", "changeColor", "Rehacer cambio de color"],
  // German puts the action first.
  ["de", "undo", "changeColor", "Farbe ändern widerrufen"],
  ["de", "redo", "changeColor", "Farbe ändern wiederholen"],
  ["de", "undo", "move", "Verschieben widerrufen"],
  // Linux says Rückgängig and Einfügen.
  ["de", "undo", null, "Rückgängig", "linux"],
  ["de", "undo", "move", "Verschieben rückgängig machen", "linux"],
  ["de", "redo", "paste", "Einfügen wiederholen", "linux"],
  ["en", "undo", "paste", "Undo Paste", "linux"],
])("labels %s %s %s as %s", (lang, direction, action, text, desktop = "macos") => {
  expect(historyLabel(translatorFor(lang, desktop), direction, action)).toBe(text);
});
