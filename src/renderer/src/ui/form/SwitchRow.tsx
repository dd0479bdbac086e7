/*
 * Renders one on/off setting as a labelled row. The state stays with the caller: `checked` comes
 * in, and a change reports the new value through `onChange`.
 */
import { useId } from "react";
import { FormRow } from "./FormRow";

export interface SwitchRowProps {
  label: string;
  hint?: string;
  checked: boolean;
  disabled?: boolean;
  onChange(checked: boolean): void;
}

/** A row whose control is a checkbox shown and announced as a switch. */
export function SwitchRow({ label, hint, checked, disabled, onChange }: SwitchRowProps) {
  const id = useId();
  // Made on every render, as hooks must be, but used only when there is a hint to point at.
  const hintId = useId();
  return (
    <FormRow label={label} labelFor={id} hint={hint} hintId={hint ? hintId : undefined}>
      <input
        id={id}
        className="switch"
        type="checkbox"
        role="switch"
        checked={checked}
        disabled={disabled}
        aria-describedby={hint ? hintId : undefined}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
    </FormRow>
  );
}
