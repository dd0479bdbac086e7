import { isLang, resolveLanguage } from "../shared/i18n/langs";
import type { MessageKey } from "../shared/i18n/messages";
import { translate } from "../shared/i18n/translate";
import type { MessageVars } from "../shared/i18n/types";
import type { MenuState } from "../shared/menuState";

/** What the desktop shell reports of the system's languages. */
export interface SystemLanguages {
  preferredLanguages(): readonly string[];
  appLocale(): string;
}

export interface HostLanguage {
  /** The last MenuState an editor window sent, else the system's default. */
  currentMenuState(): MenuState;
  defaultMenuState(): MenuState;
  /** Keeps a window's report; tells whether the language changed (the about panel then follows). */
  receiveMenuState(state: MenuState): { languageChanged: boolean };
  /** Translates in the language of the current MenuState. */
  t(key: MessageKey, vars?: MessageVars): string;
}

export function createHostLanguage(system: SystemLanguages): HostLanguage {
  let initial: MenuState | null = null;
  let reported: MenuState | null = null;

  function defaultMenuState(): MenuState {
    initial ??= {
      tool: "arrow",
      gap: 0,
      stylePanelVisible: true,
      beautify: false,
      canUndo: false,
      canRedo: false,
      undoAction: null,
      redoAction: null,
      language: resolveLanguage("system", system.preferredLanguages()[0] ?? system.appLocale()),
    };
    return initial;
  }

  function currentMenuState(): MenuState {
    return reported ?? defaultMenuState();
  }

  return {
    currentMenuState,
    defaultMenuState,
    receiveMenuState(state) {
      const previous = currentMenuState().language;
      // A window from another build may report a language no catalog holds.
      reported = isLang(state.language) ? state : { ...state, language: "en" };
      return { languageChanged: reported.language !== previous };
    },
    t: (key, vars) => translate(currentMenuState().language, key, vars),
  };
}
