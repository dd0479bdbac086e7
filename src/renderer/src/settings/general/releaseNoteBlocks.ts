// Release notes from the update feed as plain blocks: paragraphs and bulleted lists, no markup.

export type ReleaseNoteBlock = { kind: "paragraph"; text: string } | { kind: "list"; items: string[] };

const LIST_ITEM = /^[-*]\s+/;
const HEADING_MARKS = /^#+\s*/;

/** Removes every "<" with all up to its first ">"; a "<" without one stays. */
function stripTags(text: string): string {
  return text.replace(/<[^>]*>/g, "");
}

export function releaseNoteBlocks(notes: string): ReleaseNoteBlock[] {
  const blocks: ReleaseNoteBlock[] = [];
  for (const raw of notes.split("\n")) {
    const line = raw.trim();
    const item = LIST_ITEM.exec(line);
    if (item) {
      const text = stripTags(line.slice(item[0].length)).trim();
      if (!text) continue;
      const last = blocks.at(-1);
      if (last?.kind === "list") last.items.push(text);
      else blocks.push({ kind: "list", items: [text] });
      continue;
    }
    const text = stripTags(line.replace(HEADING_MARKS, "")).trim();
    if (text) blocks.push({ kind: "paragraph", text });
  }
  return blocks;
}
