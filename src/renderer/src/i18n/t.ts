import { resolveLanguage, type LanguageCode, type LanguagePreference } from "../../../shared/i18n/langs";
import type { MessageKey } from "../../../shared/i18n/messages";
import { translate } from "../../../shared/i18n/translate";
import type { MessageVars } from "../../../shared/i18n/types";
import { useToolStore } from "../state/toolStore";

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

/** Translates in the window's current language; for code outside views. */
export function t(key: MessageKey, vars?: MessageVars): string {
  return translate(currentLanguage(), key, vars);
}
