import type { MenuState } from "../../../shared/contracts/menuState";
import type { LanguageCode } from "../../../shared/i18n/langs";
import type { ToolId } from "../../../shared/model/tools";
import type { HistoryMenu } from "../state/documentSelectors";

export interface MenuStateSource extends HistoryMenu {
  readonly tool: ToolId;
  readonly arrangeGap: number;
  readonly stylePanelVisible: boolean;
  readonly language: LanguageCode;
  readonly beautify: boolean;
  /** A text field has focus, so Undo and Redo act on it. */
  readonly editingText: boolean;
}

/** What the menus offer while a text field has focus: its own plain Undo and Redo. */
export const TEXT_HISTORY: HistoryMenu = { canUndo: true, canRedo: true, undoAction: null, redoAction: null };

export function menuStateOf(source: MenuStateSource): MenuState {
  const history = source.editingText ? TEXT_HISTORY : source;
  return {
    tool: source.tool,
    gap: source.arrangeGap,
    stylePanelVisible: source.stylePanelVisible,
    language: source.language,
    beautify: source.beautify,
    canUndo: history.canUndo,
    canRedo: history.canRedo,
    undoAction: history.undoAction,
    redoAction: history.redoAction,
  };
}
