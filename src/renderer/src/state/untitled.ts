import { LANGS } from "../../../shared/i18n/langs";
import { translate } from "../../../shared/i18n/translate";

export interface UntitledAffix {
  readonly prefix: string;
  readonly suffix: string;
}

function affixOf(pattern: string): UntitledAffix {
  const at = pattern.indexOf("{n}");
  return at < 0 ? { prefix: pattern, suffix: "" } : { prefix: pattern.slice(0, at), suffix: pattern.slice(at + 3) };
}

/** The text around "{n}" in the untitled tab title of each language, in LANGS order. */
export const UNTITLED_AFFIXES: readonly UntitledAffix[] = LANGS.map((lang) => affixOf(translate(lang, "tabs.untitled")));

const DIGITS = /^[0-9]{1,9}$/;

/** The number of a title made by the untitled pattern of any language, else 0. */
export function untitledNumber(title: string): number {
  for (const { prefix, suffix } of UNTITLED_AFFIXES) {
    if (title.length < prefix.length + suffix.length) continue;
    if (!title.startsWith(prefix) || !title.endsWith(suffix)) continue;
    const digits = title.slice(prefix.length, title.length - suffix.length);
    if (DIGITS.test(digits)) return Number(digits);
  }
  return 0;
}
