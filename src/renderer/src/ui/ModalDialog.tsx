import { useEffect, useId, useRef, type ReactNode, type RefObject } from "react";

interface ModalDialogProps {
  readonly title: ReactNode;
  readonly detail?: ReactNode;
  /** Escape and a press on the backdrop. */
  readonly onCancel: () => void;
  /** The button focused when the dialog opens. */
  readonly primary: RefObject<HTMLButtonElement | null>;
  readonly children: ReactNode;
}

/**
 * A modal dialog on its backdrop: it takes Escape before the rest of the window, focuses its
 * primary button when it opens and gives focus back when it closes.
 */
export function ModalDialog({ title, detail, onCancel, primary, children }: ModalDialogProps) {
  const titleId = useId();
  const detailId = useId();
  const cancel = useRef(onCancel);
  cancel.current = onCancel;

  useEffect(() => {
    const before = document.activeElement;
    primary.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      event.stopImmediatePropagation();
      cancel.current();
    };
    window.addEventListener("keydown", onKey, { capture: true });
    return () => {
      window.removeEventListener("keydown", onKey, { capture: true });
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [primary]);

  return (
    <div
      className="modal-backdrop"
      data-backdrop=""
      onPointerDown={(event) => {
        if (event.target === event.currentTarget) cancel.current();
      }}
    >
      <div
        className="modal-dialog"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={detail === undefined ? undefined : detailId}
      >
        <h2 id={titleId} className="modal-title">
          {title}
        </h2>
        {detail === undefined ? null : (
          <p id={detailId} className="modal-detail">
            {detail}
          </p>
        )}
        <div className="modal-buttons">{children}</div>
      </div>
    </div>
  );
}
