/*
 * Splits the notes into blocks and renders them as lists and paragraphs under a heading that
 * labels the section. The text goes in as React children, so markup left in it would show as
 * characters.
 */
import { useId } from "react";
import { useT } from "../../i18n/useT";
import { FormRow } from "../../ui/form/FormRow";
import { releaseNoteBlocks } from "./releaseNoteBlocks";

/** The coming version's notes as plain text; nothing when they hold no text. */
export function ReleaseNotes({ version, notes }: { version: string; notes: string }) {
  const t = useT();
  const headingId = useId();
  const blocks = releaseNoteBlocks(notes);
  // The hooks stay above this return, because React needs them called in the same order on each
  // render.
  if (blocks.length === 0) return null;
  const title = t("settings.updates.whatsNew", { version });
  return (
    <FormRow stacked>
      <section className="release-notes" aria-labelledby={headingId}>
        <h3 id={headingId} className="form-section-title">
          {title}
        </h3>
        {blocks.map((block, i) =>
          block.kind === "list" ? (
            <ul key={i}>
              {block.items.map((item, j) => (
                <li key={j}>{item}</li>
              ))}
            </ul>
          ) : (
            <p key={i}>{block.text}</p>
          ),
        )}
      </section>
    </FormRow>
  );
}
