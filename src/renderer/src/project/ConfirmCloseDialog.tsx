/*
 * Turns a click or a dismissal into one of three choices and hands it to onChoice. It keeps no
 * open or closed state, so the dialog stays up until the caller stops rendering it.
 */
import { useRef } from "react";
import { useT } from "../i18n/useT";
import { ModalDialog } from "../ui/ModalDialog";
import type { CloseChoice } from "./closeTabs";

/** The save-before-close question for one tab. */
export function ConfirmCloseDialog({ title, onChoice }: { title: string; onChoice: (choice: CloseChoice) => void }) {
  const t = useT();
  // Passed to ModalDialog as primary; the close tests expect focus to land on this button when the
  // dialog opens.
  const save = useRef<HTMLButtonElement>(null);
  return (
    <ModalDialog
      title={t("project.confirm.message", { title })}
      detail={t("project.confirm.detail")}
      onCancel={() => onChoice("cancel")}
      primary={save}
    >
      <button type="button" onClick={() => onChoice("discard")}>
        {t("project.confirm.dontSave")}
      </button>
      <button type="button" onClick={() => onChoice("cancel")}>
        {t("common.cancel")}
      </button>
      <button type="button" ref={save} className="primary" onClick={() => onChoice("save")}>
        {t("project.confirm.save")}
      </button>
    </ModalDialog>
  );
}
