import type { LanguageCode } from "../../../shared/i18n/langs";
import { translatorFor, type Translator } from "../../../shared/i18n/translate";
import { languageFor } from "../state/language";
import { WINDOW_DESKTOP } from "./t";
import { useToolStore } from "../state/toolStore";

/** The window's interface language; the view renders again when the preference changes. */
export function useLanguage(): LanguageCode {
  return useToolStore((state) => languageFor(state.language));
}

const translators = new Map<LanguageCode, Translator>();

function sharedTranslator(lang: LanguageCode): Translator {
  let translator = translators.get(lang);
  if (translator === undefined) {
    translator = translatorFor(lang, WINDOW_DESKTOP);
    translators.set(lang, translator);
  }
  return translator;
}

/** A translator for the window's language: the same one for as long as the language stays. */
export function useT(): Translator {
  return sharedTranslator(useLanguage());
}
