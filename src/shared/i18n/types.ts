import type { LanguageCode } from "./langs";

export type PluralCategory = "one" | "few" | "many" | "other";

/** One text per plural category; `other` is always there. */
export type PluralMessage = { readonly other: string } & Partial<Record<Exclude<PluralCategory, "other">, string>>;

export type Entry = string | PluralMessage;

export type MessageCatalog = Readonly<Record<string, Entry>>;

/** Values for `{name}` placeholders; `count` also picks the plural form. */
export type MessageVars = Readonly<Record<string, string | number>>;

/**
 * A translation of an English catalog: exactly the same keys, no more, no fewer.
 * Polish plural entries carry all four categories.
 */
export type CatalogOf<English extends MessageCatalog, Lang extends LanguageCode = LanguageCode> = {
  readonly [K in keyof English]: Lang extends "pl" ? string | PolishPlural : string | EnglishPlural;
};

export type EnglishPlural = { readonly one: string; readonly other: string };
export type PolishPlural = { readonly one: string; readonly few: string; readonly many: string; readonly other: string };
