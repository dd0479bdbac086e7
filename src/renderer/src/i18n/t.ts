import type { MessageKey } from "../../../shared/i18n/messages";
import { desktopKey, translate, type Desktop } from "../../../shared/i18n/translate";
import type { MessageVars } from "../../../shared/i18n/types";
import { onMacOS } from "../platform";
import { currentLanguage } from "../state/language";

/** The desktop the window's texts are written for. */
export const windowDesktop = (): Desktop => (onMacOS() ? "macos" : "linux");

/** Translates in the window's current language; for code outside views. */
export function t(key: MessageKey, vars?: MessageVars): string {
  return translate(currentLanguage(), desktopKey(key, windowDesktop()), vars);
}
