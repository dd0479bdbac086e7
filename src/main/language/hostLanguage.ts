import { isLang, resolveLanguage } from "../../shared/i18n/langs";
import type { MessageKey } from "../../shared/i18n/messages";
import { translate } from "../../shared/i18n/translate";
import type { MessageVars } from "../../shared/i18n/types";
import type { MenuState } from "../../shared/contracts/menuState";
import { isRecord } from "../../shared/isRecord";

/** What the desktop shell reports of the system's languages. */
export interface SystemLanguages {
  preferredLanguages(): readonly string[];
  appLocale(): string;
}

export interface HostLanguage {
  /** The last MenuState an editor window sent, else the system's default. */
  currentMenuState(): MenuState;
  defaultMenuState(): MenuState;
  /**
   * Keeps a window's report, normalised; tells whether the language changed (the about panel then
   * follows). A report that is not a record is dropped (null).
   */
  receiveMenuState(report: unknown): { languageChanged: boolean } | null;
  /** Translates in the language of the current MenuState. */
  t(key: MessageKey, vars?: MessageVars): string;
}

const flag = (value: unknown, fallback: boolean) => (typeof value === "boolean" ? value : fallback);
const label = (value: unknown) => (typeof value === "string" ? value : null);

/**
 * A window's report with every field of the right kind: a field that is not takes the default's
 * value, and a language no catalog holds (a window from another build, say) reads as English.
 */
function normalizeMenuState(report: Record<string, unknown>, fallback: MenuState): MenuState {
  return {
    tool: typeof report.tool === "string" ? report.tool : fallback.tool,
    gap: typeof report.gap === "number" && Number.isFinite(report.gap) ? report.gap : fallback.gap,
    stylePanelVisible: flag(report.stylePanelVisible, fallback.stylePanelVisible),
    beautify: flag(report.beautify, fallback.beautify),
    canUndo: flag(report.canUndo, fallback.canUndo),
    canRedo: flag(report.canRedo, fallback.canRedo),
    undoAction: label(report.undoAction),
    redoAction: label(report.redoAction),
    language: isLang(report.language) ? report.language : "en",
  };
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
    receiveMenuState(report) {
      if (!isRecord(report)) return null;
      const previous = currentMenuState().language;
      reported = normalizeMenuState(report, defaultMenuState());
      return { languageChanged: reported.language !== previous };
    },
    t: (key, vars) => translate(currentMenuState().language, key, vars),
  };
}
