import { Children, useId, type ReactNode } from "react";
import "./form.css";

export interface FormSectionProps {
  title?: string;
  level?: 2 | 3;
  /** Hint, error and status lines and action buttons, below the rows. */
  footer?: ReactNode;
  children?: ReactNode;
}

/** A section of a settings pane: a heading that names it, its rows as one group, then its footer. */
export function FormSection({ title, level = 2, footer, children }: FormSectionProps) {
  const headingId = useId();
  const Heading = level === 2 ? "h2" : "h3";
  const rows = Children.toArray(children);
  return (
    <section className="form-section" aria-labelledby={title ? headingId : undefined}>
      {title ? (
        <Heading id={headingId} className="form-section-title">
          {title}
        </Heading>
      ) : null}
      {rows.length > 0 ? <div className="form-group">{rows}</div> : null}
      {footer ? <div className="form-footer">{footer}</div> : null}
    </section>
  );
}
