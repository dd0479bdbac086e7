import type { MessageKey } from "../../../shared/i18n/messages";
import { translate } from "../../../shared/i18n/translate";
import type { MessageVars } from "../../../shared/i18n/types";
import { currentLanguage } from "../state/language";

/** Translates in the window's current language; for code outside views. */
export function t(key: MessageKey, vars?: MessageVars): string {
  return translate(currentLanguage(), key, vars);
}
