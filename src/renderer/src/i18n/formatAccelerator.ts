// Key labels the macOS way: an accelerator of the menu notation as a run of key symbols.
import { splitAccelerator } from "../../../shared/shortcuts/splitAccelerator";

const MODIFIERS: Readonly<Record<string, string>> = {
  control: "⌃",
  ctrl: "⌃",
  alt: "⌥",
  option: "⌥",
  shift: "⇧",
  cmdorctrl: "⌘",
  commandorcontrol: "⌘",
  cmd: "⌘",
  command: "⌘",
  super: "⌘",
  meta: "⌘",
};

const MODIFIER_ORDER = ["⌃", "⌥", "⇧", "⌘"] as const;

const KEYS: Readonly<Record<string, string>> = {
  backspace: "⌫",
  delete: "⌦",
  escape: "⎋",
  esc: "⎋",
  enter: "↩",
  return: "↩",
  tab: "⇥",
  space: "Space",
  left: "←",
  right: "→",
  up: "↑",
  down: "↓",
  plus: "+",
};

/** The key label of an accelerator text: modifiers in the fixed order, then the keys; never fails. */
export function formatAccelerator(accelerator: string): string {
  const modifiers = new Set<string>();
  const keys: string[] = [];
  for (const part of splitAccelerator(accelerator).filter(Boolean)) {
    const word = part.toLowerCase();
    const modifier = Object.hasOwn(MODIFIERS, word) ? MODIFIERS[word] : undefined;
    if (modifier) modifiers.add(modifier);
    else keys.push(Object.hasOwn(KEYS, word) ? KEYS[word]! : part.toUpperCase());
  }
  return [...MODIFIER_ORDER.filter((symbol) => modifiers.has(symbol)), ...keys].join("");
}
