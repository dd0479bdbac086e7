import { useId } from "react";
import { FormRow } from "./FormRow";

export interface SelectOption<V extends string> {
  readonly value: V;
  readonly label: string;
  /** The language the label is written in, when it is not the interface's. */
  readonly lang?: string;
}

export interface SelectRowProps<V extends string> {
  label: string;
  hint?: string;
  options: readonly SelectOption<V>[];
  value: V;
  /** A chosen value that fails the list's own test is ignored. */
  accepts(value: string): value is V;
  onChange(value: V): void;
}

/** A row whose control is a drop-down list, described by the hint when there is one. */
export function SelectRow<V extends string>({ label, hint, options, value, accepts, onChange }: SelectRowProps<V>) {
  const id = useId();
  const hintId = useId();
  return (
    <FormRow label={label} labelFor={id} hint={hint} hintId={hint ? hintId : undefined}>
      <select
        id={id}
        aria-describedby={hint ? hintId : undefined}
        value={value}
        onChange={(event) => {
          const chosen = event.currentTarget.value;
          if (accepts(chosen)) onChange(chosen);
        }}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value} lang={option.lang}>
            {option.label}
          </option>
        ))}
      </select>
    </FormRow>
  );
}
