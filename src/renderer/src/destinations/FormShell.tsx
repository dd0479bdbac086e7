// What every add form shares: its props, its frame, its primary button and the terms note.
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { DestinationDraft } from "../../../shared/contracts/destinations";
import { useT } from "../i18n/useT";
import { FormSection } from "../ui/form/FormSection";
import type { DestinationChoice } from "./choices";

export interface FormProps {
  choice: DestinationChoice;
  add(draft: DestinationDraft): Promise<boolean>;
  importSxcu(): Promise<boolean>;
  /** Closes the form: after Cancel, or once a destination was added. */
  onClose(): void;
}

interface ShellProps {
  title: string;
  notes?: ReactNode;
  /** The form's own buttons, after Cancel. */
  buttons: ReactNode;
  onCancel(): void;
  children?: ReactNode;
}

/** An add form's frame; on opening, the focus goes to its first field, else to its primary button. */
export function FormShell({ title, notes, buttons, onCancel, children }: ShellProps) {
  const t = useT();
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const first = frame.current?.querySelector<HTMLElement>("input, select") ?? frame.current?.querySelector<HTMLElement>("button.primary");
    first?.focus();
  }, []);
  return (
    <div ref={frame} className="destination-form">
      <FormSection
        title={title}
        footer={
          <>
            {notes}
            <div className="destination-buttons">
              <button type="button" onClick={onCancel}>
                {t("common.cancel")}
              </button>
              {buttons}
            </div>
          </>
        }
      >
        {children}
      </FormSection>
    </div>
  );
}

/** The primary button: disabled while its condition says so or while its request runs. */
export function Confirm({ label, disabled = false, run }: { label: string; disabled?: boolean; run(): Promise<unknown> }) {
  const [running, setRunning] = useState(false);
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);
  return (
    <button
      type="button"
      className="primary"
      disabled={disabled || running}
      onClick={() => {
        setRunning(true);
        void run().finally(() => mounted.current && setRunning(false));
      }}
    >
      {label}
    </button>
  );
}

export function TermsNote() {
  const t = useT();
  return <p>{t("destinations.termsNote")}</p>;
}
