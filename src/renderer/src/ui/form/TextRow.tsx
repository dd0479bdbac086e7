import { useId } from "react";
import { FormRow } from "./FormRow";

export interface TextRowProps {
  label: string;
  type: "text" | "email" | "password";
  value: string;
  placeholder?: string;
  onChange(value: string): void;
}

/** A row whose control is a one-line field, kept from the browser's autofill and spelling checks. */
export function TextRow({ label, type, value, placeholder, onChange }: TextRowProps) {
  const id = useId();
  return (
    <FormRow label={label} labelFor={id}>
      <input
        id={id}
        type={type}
        autoComplete="off"
        spellCheck={false}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChange(event.currentTarget.value)}
      />
    </FormRow>
  );
}
