// The window's interface language, from the language preference and the web view's own.
import { resolveLanguage, type LanguageCode, type LanguagePreference } from "../../../shared/i18n/langs";
import { useToolStore } from "./toolStore";

/** The language tag the web view reports for its user interface. */
function webViewLanguage(): string {
  return typeof navigator === "undefined" ? "" : (navigator.language ?? "");
}

export function languageFor(preference: LanguagePreference): LanguageCode {
  return resolveLanguage(preference, webViewLanguage());
}

/** The window's interface language at this moment. */
export function currentLanguage(): LanguageCode {
  return languageFor(useToolStore.getState().language);
}
