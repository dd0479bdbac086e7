/*
 * Lays out three groups of title bar buttons: undo and redo, image actions, and sharing or
 * dragging out. Selectors on the document and vision stores decide which buttons are enabled or
 * busy, and the destination list decides whether Share is shown. Clicks go to the document store,
 * runCommand or the export actions, and the result comes back through the same subscriptions.
 */
import { useShallow } from "zustand/react/shallow";
import type { HistoryAction } from "../../../shared/history/actions";
import { historyLabel, type HistoryDirection } from "../../../shared/history/historyLabel";
import type { Translator } from "../../../shared/i18n/translate";
import { acceleratorOf } from "../../../shared/shortcuts/menuShortcuts";
import { ArrangeMenu } from "../arrange/ArrangeMenu";
import { dragOutCanvas, exportTo } from "../canvas/actions/exportActions";
import { runCommand } from "../commands/runCommand";
import { keyShortcuts, useKeyLabel } from "../i18n/keyLabels";
import { useT } from "../i18n/useT";
import { activeTab, historyMenuOf } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { TitleButton } from "../ui/TitleButton";
import { useVisionBusy } from "../vision/visionBusyStore";
import { useShareVisible } from "./useShareVisible";

/** A history button's tooltip label: the step it takes, or the general hint when it has no name. */
export function historyHint(t: Translator, direction: HistoryDirection, action: HistoryAction | null): string {
  if (action === null) return t(direction === "undo" ? "title.hint.undo" : "title.hint.redo");
  // Undoing an added image reads "Undo Add Image" in English; the shortcut is appended by the
  // caller.
  return historyLabel(t, direction, action);
}

/**
 * Each direction doubles as the icon name, the key for the accelerator and the name of the store
 * method that a click calls, so the value has to fit all three. The labels are translation keys.
 */
const HISTORY_BUTTONS = [
  { direction: "undo", label: "menu.edit.undo" },
  { direction: "redo", label: "menu.edit.redo" },
] as const;

/** The top bar's History, Image actions and Share and export groups. */
export function TitleActions() {
  const t = useT();
  const keyLabel = useKeyLabel();
  // useShallow compares the selected object field by field, so a document change that leaves the
  // history entries equal causes no render through this selector.
  const menu = useDocumentStore(useShallow(historyMenuOf));
  const shareVisible = useShareVisible();
  // Selects a yes or no instead of the images, so going from one image to two does not re-render
  // through it. With no active tab the count falls back to 0 and Redact is disabled.
  const hasImage = useDocumentStore((state) => (activeTab(state)?.images.length ?? 0) > 0);
  const redacting = useVisionBusy((state) => state.redact);
  // Puts the key after the text in the platform's notation, for example "Undo Add Image (Ctrl+Z)".
  const withShortcut = (label: string, accelerator: string) => t("toolbar.withShortcut", { label, shortcut: keyLabel(accelerator) });
  return (
    <div className="title-actions">
      <div role="group" aria-label={t("title.history")} className="title-group">
        {HISTORY_BUTTONS.map(({ direction, label }) => (
          <TitleButton
            key={direction}
            icon={direction}
            label={t(label)}
            hint={withShortcut(historyHint(t, direction, direction === "undo" ? menu.undoAction : menu.redoAction), acceleratorOf(direction))}
            aria-keyshortcuts={keyShortcuts(acceleratorOf(direction))}
            enabled={direction === "undo" ? menu.canUndo : menu.canRedo}
            onClick={() => useDocumentStore.getState()[direction]()}
          />
        ))}
      </div>
      <div role="group" aria-label={t("title.group.image")} className="title-group">
        <TitleButton
          icon="shield"
          label={t("menu.edit.redact")}
          hint={hasImage ? withShortcut(t("title.hint.redact"), acceleratorOf("redact")) : t("vision.noImages")}
          aria-keyshortcuts={keyShortcuts(acceleratorOf("redact"))}
          enabled={hasImage}
          busy={redacting}
          onClick={() => runCommand({ type: "redact" })}
        />
        <ArrangeMenu />
      </div>
      <div role="group" aria-label={t("title.group.output")} className="title-group">
        {shareVisible ? (
          <TitleButton icon="share" label={t("title.share")} hint={t("title.hint.share")} onClick={() => void exportTo("share")} />
        ) : null}
        <TitleButton
          icon="drag"
          label={t("title.dragOut")}
          hint={t("title.hint.dragOut")}
          className="drag-out"
          draggable
          onDragStart={(event) => {
            // The draggable attribute is needed for this event to fire at all, but the browser's
            // own drag of the button is cancelled and dragOutCanvas takes over. There is no click
            // handler, so a plain click exports nothing.
            event.preventDefault();
            void dragOutCanvas();
          }}
        />
      </div>
    </div>
  );
}
