// Hard-wrapped legal text reflowed into one line per heading, body, list item and plain run.

const NUMBERED = /^\d+\.\s/;
const INDENTED = /^\s/;
/** One or more blank lines, blanks on them included. */
const BLANK_LINES = /\n\s*\n/;

/** One paragraph: its first two lines stand alone, list items keep their own lines, the rest joins up. */
export function reflowParagraph(paragraph: string): string {
  const lines: string[] = [];
  for (const line of paragraph.split("\n")) {
    const last = lines.at(-1);
    const joins =
      last !== undefined && !NUMBERED.test(line) && (INDENTED.test(line) || (lines.length >= 2 && !NUMBERED.test(last)));
    if (joins) lines[lines.length - 1] = `${last} ${line.trim()}`;
    else lines.push(line);
  }
  return lines.join("\n");
}

/** The whole text, trimmed, with its paragraphs reflowed and one blank line between them. */
export function reflowLegalText(text: string): string {
  return text.trim().split(BLANK_LINES).map(reflowParagraph).join("\n\n");
}
