// Accelerator texts ("Shift+CmdOrCtrl+S"): their grammar, one canonical form, and whether a key press matches one.
import { splitAccelerator } from "./splitAccelerator";

export type Modifier = "cmd" | "ctrl" | "alt" | "shift";

/** An accelerator read: its modifiers (CmdOrCtrl already resolved for the platform) and its one key. */
export interface Chord {
  modifiers: ReadonlySet<Modifier>;
  /** The key's canonical name: "A", "0", "]", "Plus", "Backspace", "F5", "Up"… */
  key: string;
}

const MODIFIER_WORDS: Readonly<Record<string, Modifier | "cmdorctrl">> = {
  cmdorctrl: "cmdorctrl",
  commandorcontrol: "cmdorctrl",
  cmd: "cmd",
  command: "cmd",
  meta: "cmd",
  super: "cmd",
  ctrl: "ctrl",
  control: "ctrl",
  alt: "alt",
  option: "alt",
  shift: "shift",
};

/** The keys the grammar names by a word, each as its canonical name. */
export const NAMED_KEYS = [
  "Backspace",
  "Delete",
  "Insert",
  "Escape",
  "Enter",
  "Tab",
  "Space",
  "Up",
  "Down",
  "Left",
  "Right",
  "Home",
  "End",
  "PageUp",
  "PageDown",
] as const;

export type NamedKey = (typeof NAMED_KEYS)[number];

const KEY_ALIASES: Readonly<Record<string, string>> = {
  ...Object.fromEntries(NAMED_KEYS.map((name) => [name.toLowerCase(), name])),
  esc: "Escape",
  return: "Enter",
  plus: "Plus",
  "+": "Plus",
};

/** Punctuation keys of the grammar, each with the physical key it sits on. */
const PUNCTUATION_CODES: Readonly<Record<string, string>> = {
  "=": "Equal",
  "-": "Minus",
  ",": "Comma",
  ".": "Period",
  "/": "Slash",
  ";": "Semicolon",
  "'": "Quote",
  "`": "Backquote",
  "[": "BracketLeft",
  "]": "BracketRight",
  "\\": "Backslash",
};

/** A key word's canonical name ("a" as "A", "esc" as "Escape"), or null for a word the grammar lacks. */
export function keyName(part: string): string | null {
  if (/^[a-z0-9]$/i.test(part)) return part.toUpperCase();
  if (Object.hasOwn(PUNCTUATION_CODES, part)) return part;
  if (/^f([1-9]|1[0-9]|2[0-4])$/i.test(part)) return part.toUpperCase();
  const word = part.toLowerCase();
  return Object.hasOwn(KEY_ALIASES, word) ? KEY_ALIASES[word]! : null;
}

/** Reads an accelerator; null when it names no key, two keys or a word the grammar lacks. */
export function parseAccelerator(text: string, platform: NodeJS.Platform): Chord | null {
  const modifiers = new Set<Modifier>();
  let key: string | null = null;
  for (const part of splitAccelerator(text)) {
    const word = part.toLowerCase();
    const modifier = Object.hasOwn(MODIFIER_WORDS, word) ? MODIFIER_WORDS[word] : undefined;
    if (modifier) {
      modifiers.add(modifier === "cmdorctrl" ? (platform === "darwin" ? "cmd" : "ctrl") : modifier);
      continue;
    }
    const name = keyName(part);
    if (name === null || key !== null) return null;
    key = name;
  }
  return key === null ? null : { modifiers, key };
}

const MODIFIER_ORDER: readonly [Modifier, string][] = [
  ["cmd", "Cmd"],
  ["ctrl", "Ctrl"],
  ["alt", "Alt"],
  ["shift", "Shift"],
];

/** The chord as one text per meaning: Cmd, Ctrl, Alt, Shift in that order, then the key. */
export function chordText(chord: Chord): string {
  const words = MODIFIER_ORDER.filter(([modifier]) => chord.modifiers.has(modifier)).map(([, word]) => word);
  return [...words, chord.key].join("+");
}

/** The canonical form of an accelerator on a platform, or null when it is not one. */
export function canonicalAccelerator(text: string, platform: NodeJS.Platform): string | null {
  const chord = parseAccelerator(text, platform);
  return chord && chordText(chord);
}

/** What a key press reports: the key's value, its physical key and the modifiers held. */
export interface KeyPress {
  key: string;
  code: string;
  ctrlKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
  metaKey: boolean;
}

const KEY_VALUES: Readonly<Record<string, string>> = {
  ArrowUp: "Up",
  ArrowDown: "Down",
  ArrowLeft: "Left",
  ArrowRight: "Right",
  " ": "Space",
  "+": "Plus",
};

/**
 * The chord a key press gives. Letters count in either case; digits and punctuation by the
 * physical key, so Shift+Ctrl+] (which arrives as "}") is still "]".
 */
export function chordOfKeyPress(press: KeyPress): Chord | null {
  const modifiers = new Set<Modifier>();
  if (press.metaKey) modifiers.add("cmd");
  if (press.ctrlKey) modifiers.add("ctrl");
  if (press.altKey) modifiers.add("alt");
  if (press.shiftKey) modifiers.add("shift");
  const digit = /^(?:Digit|Numpad)([0-9])$/.exec(press.code);
  const punctuation = Object.entries(PUNCTUATION_CODES).find(([, code]) => code === press.code);
  let key: string | null;
  if (/^[a-z]$/i.test(press.key)) key = press.key.toUpperCase();
  else if (digit) key = digit[1] ?? null;
  else if (punctuation) key = punctuation[0];
  else key = Object.hasOwn(KEY_VALUES, press.key) ? KEY_VALUES[press.key]! : keyName(press.key);
  return key === null ? null : { modifiers, key };
}

/** The canonical accelerator a key press gives, or null for a key the grammar has no name for. */
export function keyPressAccelerator(press: KeyPress): string | null {
  const chord = chordOfKeyPress(press);
  return chord && chordText(chord);
}
