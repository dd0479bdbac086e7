// Key labels: an accelerator of the menu notation as the platform names its keys, as macOS key
// symbols (⇧⌘S) or as Linux writes them in the interface language ("Ctrl+Shift+S", "Strg+Umschalt+S").
import type { LanguageCode } from "../i18n/langs";
import { keyName } from "./accelerators";
import { linuxKeyWord } from "./linuxKeyWords";
import { splitAccelerator } from "./splitAccelerator";

type ModifierWord = "ctrl" | "alt" | "shift" | "cmd" | "cmdorctrl";

const MODIFIER_WORDS: Readonly<Record<string, ModifierWord>> = {
  control: "ctrl",
  ctrl: "ctrl",
  alt: "alt",
  option: "alt",
  shift: "shift",
  cmdorctrl: "cmdorctrl",
  commandorcontrol: "cmdorctrl",
  cmd: "cmd",
  command: "cmd",
  super: "cmd",
  meta: "cmd",
};

const modifierOf = (part: string): ModifierWord | undefined => {
  const word = part.toLowerCase();
  return Object.hasOwn(MODIFIER_WORDS, word) ? MODIFIER_WORDS[word] : undefined;
};

const MAC_MODIFIERS: Readonly<Record<ModifierWord, string>> = { ctrl: "⌃", alt: "⌥", shift: "⇧", cmd: "⌘", cmdorctrl: "⌘" };

const MAC_MODIFIER_ORDER = ["⌃", "⌥", "⇧", "⌘"] as const;

const MAC_KEYS: Readonly<Record<string, string>> = {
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

const LINUX_MODIFIERS: Readonly<Record<ModifierWord, string>> = { ctrl: "Ctrl", alt: "Alt", shift: "Shift", cmd: "Super", cmdorctrl: "Ctrl" };

const LINUX_MODIFIER_ORDER = ["Ctrl", "Alt", "Shift", "Super"] as const;

function label(parts: readonly string[], modifiers: Readonly<Record<ModifierWord, string>>, order: readonly string[], key: (part: string) => string) {
  const held = new Set<string>();
  const keys: string[] = [];
  for (const part of parts) {
    const modifier = modifierOf(part);
    if (modifier) held.add(modifiers[modifier]);
    else keys.push(key(part));
  }
  return { modifiers: order.filter((word) => held.has(word)), keys };
}

const macKey = (part: string) => {
  const word = part.toLowerCase();
  return Object.hasOwn(MAC_KEYS, word) ? MAC_KEYS[word]! : part.toUpperCase();
};

const linuxKey = (part: string) => {
  const name = keyName(part) ?? part;
  return name === "Plus" ? "+" : name;
};

/**
 * The key label of an accelerator text on a platform: macOS symbols in their fixed order with no
 * separators ("⌥⇧4"), or on Linux the language's words joined by "+" ("Alt+Umschalt+4"); never fails.
 */
export function formatAccelerator(accelerator: string, platform: NodeJS.Platform, language: LanguageCode): string {
  const parts = splitAccelerator(accelerator).filter(Boolean);
  if (platform === "darwin") {
    const { modifiers, keys } = label(parts, MAC_MODIFIERS, MAC_MODIFIER_ORDER, macKey);
    return [...modifiers, ...keys].join("");
  }
  const { modifiers, keys } = label(parts, LINUX_MODIFIERS, LINUX_MODIFIER_ORDER, linuxKey);
  return [...modifiers, ...keys].map((word) => linuxKeyWord(word, language)).join("+");
}

const ARIA_MODIFIERS: Readonly<Record<ModifierWord, string>> = { ctrl: "Control", alt: "Alt", shift: "Shift", cmd: "Meta", cmdorctrl: "Meta" };

/** An accelerator as an `aria-keyshortcuts` value: the keys the user presses on the platform, in the accelerator's order. */
export function ariaKeyShortcuts(accelerator: string, platform: NodeJS.Platform): string {
  return splitAccelerator(accelerator)
    .filter(Boolean)
    .map((part) => {
      const modifier = modifierOf(part);
      if (modifier === "cmdorctrl" && platform !== "darwin") return "Control";
      return modifier ? ARIA_MODIFIERS[modifier] : part;
    })
    .join("+");
}
