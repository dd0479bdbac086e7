/*
 * Holds the one text edit open on the canvas and turns it into a document change when it closes.
 * An edit opens on an existing callout or text, on a callout handed in, or at a point for new
 * text; each way clears the selection and replaces the edit held before. Typing changes only the
 * edit held here. The document is touched in finishEdit alone, which commits the edit and then
 * selects what the commit names.
 */
import type Konva from "konva";
import { useRef, useState, type RefObject } from "react";
import { newId } from "../../../../shared/model/ids";
import type { CalloutShape } from "../../../../shared/model/shapes";
import { textAt } from "../../geometry/perKind/shapes/text";
import type { Point } from "../../geometry/types";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { enclosingItemNode } from "../selection/itemNodes";
import { measureTextBlock } from "./textMeasure";
import { calloutEdit, commitEdit, newTextEdit, textEdit, type TextEditState } from "./textEdit";

export interface TextEditing {
  readonly editing: TextEditState | undefined;
  readonly field: RefObject<HTMLTextAreaElement | null>;
  /** Opens the editor on the callout or text at the target or point; false when there is none. */
  editExistingText(target: Konva.Node, point: Point): boolean;
  startCallout(callout: CalloutShape, id: string | undefined): void;
  startText(point: Point): void;
  setText(text: string): void;
  /** Takes the focus from the field, which ends the edit. */
  endEdit(): void;
  finishEdit(): void;
}

/** The stage's text editor state and the document changes it makes when it closes. */
export function useTextEditing(): TextEditing {
  const [editing, setEditing] = useState<TextEditState>();
  // Mirrors the state so that finishEdit and setText read the newest edit at once, even when
  // called through a closure of an earlier render.
  const current = useRef(editing);
  const field = useRef<HTMLTextAreaElement>(null);
  const open = (edit: TextEditState | undefined) => {
    current.current = edit;
    setEditing(edit);
  };

  const startCallout = (callout: CalloutShape, id: string | undefined) => {
    useSelectionStore.getState().clear();
    open(calloutEdit(callout, id));
  };

  const editExistingText = (target: Konva.Node, point: Point) => {
    const tab = activeTab(useDocumentStore.getState());
    if (!tab) return false;
    const nodeId = enclosingItemNode(target)?.id();
    const item = tab.shapes.find((shape) => shape.id === nodeId);
    if (item?.kind === "callout") {
      startCallout(item, item.id);
      return true;
    }
    // When the node hit belongs to no callout or text, the point decides, so a text can be found
    // although another node took the hit.
    const text = item?.kind === "text" ? item : textAt(tab.shapes, point);
    if (!text) return false;
    useSelectionStore.getState().clear();
    open(textEdit(text));
    return true;
  };

  const finishEdit = () => {
    const edit = current.current;
    if (!edit) return;
    // Closed before the commit, so a second call finds no edit and cannot commit the same text
    // twice.
    open(undefined);
    const documents = useDocumentStore.getState();
    // The tab is read now, not when the edit opened, so the commit is worked out against the
    // document as it stands.
    const commit = commitEdit(edit, activeTab(documents), measureTextBlock, newId);
    if (commit.type === "add") documents.addShape(commit.shape);
    if (commit.type === "update") documents.updateItem(commit.id, commit.patch, commit.action);
    if (commit.type === "remove") documents.removeItems([commit.id]);
    useSelectionStore.getState().select(commit.select);
  };

  return {
    editing,
    field,
    editExistingText,
    startCallout,
    startText: (point) => {
      useSelectionStore.getState().clear();
      open(newTextEdit(point, useToolStore.getState().style));
    },
    // Text that arrives after the edit has closed is dropped, since there is no edit left to hold
    // it.
    setText: (text) => current.current && open({ ...current.current, text }),
    endEdit: () => field.current?.blur(),
    finishEdit,
  };
}
