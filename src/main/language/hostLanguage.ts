import { isLang, resolveLanguage, type LanguageCode } from "../../shared/i18n/langs";
import type { MessageKey } from "../../shared/i18n/messages";
import { desktopKey, translate, type Desktop } from "../../shared/i18n/translate";
import type { MessageVars } from "../../shared/i18n/types";
import type { MenuState } from "../../shared/contracts/menuState";
import { HISTORY_ACTIONS, type HistoryAction } from "../../shared/history/actions";
import { isRecord } from "../../shared/isRecord";
import type { ShellWindow } from "../../shell/types";

/** What the desktop shell reports of the system's languages. */
export interface SystemLanguages {
  preferredLanguages(): readonly string[];
  appLocale(): string;
  /** The desktop the host's texts are shown on. */
  desktop: Desktop;
}

export interface HostLanguage {
  /**
   * The MenuState of the focused editor window, else of the first editor window that sent one;
   * with none, the last one any window sent, else the system's default.
   */
  currentMenuState(): MenuState;
  defaultMenuState(): MenuState;
  /**
   * Keeps a window's report, normalised; tells whether the current language changed (the about
   * panel then follows). A report that is not a record is dropped (null).
   */
  receiveMenuState(window: ShellWindow, report: unknown): { languageChanged: boolean } | null;
  /** A closed window's state goes; tells whether the current language changed. */
  forgetWindow(window: ShellWindow): { languageChanged: boolean };
  /** Translates in the language of the current MenuState. */
  t(key: MessageKey, vars?: MessageVars): string;
}

const flag = (value: unknown, fallback: boolean) => (typeof value === "boolean" ? value : fallback);
/** A history label, or none for anything else (an older build's label would show as a key). */
const action = (value: unknown): HistoryAction | null =>
  HISTORY_ACTIONS.find((known) => known === value) ?? null;

/**
 * A window's report with every field of the right kind: a field that is not takes the default's
 * value, and a language no catalog holds (a window from another build, say) reads as English.
 */
function normalizeMenuState(report: Record<string, unknown>, fallback: MenuState): MenuState {
  return {
    tool: typeof report.tool === "string" ? report.tool : "",
    gap: typeof report.gap === "number" && Number.isFinite(report.gap) ? report.gap : fallback.gap,
    stylePanelVisible: flag(report.stylePanelVisible, fallback.stylePanelVisible),
    beautify: flag(report.beautify, fallback.beautify),
    canUndo: flag(report.canUndo, fallback.canUndo),
    canRedo: flag(report.canRedo, fallback.canRedo),
    undoAction: action(report.undoAction),
    redoAction: action(report.redoAction),
    language: isLang(report.language) ? report.language : "en",
  };
}

/** The MenuState the menus show before any editor window has sent one. */
export function defaultMenuStateIn(language: LanguageCode): MenuState {
  return {
    tool: "arrow",
    gap: 0,
    stylePanelVisible: true,
    beautify: false,
    canUndo: false,
    canRedo: false,
    undoAction: null,
    redoAction: null,
    language,
  };
}

/**
 * `menuWindows` gives the editor windows, the focused one first: the menus follow the state of
 * the window the user works in.
 */
export function createHostLanguage(system: SystemLanguages, menuWindows: () => readonly ShellWindow[]): HostLanguage {
  let initial: MenuState | null = null;
  let last: MenuState | null = null;
  const byWindow = new Map<ShellWindow, MenuState>();

  function defaultMenuState(): MenuState {
    initial ??= defaultMenuStateIn(resolveLanguage("system", system.preferredLanguages()[0] ?? system.appLocale()));
    return initial;
  }

  function currentMenuState(): MenuState {
    for (const window of menuWindows()) {
      const state = byWindow.get(window);
      if (state) return state;
    }
    return last ?? defaultMenuState();
  }

  const tracking = (change: () => void) => {
    const previous = currentMenuState().language;
    change();
    return { languageChanged: currentMenuState().language !== previous };
  };

  return {
    currentMenuState,
    defaultMenuState,
    receiveMenuState(window, report) {
      if (!isRecord(report)) return null;
      return tracking(() => {
        last = normalizeMenuState(report, defaultMenuState());
        if (!window.isDestroyed()) byWindow.set(window, last);
      });
    },
    forgetWindow: (window) => tracking(() => byWindow.delete(window)),
    t: (key, vars) => translate(currentMenuState().language, desktopKey(key, system.desktop), vars),
  };
}
