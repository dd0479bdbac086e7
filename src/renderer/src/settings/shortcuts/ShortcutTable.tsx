/*
 * Renders a captioned table of shortcut labels and keys from rows that are already translated and
 * formatted. One generated id ties the heading to both the section and the table, and the column
 * headers carry the visually-hidden class.
 */
import { useId } from "react";

/**
 * The id serves as React key and as the data-shortcut attribute, so it must be unique within one
 * table.
 */
export interface ShortcutRow {
  readonly id: string;
  readonly label: string;
  readonly keys: string;
}

/** A read-only two-column table of shortcuts, dressed as a form section. */
export function ShortcutTable({ caption, rows, footer, headers }: { caption: string; rows: readonly ShortcutRow[]; footer?: string; headers: readonly [string, string] }) {
  // Generated per instance, so two tables on one page don't share a heading id.
  const headingId = useId();
  return (
    <section className="form-section shortcut-section" aria-labelledby={headingId}>
      <h2 id={headingId} className="form-section-title">
        {caption}
      </h2>
      <table className="form-group shortcut-table" aria-labelledby={headingId}>
        <thead className="visually-hidden">
          <tr>
            <th scope="col">{headers[0]}</th>
            <th scope="col">{headers[1]}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((row) => (
            <tr key={row.id} data-shortcut={row.id}>
              <th scope="row">{row.label}</th>
              <td>
                <kbd>{row.keys}</kbd>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      {footer ? <p className="form-footer">{footer}</p> : null}
    </section>
  );
}
