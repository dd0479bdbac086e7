/*
 * Shows the toast store's current message as one card and decides when it goes. Hover or focus on
 * the card becomes a pause for the dismiss timer, while Escape and the action buttons dismiss at
 * once. These ways out end in the store's dismiss, which sets the message to null and so removes
 * the card. The variant picks the live region that holds the card, and the toast's number is its
 * key, so a repeated text is still a new element.
 */
import { useEffect, useState } from "react";
import { Icon } from "../ui/icons/Icon";
import type { IconName } from "../ui/icons/iconPaths";
import { Spinner } from "../ui/icons/Spinner";
import { useToastStore, type ToastVariant } from "./toastStore";
import { useAutoDismiss } from "./useAutoDismiss";
import { useScreenReaderSync } from "./useScreenReaderSync";

const VARIANT_ICONS: Readonly<Record<ToastVariant, IconName>> = {
  success: "check-circle",
  error: "alert-circle",
  info: "info-circle",
};

/** Dismisses the shown toast on Escape without taking the key from anyone else. */
function useEscapeDismiss(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") useToastStore.getState().dismiss();
    };
    // Capture on the window runs before handlers further down the tree, so one that stops the
    // event there cannot keep the toast open. The removal must name capture too, or the listener
    // would stay.
    window.addEventListener("keydown", onKey, { capture: true });
    return () => window.removeEventListener("keydown", onKey, { capture: true });
  }, [shown]);
}

/** The window's one toast, with the two live regions that announce it. */
export function Toast() {
  const { message, variant, actions, busy, seq } = useToastStore();
  // The toast each of these belongs to, so an old toast's hover never pauses a new one.
  const [hoveredSeq, setHoveredSeq] = useState<number | null>(null);
  const [focusedSeq, setFocusedSeq] = useState<number | null>(null);
  useScreenReaderSync();
  // Either one is enough to pause; the timer goes on only when both pointer and focus have left
  // this toast.
  useAutoDismiss(hoveredSeq === seq || focusedSeq === seq);
  useEscapeDismiss(message !== null);

  const card =
    message === null ? null : (
      <div
        key={seq}
        className={`toast toast-${variant}`}
        data-toast={variant}
        onPointerEnter={() => setHoveredSeq(seq)}
        onPointerLeave={() => setHoveredSeq(null)}
        onFocus={() => setFocusedSeq(seq)}
        onBlur={(event) => {
          // React's onBlur also fires when focus moves between two action buttons; that keeps the
          // pause. A null relatedTarget counts as leaving.
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocusedSeq(null);
        }}
      >
        {busy ? <Spinner size={14} /> : <Icon name={VARIANT_ICONS[variant]} size={16} />}
        <span className="toast-message">{message}</span>
        {actions.map((action, i) => (
          <button
            key={i}
            type="button"
            className="toast-action"
            onClick={() => {
              // Dismissing first lets an action show a toast of its own; the other order would
              // wipe it out.
              useToastStore.getState().dismiss();
              action.onClick();
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    );
  const error = variant === "error";
  return (
    <div className="toast-region">
      <div role="status" aria-live="polite">
        {error ? null : card}
      </div>
      <div role="alert" aria-live="assertive">
        {error ? card : null}
      </div>
    </div>
  );
}
