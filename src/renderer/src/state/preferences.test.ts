/*
 * Pins the preference table: its keys and their order, that each row accepts its own default and
 * refuses a stray value, and which rows get no plain setter.
 */
import { describe, expect, it } from "vitest";
import { PLAIN_PREFERENCES, PREFERENCE_KEYS, PREFERENCE_ROWS, setterName } from "./preferences";

// The names and their order are those of the stored record: a renamed preference must fail here.
const STORED_FIELDS = [
  "exportFormat",
  "rememberedPaste",
  "arrangeGap",
  "autoAnchor",
  "stylePanelVisible",
  "blurPixelSize",
  "noisePixelSize",
  "redactionStyle",
  "magnifierZoom",
  "language",
  "mcpEnabled",
  "restoreSession",
  "firstRunSeen",
  "beautify",
  "spotlightDim",
  "spotlightShape",
];

/**
 * A unique symbol equal to no default, so getting it back proves that the current value was kept.
 */
const ELSE = Symbol("current");

describe("the preference rows", () => {
  it("name the stored fields in their order", () => {
    expect(PREFERENCE_KEYS).toEqual(STORED_FIELDS);
  });

  it.each(Object.entries(PREFERENCE_ROWS))("%s takes its own default from a stored record", (_key, row) => {
    const take = row.take as (stored: unknown, current: unknown) => unknown;
    expect(take(row.default, ELSE)).toEqual(row.default);
    // A symbol fits none of the domains, and for beautify a non-object returns the current value
    // itself, hence `toBe`.
    expect(take(Symbol("stray"), ELSE)).toBe(ELSE);
  });

  it("give a plain setter to all but the toggled and merged ones", () => {
    expect(PREFERENCE_KEYS.filter((key) => !(PLAIN_PREFERENCES as readonly string[]).includes(key))).toEqual([
      "stylePanelVisible",
      "firstRunSeen",
      "beautify",
    ]);
    expect(PLAIN_PREFERENCES.map(setterName).slice(0, 3)).toEqual(["setExportFormat", "setRememberedPaste", "setArrangeGap"]);
  });
});
