// Folds what recognition often misreads into plain Latin; every character stays one UTF-16 unit.

/** Cyrillic and Greek letters that look like Latin ones, position by position with `CONFUSABLE_TO`. */
export const CONFUSABLE_FROM =
  "\u0410\u0412\u0415\u041A\u041C\u041D\u041E\u0420\u0421\u0422\u0425\u04AE\u0405\u0406\u0408" +
  "\u0430\u0435\u043E\u0440\u0441\u0443\u0445\u0455\u0456\u0458\u04BB\u0501\u051B\u051D\u04AF\u051A\u051C\u04C0\u04CF\u04BA" +
  "\u0391\u0392\u0395\u0396\u0397\u0399\u039A\u039C\u039D\u039F\u03A1\u03A4\u03A5\u03A7" +
  "\u03BF\u03BD\u03B9\u03BA\u03C1\u03C4\u03C5\u03C7\u03F2\u03F9\u03F3\u037F";
export const CONFUSABLE_TO = "ABEKMHOPCTXYSIJaeopcyxsijhdqwyQWIlH" + "ABEZHIKMNOPTYX" + "ovikptuxcCjJ";

/** Recognition misreads: a slashed O is a zero, a bar a lower-case l, a times sign an x. */
export const OCR_MISREADS: Readonly<Record<string, string>> = { "\u00D8": "0", "\u00F8": "0", "|": "l", "\u00D7": "x" };

const CONFUSABLES = new Map([...CONFUSABLE_FROM].map((from, index) => [from, CONFUSABLE_TO[index]!]));
const ZE = /[\u0417\u0437]/g;
const ASCII_WORD = /[A-Za-z0-9_]/;
const EDGE = /[\s!-/:-@[-`{-~]/;
const ASCII_LETTER = /^[A-Za-z]$/;

/** A Ze between Latin characters reads as the digit 3; inside a Cyrillic word it stays. */
function zeAsThree(text: string): string {
  return text.replace(ZE, (ze, at: number) => {
    const before = at > 0 ? text[at - 1]! : undefined;
    const after = at + 1 < text.length ? text[at + 1]! : undefined;
    const wordAfter = after !== undefined && ASCII_WORD.test(after);
    const afterLatin = before !== undefined && ASCII_WORD.test(before) && (after === undefined || wordAfter || EDGE.test(after));
    const startsWord = (before === undefined || EDGE.test(before)) && wordAfter;
    return afterLatin || startsWord ? "3" : ze;
  });
}

function foldCharacter(character: string): string {
  const known = CONFUSABLES.get(character) ?? OCR_MISREADS[character];
  if (known !== undefined) return known;
  const code = character.charCodeAt(0);
  if (code < 0xc0 || code > 0x24f) return character;
  const base = character.normalize("NFD")[0]!;
  return ASCII_LETTER.test(base) ? base : character;
}

/** The text with look-alikes, misreads and accents folded to Latin; of the same length. */
export function toLatin(text: string): string {
  return Array.from(zeAsThree(text), foldCharacter).join("");
}
