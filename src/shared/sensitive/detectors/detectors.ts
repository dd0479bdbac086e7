// The sensitive-data detectors of one recognised row, in priority order.
import type { RedactCategory } from "../../mcpTools/redactCategories";
import { findSecrets } from "../secrets/findSecrets";
import { genericSpan, SHORT_MIN_LENGTH } from "./genericToken";
import { knownTokenSpans } from "./knownTokens";
import { toLatin } from "./latinFold";
import { acrossSpaces, matchesOf, spanOf, toWord, type CharacterTest, type Span } from "./spans";
import { cardSpan, ibanSpan, ipv6Span, passwordSpan, phoneSpan } from "./validators";

export type TextCategory = Exclude<RedactCategory, "face">;

export interface SensitiveSpan extends Span {
  readonly category: TextCategory;
}

export interface Detector {
  readonly category: TextCategory;
  find(text: string): Span[];
}

/** A detector of one pattern whose matches a validator turns into spans. */
function byPattern(category: TextCategory, pattern: RegExp, span: (match: RegExpExecArray) => Span | undefined = spanOf): Detector {
  return {
    category,
    find: (text) => [...matchesOf(pattern, text)].flatMap((match) => span(match) ?? []),
  };
}

/** A token detector's spans widened to the whole token, and over a space recognition put inside it. */
function widened(category: TextCategory, find: (text: string) => Span[], isWord?: CharacterTest): Detector {
  return { category, find: (text) => find(text).map((span) => acrossSpaces(text, toWord(text, span, isWord))) };
}

/** A secret rule's match widens over everything but white space, quotes and the signs around an assignment. */
const inSecret: CharacterTest = (character) => !/[\s'"`=:,;<>()[\]{}]/.test(character);
const GENERIC_TOKEN = new RegExp(`(?<![A-Za-z0-9_\\-+/=])[A-Za-z0-9_\\-+/=]{${SHORT_MIN_LENGTH},}(?![A-Za-z0-9_\\-+/=])`, "g");

const OCTET = "(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]\\d|\\d)";

export const DETECTORS: readonly Detector[] = [
  widened("token", knownTokenSpans),
  widened("token", findSecrets, inSecret),
  byPattern("iban", /(?<![A-Za-z0-9])[A-Z]{2}\d{2}(?: ?[A-Z0-9]{4}){2,7}(?: ?[A-Z0-9]{1,3})?(?![A-Za-z0-9])/g, ibanSpan),
  byPattern("card", /(?<![A-Za-z0-9+])\d(?:[ -]?\d){12,18}(?!\d)/g, cardSpan),
  byPattern("email", /(?<![A-Za-z0-9._%+-])[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/g),
  byPattern("ip", new RegExp(`(?<![\\d.])${OCTET}(?:\\.${OCTET}){3}(?!\\d)(?!\\.\\d)`, "g")),
  byPattern("ip", /(?<![A-Za-z0-9:])[0-9A-Fa-f]{0,4}(?: ?: ?[0-9A-Fa-f]{1,4}| ?:){2,7}(?![A-Za-z0-9:])/g, ipv6Span),
  byPattern("password", /(?<![A-Za-z])passphrase\s*[:=]\s*(\S[\s\S]*)$/gi, passwordSpan),
  byPattern("password", /(?<![A-Za-z])(?:password|passwd|passcode|pass|pwd|secret|token|api[ _-]?key)\s*[:=]\s*(\S+)/gi, passwordSpan),
  widened("token", (text) => [...matchesOf(GENERIC_TOKEN, text)].flatMap((match) => genericSpan(match) ?? [])),
  byPattern("phone", /(?<![\w+-])(?:\+\d{1,3}[ -]?)?(?:\(\d{1,4}\)[ -]?)?\d{2,4}(?:[ -]?\d{2,4}){1,4}(?![\d-])/g, phoneSpan),
];

const overlaps = (a: Span, b: Span) => a.start < b.end && b.start < a.end;

/** The sensitive spans of a row, sorted by start; an earlier detector's span wins an overlap. */
export function findSensitive(raw: string): SensitiveSpan[] {
  const text = toLatin(raw);
  const accepted: SensitiveSpan[] = [];
  for (const detector of DETECTORS) {
    for (const span of detector.find(text)) {
      if (!accepted.some((finding) => overlaps(finding, span))) accepted.push({ category: detector.category, start: span.start, end: span.end });
    }
  }
  return accepted.sort((a, b) => a.start - b.start);
}
