/*
 * Compares the message catalogs of each language with the English ones and returns key counts
 * together with a list of problems. A first pass stays within one language and looks for unknown
 * catalogs and keys held twice; a second goes catalog by catalog and compares keys, then hands
 * each shared entry on for its plural forms and placeholders. Problems are collected, not thrown,
 * so one run shows them together and the caller decides whether to fail.
 */
import { LANGS, type LanguageCode } from "../../src/shared/i18n/langs";
import { placeholdersOf } from "../../src/shared/i18n/format";
import type { Entry, MessageCatalog } from "../../src/shared/i18n/types";

export type CatalogFiles = Readonly<Record<LanguageCode, Readonly<Record<string, MessageCatalog>>>>;

export interface CatalogReport {
  /** Key count per catalog file and language, in merge order. */
  counts: Array<{ catalog: string; perLanguage: Record<LanguageCode, number> }>;
  totals: Record<LanguageCode, number>;
  problems: string[];
}

/**
 * Two to five parts joined by dots: "menu.file" fits, "menu" and "Menu.file" do not.
 */
const KEY_SHAPE = /^[a-z][A-Za-z0-9-]*(\.[a-z0-9][A-Za-z0-9-]*){1,4}$/;

/**
 * Kept in alphabetical order, because the forms found are sorted and joined before they are
 * compared with these.
 */
const PLURAL_FORMS: Readonly<Record<LanguageCode, readonly string[]>> = {
  en: ["one", "other"],
  pl: ["few", "many", "one", "other"],
  de: ["one", "other"],
  es: ["one", "other"],
};

/**
 * Gives a plain text the form name "text", so texts and plurals go through the same placeholder
 * loop.
 */
function formsOf(entry: Entry): Array<[form: string, text: string]> {
  return typeof entry === "string" ? [["text", entry]] : Object.entries(entry);
}

/**
 * Sorted, so a translation may move its placeholders around in the sentence.
 */
function placeholderSignature(text: string): string {
  return placeholdersOf(text).sort().join(",");
}

/** Checks that every language holds the English keys, with the same placeholders and the right plural forms. */
export function checkCatalogs(files: CatalogFiles): CatalogReport {
  const problems: string[] = [];
  const english = files.en;
  const catalogNames = Object.keys(english);
  const totals = Object.fromEntries(LANGS.map((lang) => [lang, 0])) as Record<LanguageCode, number>;
  const counts: CatalogReport["counts"] = [];

  for (const lang of LANGS) {
    // Starts afresh for each language. The first catalog to hold a key stays its owner, and later
    // ones are reported against it.
    const owner = new Map<string, string>();
    for (const [name, catalog] of Object.entries(files[lang])) {
      // Reported here because the second pass walks only the English names and would not reach
      // this catalog or count its keys.
      if (!catalogNames.includes(name)) problems.push(`${lang}: catalog "${name}" has no English counterpart`);
      for (const key of Object.keys(catalog)) {
        const first = owner.get(key);
        if (first !== undefined) problems.push(`${lang}: key "${key}" is in both "${first}" and "${name}"`);
        else owner.set(key, name);
      }
    }
  }

  for (const name of catalogNames) {
    const base = english[name] ?? {};
    const perLanguage = {} as Record<LanguageCode, number>;
    for (const lang of LANGS) {
      // A missing catalog reads as empty: it counts 0 and each of its English keys is reported
      // missing.
      const catalog = files[lang][name] ?? {};
      perLanguage[lang] = Object.keys(catalog).length;
      totals[lang] += perLanguage[lang];
      for (const key of Object.keys(base)) {
        if (!Object.hasOwn(catalog, key)) problems.push(`${lang}/${name}: missing key "${key}"`);
      }
      for (const [key, entry] of Object.entries(catalog)) {
        if (!Object.hasOwn(base, key)) {
          problems.push(`${lang}/${name}: extra key "${key}"`);
          // Without an English entry there is nothing to compare the forms and placeholders with.
          continue;
        }
        if (lang === "en" && !KEY_SHAPE.test(key)) problems.push(`en/${name}: malformed key "${key}"`);
        problems.push(...entryProblems(lang, name, key, entry, base[key] as Entry));
      }
    }
    counts.push({ catalog: name, perLanguage });
  }
  return { counts, totals, problems };
}

function entryProblems(lang: LanguageCode, name: string, key: string, entry: Entry, english: Entry): string[] {
  const where = `${lang}/${name}: "${key}"`;
  const problems: string[] = [];
  if (typeof entry !== "string") {
    const forms = Object.keys(entry).sort().join(",");
    if (forms !== PLURAL_FORMS[lang].join(",")) {
      problems.push(`${where} has plural forms ${forms}; ${lang} needs ${PLURAL_FORMS[lang].join(",")}`);
    }
  }
  // The first English form sets the placeholders for every form, the other English ones included.
  // With "{count} element" as the first, "Ein Element" is reported for lacking count.
  const expected = placeholderSignature(formsOf(english)[0]?.[1] ?? "");
  for (const [form, text] of formsOf(entry)) {
    if (typeof text !== "string") {
      problems.push(`${where} form ${form} is not a text`);
      continue;
    }
    const found = placeholderSignature(text);
    if (found !== expected) {
      problems.push(`${where} (${form}) has placeholders {${found}} but English has {${expected}}`);
    }
  }
  return problems;
}
