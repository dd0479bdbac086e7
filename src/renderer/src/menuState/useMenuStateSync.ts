/*
 * Collects tool settings, undo state and text focus and passes them through menuStateOf to the
 * host. The store values and the focus flag are the same ten values that the sending effect lists
 * as dependencies, so a render that changes none of them sends nothing. A value added to the
 * message must join that list too, or its changes would not trigger a send.
 */
import { useEffect, useState } from "react";
import { hostBridge } from "../hostBridge";
import { historyMenuOf } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { languageFor } from "../state/language";
import { useToolStore } from "../state/toolStore";
import { isEditingText } from "../ui/editableTargets";
import { menuStateOf } from "./menuStateOf";

/** Whether a text field has focus, followed on every focus change in the window's document. */
export function useEditingText(): boolean {
  const [editing, setEditing] = useState(isEditingText);
  useEffect(() => {
    const follow = () => setEditing(isEditingText());
    document.addEventListener("focusin", follow);
    // Listening to focusin alone would miss a field losing focus to nothing, because no element
    // then receives it.
    document.addEventListener("focusout", follow);
    return () => {
      document.removeEventListener("focusin", follow);
      document.removeEventListener("focusout", follow);
    };
  }, []);
  return editing;
}

/** Sends the host the window's MenuState at mount and whenever one of its fields changes. */
export function useMenuStateSync(): void {
  const tool = useToolStore((state) => state.tool);
  const arrangeGap = useToolStore((state) => state.arrangeGap);
  const stylePanelVisible = useToolStore((state) => state.stylePanelVisible);
  const language = useToolStore((state) => languageFor(state.language));
  const beautify = useToolStore((state) => state.beautify.enabled);
  // Picking out single fields keeps the effect's dependencies independent of whether historyMenuOf
  // returns a new object each time.
  const canUndo = useDocumentStore((state) => historyMenuOf(state).canUndo);
  const canRedo = useDocumentStore((state) => historyMenuOf(state).canRedo);
  const undoAction = useDocumentStore((state) => historyMenuOf(state).undoAction);
  const redoAction = useDocumentStore((state) => historyMenuOf(state).redoAction);
  const editingText = useEditingText();
  useEffect(() => {
    hostBridge().syncMenuState(
      menuStateOf({ tool, arrangeGap, stylePanelVisible, language, beautify, canUndo, canRedo, undoAction, redoAction, editingText }),
    );
  }, [tool, arrangeGap, stylePanelVisible, language, beautify, canUndo, canRedo, undoAction, redoAction, editingText]);
}
