/*
 * Checks how a window's URL fragment picks the settings, about or editor window, and which ids
 * count as settings panes or sections.
 */
import { describe, expect, it } from "vitest";
import { isSettingsPane, isSettingsSection, SETTINGS_PANES } from "./panes";
import { windowRoute } from "./windowRoute";

describe("windowRoute", () => {
  // The leading "#" is optional and names are case-sensitive, so "#Settings" falls back to the
  // editor. An unknown or empty pane still opens settings, with pane null. In "#settings=export=1"
  // the text after the second "=" is ignored.
  it.each([
    ["#settings=capture", { kind: "settings", pane: "capture" }],
    ["settings=ai", { kind: "settings", pane: "ai" }],
    ["#settings", { kind: "settings", pane: null }],
    ["#settings=", { kind: "settings", pane: null }],
    ["#settings=nonsense", { kind: "settings", pane: null }],
    ["#settings=export=1", { kind: "settings", pane: "export" }],
    ["#about", { kind: "about" }],
    ["#about=shortcuts", { kind: "about" }],
    ["", { kind: "editor" }],
    ["#", { kind: "editor" }],
    ["#editor", { kind: "editor" }],
    ["#Settings", { kind: "editor" }],
  ])("%j routes to %j", (fragment, route) => {
    expect(windowRoute(fragment)).toEqual(route);
  });
});

describe("settings ids", () => {
  it("lists the six panes in tab order", () => {
    expect(SETTINGS_PANES).toEqual(["general", "shortcuts", "capture", "export", "destinations", "ai"]);
  });

  // "help" separates the two guards: it is a section but not a pane. Non-strings such as 3 are
  // refused by both.
  it.each([
    ["general", true, true],
    ["ai", true, true],
    ["help", false, true],
    ["General", false, false],
    ["updates", false, false],
    [undefined, false, false],
    [3, false, false],
  ])("%j: pane %s, section %s", (value, pane, section) => {
    expect(isSettingsPane(value)).toBe(pane);
    expect(isSettingsSection(value)).toBe(section);
  });
});
