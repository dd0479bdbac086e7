import type { LanguageCode } from "../../../shared/i18n/langs";
import { translatorFor, type Translator } from "../../../shared/i18n/translate";
import { languageFor } from "../state/language";
import { windowDesktop } from "./t";
import { useToolStore } from "../state/toolStore";

/** The window's interface language; the view renders again when the preference changes. */
export function useLanguage(): LanguageCode {
  return useToolStore((state) => languageFor(state.language));
}

const translators = new Map<string, Translator>();

function sharedTranslator(lang: LanguageCode): Translator {
  const desktop = windowDesktop();
  let translator = translators.get(`${lang} ${desktop}`);
  if (translator === undefined) {
    translator = translatorFor(lang, desktop);
    translators.set(`${lang} ${desktop}`, translator);
  }
  return translator;
}

/** A translator for the window's language and desktop: the same one for as long as they stay. */
export function useT(): Translator {
  return sharedTranslator(useLanguage());
}
