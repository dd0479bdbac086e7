/** The interface languages, in the order they are offered and walked. */
export const LANGS = ["en", "pl", "de", "es"] as const;

export type LanguageCode = (typeof LANGS)[number];

/** The user's choice: follow the system, or one fixed language. */
export type LanguagePreference = "system" | LanguageCode;

export function isLang(value: unknown): value is LanguageCode {
  return typeof value === "string" && (LANGS as readonly string[]).includes(value);
}

/**
 * The language a preference stands for. "system" takes the primary subtag of the
 * system tag ("pl-PL" → pl, "de_CH" → de); anything unknown reads as English.
 */
export function resolveLanguage(preference: string, systemLanguage: string): LanguageCode {
  if (preference !== "system") return isLang(preference) ? preference : "en";
  const primary = (systemLanguage.split(/[-_]/, 1)[0] ?? "").toLowerCase();
  return isLang(primary) ? primary : "en";
}
