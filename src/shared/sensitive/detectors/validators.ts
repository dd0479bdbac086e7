// Checks that turn a pattern's match into a finding, or refuse it.
import { spanOf, type Span } from "./spans";

export const IBAN_MIN_LENGTH = 15;
export const IBAN_MAX_LENGTH = 34;
export const PHONE_MIN_DIGITS = 9;
export const PHONE_MAX_DIGITS = 15;
export const IPV6_MIN_GROUPS = 3;

/** Digits only, from the right every second doubled (less 9 above 9), the sum a multiple of 10. */
export function luhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let at = 0; at < digits.length; at++) {
    let digit = Number(digits[digits.length - 1 - at]);
    if (at % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/** The IBAN check: the first four characters moved to the end, letters as 10 to 35, remainder 1 modulo 97. */
export function ibanValid(compact: string): boolean {
  if (compact.length < IBAN_MIN_LENGTH || compact.length > IBAN_MAX_LENGTH || !/^[A-Z]{2}\d{2}[A-Z0-9]+$/.test(compact)) return false;
  let remainder = 0;
  for (const character of compact.slice(4) + compact.slice(0, 4)) {
    const value = /\d/.test(character) ? character : String(character.charCodeAt(0) - 55);
    for (const digit of value) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}

/** The longest valid IBAN at the match's start, spaces kept; none when no prefix is valid. */
export function ibanSpan(match: RegExpExecArray): Span | undefined {
  const [raw] = match;
  const positions: number[] = [];
  for (let at = 0; at < raw.length; at++) if (raw[at] !== " ") positions.push(at);
  const compact = positions.map((at) => raw[at]).join("");
  for (let length = compact.length; length >= IBAN_MIN_LENGTH; length--) {
    if (ibanValid(compact.slice(0, length))) return { start: match.index, end: match.index + positions[length - 1]! + 1 };
  }
  return undefined;
}

const CARD_GROUPINGS = [/^\d+$/, /^(?:\d{4}[ -]){3,4}\d{3,4}$/, /^\d{4}[ -]\d{6}[ -]\d{4,5}$/];

/** A card number in an allowed grouping that passes the Luhn check and is not one digit repeated. */
export function cardSpan(match: RegExpExecArray): Span | undefined {
  const digits = match[0].replace(/\D/g, "");
  if (/^(\d)\1*$/.test(digits)) return undefined;
  return CARD_GROUPINGS.some((grouping) => grouping.test(match[0])) && luhnValid(digits) ? spanOf(match) : undefined;
}

export function phoneSpan(match: RegExpExecArray): Span | undefined {
  const digits = match[0].replace(/\D/g, "").length;
  return digits >= PHONE_MIN_DIGITS && digits <= PHONE_MAX_DIGITS ? spanOf(match) : undefined;
}

/** Groups of 1 to 4 hex digits: eight of them, or at most seven around one double colon; three at least. */
export function ipv6Span(match: RegExpExecArray): Span | undefined {
  const halves = match[0].replace(/ /g, "").split("::");
  if (halves.length > 2) return undefined;
  const groups = halves.filter((half) => half !== "").flatMap((half) => half.split(":"));
  if (!groups.every((group) => /^[0-9A-Fa-f]{1,4}$/.test(group))) return undefined;
  const countFits = halves.length === 1 ? groups.length === 8 : groups.length <= 7;
  return countFits && groups.length >= IPV6_MIN_GROUPS ? spanOf(match) : undefined;
}

/** The labelled value (the pattern's last group, which ends the match) without trailing punctuation. */
export function passwordSpan(match: RegExpExecArray): Span | undefined {
  const value = match[match.length - 1] ?? "";
  const kept = value.replace(/[.,;\s]+$/, "");
  const start = match.index + match[0].length - value.length;
  return kept === "" ? undefined : { start, end: start + kept.length };
}
