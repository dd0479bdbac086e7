/*
 * Tests global shortcuts in two halves without a real keyboard hook. The first turns key codes and
 * modifier flags into accelerator text; the second puts a recording hook under a real shortcut
 * table to see when the hook starts and stops and which callbacks run.
 */
import { describe, expect, it } from "vitest";
import { createGlobalShortcutTable } from "../../shared/shortcuts/globalShortcutTable";
import { hookAccelerator, hookedShortcuts, keyNamesByCode, type HookKey, type KeyboardHook } from "./globalKeys";

/**
 * A small sample of a hook's table from key names to codes. The digit 4 and Numpad4 have separate
 * codes but both end up named "4"; Shift and CapsLock fit no grammar name, so they get no entry
 * and their presses give null.
 */
const CODES = { A: 30, 4: 5, Numpad4: 75, F5: 63, BracketRight: 27, ArrowUp: 57416, Shift: 42, CapsLock: 58 };
const NAMES = keyNamesByCode(CODES);
const press = (keycode: number, held: Partial<HookKey> = {}): HookKey => ({ keycode, altKey: false, ctrlKey: false, metaKey: false, shiftKey: false, ...held });

describe("accelerators of hooked key presses", () => {
  it.each<[string, HookKey, string | null]>([
    ["Alt+Shift+4", press(5, { altKey: true, shiftKey: true }), "Alt+Shift+4"],
    ["a numpad digit", press(75, { ctrlKey: true }), "Ctrl+4"],
    ["a letter with every modifier", press(30, { metaKey: true, ctrlKey: true, altKey: true, shiftKey: true }), "Cmd+Ctrl+Alt+Shift+A"],
    ["punctuation", press(27, { ctrlKey: true }), "Ctrl+]"],
    ["an arrow", press(57416, { altKey: true }), "Alt+Up"],
    ["a function key alone", press(63), "F5"],
    ["a modifier alone", press(42, { shiftKey: true }), null],
    ["a key outside the grammar", press(58), null],
  ])("%s", (_name, key, accelerator) => {
    expect(hookAccelerator(key, NAMES)).toBe(accelerator);
  });
});

describe("the hooked global shortcuts", () => {
  function setup() {
    const calls: string[] = [];
    // Holds a listener only while the hook runs, so `key` does nothing before a start or after a
    // stop, as with a stopped hook.
    let onAccelerator: ((accelerator: string) => void) | null = null;
    const hook: KeyboardHook = {
      start(listener) {
        calls.push("start");
        onAccelerator = listener;
      },
      stop() {
        calls.push("stop");
        onAccelerator = null;
      },
    };
    const shortcuts = hookedShortcuts(createGlobalShortcutTable("linux"), hook);
    return { calls, shortcuts, key: (accelerator: string) => onAccelerator?.(accelerator) };
  }

  it("hooks the keyboard only while a shortcut is held", () => {
    const { calls, shortcuts } = setup();
    expect(calls).toEqual([]);
    shortcuts.register("Alt+Shift+4", () => {});
    shortcuts.register("Alt+Shift+5", () => {});
    // One shortcut is still held here, so there is no stop yet; the second register added no
    // second start either.
    shortcuts.unregister("Alt+Shift+4");
    expect(calls).toEqual(["start"]);
    shortcuts.unregister("Alt+Shift+5");
    expect(calls).toEqual(["start", "stop"]);
    shortcuts.register("Alt+Shift+3", () => {});
    // unregisterAll must also let go of the keyboard, not just empty the table.
    shortcuts.unregisterAll();
    expect(calls).toEqual(["start", "stop", "start", "stop"]);
  });

  it("acts on held accelerators only, and refuses invalid or doubled ones", () => {
    const { shortcuts, key } = setup();
    const captures: string[] = [];
    expect(shortcuts.register("Shift+Alt+4", () => captures.push("area"))).toBe(true);
    // The same chord as above with its modifiers in another order, so it counts as doubled, and
    // the first callback stays in place.
    expect(shortcuts.register("Alt+Shift+4", () => captures.push("again"))).toBe(false);
    expect(shortcuts.register("Hyper+4", () => {})).toBe(false);
    // Presses arrive in canonical order, yet this one must reach the callback registered as
    // "Shift+Alt+4". The two after it are held by nobody and leave no trace.
    key("Alt+Shift+4");
    key("Alt+Shift+5");
    key("Ctrl+C");
    expect(captures).toEqual(["area"]);
  });
});
