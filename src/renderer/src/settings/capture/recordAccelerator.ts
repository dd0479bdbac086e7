// A recorded key press as a capture shortcut: key names from the key's position, never its character.
import type { CaptureMode, CaptureShortcuts } from "../../../../shared/contracts/host";
import { CAPTURE_MODES } from "../../../../shared/shortcuts/captureShortcuts";

/**
 * Maps key codes to accelerator names for keys that no pattern in keyName covers. The two Enter
 * keys stay apart: the main one becomes Return, the keypad's becomes Enter.
 */
export const NAMED_KEYS: Readonly<Record<string, string>> = {
  Space: "Space",
  Enter: "Return",
  NumpadEnter: "Enter",
  Tab: "Tab",
  Escape: "Escape",
  Backspace: "Backspace",
  Delete: "Delete",
  Insert: "Insert",
  Home: "Home",
  End: "End",
  PageUp: "PageUp",
  PageDown: "PageDown",
  ArrowUp: "Up",
  ArrowDown: "Down",
  ArrowLeft: "Left",
  ArrowRight: "Right",
  Minus: "-",
  Equal: "=",
  BracketLeft: "[",
  BracketRight: "]",
  Backslash: "\\",
  Semicolon: ";",
  Quote: "'",
  Comma: ",",
  Period: ".",
  Slash: "/",
  Backquote: "`",
  NumpadAdd: "numadd",
  NumpadSubtract: "numsub",
  NumpadMultiply: "nummult",
  NumpadDivide: "numdiv",
  NumpadDecimal: "numdec",
};

/** The accelerator name of a key code, or null for a key without one (a modifier on its own). */
export function keyName(code: string): string | null {
  // Codes name positions, so KeyY gives Y even where the layout prints another letter.
  const letter = /^Key([A-Z])$/.exec(code);
  if (letter) return letter[1]!;
  const digit = /^Digit([0-9])$/.exec(code);
  if (digit) return digit[1]!;
  if (/^F[0-9]{1,2}$/.test(code)) return code;
  const numpad = /^Numpad([0-9])$/.exec(code);
  if (numpad) return `num${numpad[1]}`;
  // hasOwn keeps inherited property names such as "toString" from being taken for table entries.
  return Object.hasOwn(NAMED_KEYS, code) ? NAMED_KEYS[code]! : null;
}

export const isFunctionKey = (name: string): boolean => /^F[0-9]{1,2}$/.test(name);

export interface KeyPress {
  readonly code: string;
  readonly meta: boolean;
  readonly alt: boolean;
  readonly ctrl: boolean;
  readonly shift: boolean;
}

export type RecordVerdict =
  | { kind: "cancel" }
  | { kind: "clear" }
  | { kind: "pending" }
  | { kind: "needs-modifier" }
  | { kind: "shortcut"; accelerator: string };

/**
 * Order matters: the bare editing keys are tested first, then keys without a name, then missing
 * modifiers; what remains is a shortcut.
 */
export function recordAccelerator({ code, meta, alt, ctrl, shift }: KeyPress): RecordVerdict {
  const name = keyName(code);
  const strong = meta || alt || ctrl;
  // Shift alone skips this branch, so Shift+Escape ends as needs-modifier, while Command+Escape
  // becomes a shortcut.
  if (!strong && !shift) {
    if (name === "Escape") return { kind: "cancel" };
    if (name === "Backspace" || name === "Delete") return { kind: "clear" };
  }
  if (name === null) return { kind: "pending" };
  // Shift is not enough for an ordinary key, but function keys may stand alone or with Shift.
  if (!strong && !isFunctionKey(name)) return { kind: "needs-modifier" };
  // The fixed order gives one string per combination, which usedElsewhere relies on when it
  // compares with ===. Ctrl, Shift and Digit5 give "Ctrl+Shift+5", whichever was pressed first.
  const parts = [ctrl && "Ctrl", alt && "Alt", shift && "Shift", meta && "Command", name].filter((part): part is string => Boolean(part));
  return { kind: "shortcut", accelerator: parts.join("+") };
}

/** Whether one of the other modes already has this accelerator. */
export function usedElsewhere(shortcuts: CaptureShortcuts, mode: CaptureMode, accelerator: string): boolean {
  return CAPTURE_MODES.some((other) => other !== mode && shortcuts[other] === accelerator);
}
