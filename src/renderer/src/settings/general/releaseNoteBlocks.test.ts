/*
 * Pins down how release notes, written in Markdown or HTML, are cut into paragraph and list
 * blocks. The cases run through one table, with two helpers building the expected blocks in order.
 */
import { describe, expect, it } from "vitest";
import { releaseNoteBlocks, type ReleaseNoteBlock } from "./releaseNoteBlocks";

const p = (text: string): ReleaseNoteBlock => ({ kind: "paragraph", text });
const list = (...items: string[]): ReleaseNoteBlock => ({ kind: "list", items });

describe("release notes as blocks", () => {
  it.each<[string, string, ReleaseNoteBlock[]]>([
    ["a heading, then a list that a blank line does not end", "## Fixes\n- One\n\n* Two", [p("Fixes"), list("One", "Two")]],
    ["a paragraph line ends a list", "- One\nText\n- Two", [list("One"), p("Text"), list("Two")]],
    ["tags are removed, their text kept", "<p>New <b>export</b></p>", [p("New export")]],
    ["blank lines and bare tags give nothing", "\n  \n<br>\n<p></p>\n", []],
    ["lines end at CRLF as at LF", "Fixes\r\n- One\r\n- Two\r\n", [p("Fixes"), list("One", "Two")]],
    ["a lone dash is a paragraph", "-", [p("-")]],
    ["a dash without a blank keeps its dash", "-Text", [p("-Text")]],
    ["a marker with only a tag after it is skipped", "- <br>\n- Kept", [list("Kept")]],
    ["a < without > stays", "- a < b", [list("a < b")]],
    ["hash marks go only from the start", "# C# tips", [p("C# tips")]],
  ])("%s", (_name, notes, blocks) => {
    // Compares the whole array, so block order and the grouping of items count: text between two
    // items must yield two lists, while a blank line must leave one.
    expect(releaseNoteBlocks(notes)).toEqual(blocks);
  });
});
