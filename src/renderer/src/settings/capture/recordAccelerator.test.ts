/*
 * Checks how a key press becomes a verdict and when two capture modes clash over an accelerator.
 * The table builds its presses and expected shortcuts with two small helpers and compares whole
 * verdicts, so the order of modifiers in the string counts too. The last two tests call the key
 * naming and the clash search directly.
 */
import { describe, expect, it } from "vitest";
import { keyName, recordAccelerator, usedElsewhere, type KeyPress, type RecordVerdict } from "./recordAccelerator";

/**
 * Modifiers not listed are false, so press("Digit5") is the bare key. A modifier pressed on its
 * own still has its flag set, as in press("MetaLeft", "meta").
 */
const press = (code: string, ...held: ("meta" | "alt" | "ctrl" | "shift")[]): KeyPress => ({
  code,
  meta: held.includes("meta"),
  alt: held.includes("alt"),
  ctrl: held.includes("ctrl"),
  shift: held.includes("shift"),
});

const shortcut = (accelerator: string): RecordVerdict => ({ kind: "shortcut", accelerator });

describe("a recorded key press", () => {
  it.each<[string, KeyPress, RecordVerdict]>([
    ["Escape alone cancels", press("Escape"), { kind: "cancel" }],
    ["Backspace alone clears", press("Backspace"), { kind: "clear" }],
    ["Delete alone clears", press("Delete"), { kind: "clear" }],
    ["a modifier alone is pending", press("MetaLeft", "meta"), { kind: "pending" }],
    ["Caps Lock is pending", press("CapsLock"), { kind: "pending" }],
    ["a digit alone needs a modifier", press("Digit5"), { kind: "needs-modifier" }],
    ["Shift is not strong", press("Digit5", "shift"), { kind: "needs-modifier" }],
    ["a shifted Escape needs a modifier", press("Escape", "shift"), { kind: "needs-modifier" }],
    ["Space alone needs a modifier", press("Space"), { kind: "needs-modifier" }],
    ["Command, Shift and 5", press("Digit5", "meta", "shift"), shortcut("Shift+Command+5")],
    ["F5 alone", press("F5"), shortcut("F5")],
    ["Shift and F5", press("F5", "shift"), shortcut("Shift+F5")],
    ["Control, Option and Delete", press("Delete", "ctrl", "alt"), shortcut("Ctrl+Alt+Delete")],
    ["Command and Escape", press("Escape", "meta"), shortcut("Command+Escape")],
    ["all four modifiers in order", press("Backspace", "shift", "meta", "alt", "ctrl"), shortcut("Ctrl+Alt+Shift+Command+Backspace")],
    ["Option, Shift and 3", press("Digit3", "alt", "shift"), shortcut("Alt+Shift+3")],
    ["a key by its position: Y where a German keyboard says Z", press("KeyY", "alt"), shortcut("Alt+Y")],
    ["the numeric keypad", press("Numpad7", "ctrl"), shortcut("Ctrl+num7")],
    ["the keypad's Enter", press("NumpadEnter", "ctrl"), shortcut("Ctrl+Enter")],
    ["Return", press("Enter", "meta"), shortcut("Command+Return")],
    ["an arrow", press("ArrowLeft", "alt"), shortcut("Alt+Left")],
    ["the backslash", press("Backslash", "meta"), shortcut("Command+\\")],
  ])("%s", (_name, given, verdict) => {
    // toEqual compares the verdict's fields, so a right kind with a differently ordered
    // accelerator fails: Shift+Command+5 is not Command+Shift+5.
    expect(recordAccelerator(given)).toEqual(verdict);
  });

  it("names no key outside the tables", () => {
    // "F25x" fails because the pattern is anchored at its end, while "F24" passes through
    // unchanged.
    expect([keyName("F25x"), keyName("AudioVolumeUp"), keyName("ShiftLeft"), keyName("F24"), keyName("Backquote")]).toEqual([null, null, null, "F24", "`"]);
  });

  it("finds an accelerator only in the other modes", () => {
    // The empty string stands for a mode without a shortcut here.
    const shortcuts = { area: "Alt+Shift+4", window: "Alt+Shift+5", screen: "" };
    expect(usedElsewhere(shortcuts, "area", "Alt+Shift+5")).toBe(true);
    // The mode's own accelerator does not count as taken, so recording the same keys again is no
    // clash.
    expect(usedElsewhere(shortcuts, "area", "Alt+Shift+4")).toBe(false);
    expect(usedElsewhere(shortcuts, "screen", "Alt+Shift+3")).toBe(false);
  });
});
