import * as de from "./catalogs/de";
import * as en from "./catalogs/en";
import * as es from "./catalogs/es";
import * as pl from "./catalogs/pl";
import type { LanguageCode } from "./langs";
import type { Entry, MessageCatalog } from "./types";

type EnglishCatalogs = typeof en.CATALOGS;
export type CatalogName = keyof EnglishCatalogs;

/** Every key of the interface, as the English catalogs define them. */
export type MessageKey = { [N in CatalogName]: keyof EnglishCatalogs[N] & string }[CatalogName];

/** The catalog files of each language, in merge order. */
export const CATALOG_FILES: Readonly<Record<LanguageCode, Readonly<Record<CatalogName, MessageCatalog>>>> = {
  en: en.CATALOGS,
  pl: pl.CATALOGS,
  de: de.CATALOGS,
  es: es.CATALOGS,
};

function merge(files: Readonly<Record<string, MessageCatalog>>): ReadonlyMap<string, Entry> {
  const merged = new Map<string, Entry>();
  for (const catalog of Object.values(files)) {
    for (const [key, entry] of Object.entries(catalog)) merged.set(key, entry);
  }
  return merged;
}

/** The merged catalog of each language, built once per process when the language is first read. */
export const messages: Readonly<Record<LanguageCode, ReadonlyMap<string, Entry>>> = (() => {
  const built: Partial<Record<LanguageCode, ReadonlyMap<string, Entry>>> = {};
  const catalogs = {} as Record<LanguageCode, ReadonlyMap<string, Entry>>;
  for (const language of Object.keys(CATALOG_FILES) as LanguageCode[]) {
    Object.defineProperty(catalogs, language, { enumerable: true, get: () => (built[language] ??= merge(CATALOG_FILES[language])) });
  }
  return catalogs;
})();
