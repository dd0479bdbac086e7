/*
 * Shows the agreement as a modal dialog, either to be accepted or declined or just to be read. On
 * mount it remembers the focused element, focuses the text and installs one key listener on the
 * window; on unmount it undoes both. The props' mode decides which buttons appear and whether
 * Escape has a callback to run.
 */
import { useEffect, useId, useRef } from "react";
import { useT } from "../i18n/useT";
import { trapTab } from "../ui/focusTrap";
import { EULA_PARAGRAPHS } from "./eulaText";

export type EulaDialogProps =
  | { readonly mode: "accept"; readonly onAccept: () => void; readonly onQuit: () => void }
  | { readonly mode: "view"; readonly onClose: () => void };

/**
 * The agreement on a backdrop that ignores presses: it takes every key of the window first, keeps
 * Tab inside and swallows Escape, which closes it in view mode only.
 */
export function EulaDialog(props: EulaDialogProps) {
  const t = useT();
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLDivElement>(null);
  const close = useRef<(() => void) | null>(null);
  // Refreshed on every render because the key listener is installed once: through the ref it
  // reaches the current onClose rather than the one from the first render. In accept mode it is
  // null, so Escape closes nothing.
  close.current = props.mode === "view" ? props.onClose : null;

  useEffect(() => {
    // Must be read before the focus moves to the text, or the dialog would remember its own
    // element.
    const before = document.activeElement;
    text.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" && event.key !== "Tab") return;
      event.stopImmediatePropagation();
      if (event.key === "Tab") {
        if (dialog.current) trapTab(dialog.current, event);
        return;
      }
      event.preventDefault();
      close.current?.();
    };
    // Capturing on the window runs before listeners deeper in the page, so stopping the event
    // there keeps Tab and Escape from them.
    window.addEventListener("keydown", onKey, { capture: true });
    return () => {
      // The capture flag has to match the registration, otherwise the listener would stay.
      window.removeEventListener("keydown", onKey, { capture: true });
      // The opener may have left the page meanwhile, and focusing a detached element does nothing.
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);

  return (
    <div className="modal-backdrop" data-backdrop="">
      <div ref={dialog} className="modal-dialog eula-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className="modal-title">
          {t("agreement.title")}
        </h2>
        {props.mode === "accept" ? <p className="modal-detail">{t("agreement.summary")}</p> : null}
        <div ref={text} className="eula-text" role="document" tabIndex={0} aria-label={t("agreement.textLabel")}>
          {EULA_PARAGRAPHS}
        </div>
        <div className="eula-buttons">
          {props.mode === "accept" ? (
            <>
              <button type="button" onClick={props.onQuit}>
                {t("agreement.decline")}
              </button>
              <button type="button" className="primary" onClick={props.onAccept}>
                {t("agreement.accept")}
              </button>
            </>
          ) : (
            <button type="button" className="primary" onClick={props.onClose}>
              {t("common.close")}
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
