/*
 * Checks that accelerator texts and key presses reduce to the same canonical form, which is what
 * lets the two be compared as plain strings. It then uses that form to prove the menu table free
 * of clashes, and checks that the tool table agrees with TOOL_IDS.
 */
import { describe, expect, it } from "vitest";
import { TOOL_IDS } from "../model/tools";
import { canonicalAccelerator, keyPressAccelerator, type KeyPress } from "./accelerators";
import { acceleratorOf, MENU_SHORTCUTS, TOOL_DEFS } from "./menuShortcuts";

/**
 * The held values are spread last, so a case names just the modifiers that are down.
 */
const press = (key: string, code: string, held: Partial<KeyPress> = {}): KeyPress => ({
  key,
  code,
  ctrlKey: false,
  altKey: false,
  shiftKey: false,
  metaKey: false,
  ...held,
});

describe("accelerator texts", () => {
  // "CmdOrCtrl++" splits into "CmdOrCtrl" and "+", which becomes Plus. "Ctrl+A+B" is null for its
  // second key, "Ctrl+Shift" for having none. "constructor" and "toString" guard the own-property
  // lookups: a plain index would find inherited members.
  it.each<[string, NodeJS.Platform, string | null]>([
    ["Shift+CmdOrCtrl+S", "linux", "Ctrl+Shift+S"],
    ["CmdOrCtrl+Shift+s", "linux", "Ctrl+Shift+S"],
    ["Shift+CmdOrCtrl+S", "darwin", "Cmd+Shift+S"],
    ["Option+Command+e", "darwin", "Cmd+Alt+E"],
    ["CmdOrCtrl+Plus", "linux", "Ctrl+Plus"],
    ["CmdOrCtrl++", "linux", "Ctrl+Plus"],
    ["esc", "linux", "Escape"],
    ["Ctrl+Alt+F5", "linux", "Ctrl+Alt+F5"],
    ["CmdOrCtrl+]", "linux", "Ctrl+]"],
    ["Ctrl+A+B", "linux", null],
    ["Ctrl+Shift", "linux", null],
    ["Ctrl+Banana", "linux", null],
    ["", "linux", null],
    ["Ctrl+constructor", "linux", null],
    ["toString+A", "linux", null],
  ])("canonicalAccelerator(%j) on %s is %j", (text, platform, canonical) => {
    expect(canonicalAccelerator(text, platform)).toBe(canonical);
  });

  // "$" on Digit4 gives "4" and "}" on BracketRight gives "]", because the physical key decides
  // once the value is no letter.
  it.each<[string, KeyPress, string | null]>([
    ["a letter in either case", press("T", "KeyT", { ctrlKey: true, shiftKey: true }), "Ctrl+Shift+T"],
    ["punctuation by its physical key", press("}", "BracketRight", { ctrlKey: true, shiftKey: true }), "Ctrl+Shift+]"],
    ["a digit under Shift", press("$", "Digit4", { altKey: true, shiftKey: true }), "Alt+Shift+4"],
    ["the equals key", press("=", "Equal", { ctrlKey: true }), "Ctrl+="],
    ["an arrow", press("ArrowUp", "ArrowUp", { metaKey: true }), "Cmd+Up"],
    ["a named key", press("Backspace", "Backspace"), "Backspace"],
    ["a key named like an object property", press("constructor", "", { ctrlKey: true }), null],
    ["a modifier alone", press("Alt", "AltLeft", { altKey: true }), null],
  ])("a key press: %s", (_, pressed, accelerator) => {
    expect(keyPressAccelerator(pressed)).toBe(accelerator);
  });
});

describe("the shortcut tables", () => {
  it("binds no accelerator twice and every one is valid", () => {
    // Raw texts could hide a clash: "Shift+CmdOrCtrl+S" and "CmdOrCtrl+Shift+s" differ as strings
    // but are both "Ctrl+Shift+S" here.
    const canonical = MENU_SHORTCUTS.map((row) => canonicalAccelerator(row.accelerator, "linux"));
    // Checked apart from the count below, because a single null would still pass there as one more
    // distinct value.
    expect(canonical).not.toContain(null);
    expect(new Set(canonical).size).toBe(MENU_SHORTCUTS.length);
    expect(new Set(MENU_SHORTCUTS.map((row) => row.id)).size).toBe(MENU_SHORTCUTS.length);
  });

  it("gives the accelerator of an id, and none for an unknown id", () => {
    expect(acceleratorOf("next-tab")).toBe("Shift+CmdOrCtrl+]");
    // @ts-expect-error the type check refuses an id the table lacks
    expect(acceleratorOf("no-such-id")).toBe("");
  });

  it("lists every tool once, in the tool order, with distinct letters", () => {
    expect(TOOL_DEFS.map((tool) => tool.id)).toEqual([...TOOL_IDS]);
    expect(new Set(TOOL_DEFS.map((tool) => tool.key)).size).toBe(TOOL_DEFS.length);
  });
});
