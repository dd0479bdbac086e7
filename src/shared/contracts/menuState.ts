import type { HistoryAction } from "../history/actions";
import type { LanguageCode } from "../i18n/langs";

/** What the host's menus need of an editor window's state; sent whenever a field changes. */
export interface MenuState {
  tool: string;
  gap: number;
  stylePanelVisible: boolean;
  beautify: boolean;
  canUndo: boolean;
  canRedo: boolean;
  undoAction: HistoryAction | null;
  redoAction: HistoryAction | null;
  language: LanguageCode;
}
