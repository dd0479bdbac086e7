import type { ReactNode } from "react";

export interface FormRowProps {
  label?: string;
  /** The control the label belongs to: the label is then a real label of it. */
  labelFor?: string;
  /** Given to the label, so that a group control can name itself after it. */
  labelId?: string;
  hint?: ReactNode;
  /** Given to the hint, so that the control can be described by it. */
  hintId?: string;
  /** The control below the text at full width, instead of beside it. */
  stacked?: boolean;
  children?: ReactNode;
}

export function FormRow({ label, labelFor, labelId, hint, hintId, stacked = false, children }: FormRowProps) {
  const text =
    label || hint ? (
      <div className="form-row-text">
        {label ? (
          labelFor ? (
            <label className="form-label" htmlFor={labelFor} id={labelId}>
              {label}
            </label>
          ) : (
            <span className="form-label" id={labelId}>
              {label}
            </span>
          )
        ) : null}
        {hint ? (
          <div className="form-hint" id={hintId}>
            {hint}
          </div>
        ) : null}
      </div>
    ) : null;
  return (
    <div className={stacked ? "form-row form-row-stacked" : "form-row"}>
      {text}
      {children === undefined || children === null ? null : <div className="form-control">{children}</div>}
    </div>
  );
}
