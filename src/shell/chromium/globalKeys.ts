// Global shortcuts under X: a keyboard hook (libuiohook) that runs only while a shortcut is held
// and acts only on held accelerators; every other key passes unseen and unkept.
import type { Modifier } from "../../shared/shortcuts/accelerators";
import { chordText } from "../../shared/shortcuts/accelerators";
import type { GlobalShortcutTable } from "../../shared/shortcuts/globalShortcutTable";
import type { ShellGlobalShortcuts } from "../types";

/** What the hook reports of a key press. */
export interface HookKey {
  keycode: number;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  shiftKey: boolean;
}

/** A hook on the desktop's keyboard that reports each key press as the accelerator it gives. */
export interface KeyboardHook {
  start(onAccelerator: (accelerator: string) => void): void;
  stop(): void;
}

const NAMED: Readonly<Record<string, string>> = {
  ArrowLeft: "Left",
  ArrowUp: "Up",
  ArrowRight: "Right",
  ArrowDown: "Down",
  Semicolon: ";",
  Equal: "=",
  Comma: ",",
  Minus: "-",
  Period: ".",
  Slash: "/",
  Backquote: "`",
  BracketLeft: "[",
  Backslash: "\\",
  BracketRight: "]",
  Quote: "'",
};

const GRAMMAR_KEY = /^(?:[A-Z0-9]|F(?:[1-9]|1[0-9]|2[0-4])|Backspace|Tab|Enter|Escape|Space|PageUp|PageDown|End|Home|Insert|Delete)$/;

/** The grammar's key name for each hook key code, from the hook's table of names. */
export function keyNamesByCode(codes: Readonly<Record<string, number>>): Map<number, string> {
  const names = new Map<number, string>();
  for (const [name, code] of Object.entries(codes)) {
    const digit = /^Numpad([0-9])$/.exec(name)?.[1];
    const key = NAMED[name] ?? digit ?? (GRAMMAR_KEY.test(name) ? name : undefined);
    if (key !== undefined && !names.has(code)) names.set(code, key);
  }
  return names;
}

/** The accelerator a hooked key press gives, in canonical form; null for a key outside the grammar. */
export function hookAccelerator(key: HookKey, names: ReadonlyMap<number, string>): string | null {
  const name = names.get(key.keycode);
  if (name === undefined) return null;
  const modifiers = new Set<Modifier>();
  if (key.metaKey) modifiers.add("cmd");
  if (key.ctrlKey) modifiers.add("ctrl");
  if (key.altKey) modifiers.add("alt");
  if (key.shiftKey) modifiers.add("shift");
  return chordText({ modifiers, key: name });
}

/** The table's shortcuts with the hook running exactly while one is held. */
export function hookedShortcuts(table: GlobalShortcutTable, hook: KeyboardHook): ShellGlobalShortcuts {
  let hooked = false;
  const follow = () => {
    const wanted = table.held().length > 0;
    if (wanted === hooked) return;
    hooked = wanted;
    if (wanted) hook.start((accelerator) => void table.press(accelerator));
    else hook.stop();
  };
  return {
    register(accelerator, callback) {
      const taken = table.register(accelerator, callback);
      follow();
      return taken;
    },
    unregister(accelerator) {
      table.unregister(accelerator);
      follow();
    },
    unregisterAll() {
      table.unregisterAll();
      follow();
    },
  };
}
