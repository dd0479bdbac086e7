// Key chords in the driver's form ("Control+Shift+BracketRight") as a US keyboard sends them.
import type { KeyPress } from "../../shared/shortcuts/accelerators";
import { splitAccelerator } from "../../shared/shortcuts/splitAccelerator";

const PUNCTUATION: Readonly<Record<string, [string, string]>> = {
  Equal: ["=", "+"],
  Minus: ["-", "_"],
  Comma: [",", "<"],
  Period: [".", ">"],
  Slash: ["/", "?"],
  Semicolon: [";", ":"],
  Quote: ["'", '"'],
  Backquote: ["`", "~"],
  BracketLeft: ["[", "{"],
  BracketRight: ["]", "}"],
  Backslash: ["\\", "|"],
};
const SHIFTED_DIGITS = ")!@#$%^&*(";

/** The code and values of a key name: a code ("KeyA", "Digit4", "Equal"), a character or a named key. */
function keyOf(name: string, shift: boolean): { key: string; code: string } {
  const letter = /^(?:Key)?([A-Za-z])$/.exec(name)?.[1];
  if (letter) return { key: shift ? letter.toUpperCase() : letter.toLowerCase(), code: `Key${letter.toUpperCase()}` };
  const digit = /^(?:Digit)?([0-9])$/.exec(name)?.[1];
  if (digit) return { key: shift ? (SHIFTED_DIGITS[Number(digit)] ?? digit) : digit, code: `Digit${digit}` };
  const byCode = PUNCTUATION[name];
  if (byCode) return { key: shift ? byCode[1] : byCode[0], code: name };
  const byChar = Object.entries(PUNCTUATION).find(([, values]) => values.includes(name));
  if (byChar) return { key: name, code: byChar[0] };
  return { key: name, code: name };
}

export function keyPressOf(chord: string): KeyPress {
  const parts = splitAccelerator(chord);
  const held = new Set(parts.slice(0, -1));
  const shiftKey = held.has("Shift");
  return {
    ...keyOf(parts.at(-1) ?? "", shiftKey),
    ctrlKey: held.has("Control"),
    altKey: held.has("Alt"),
    shiftKey,
    metaKey: held.has("Meta"),
  };
}
