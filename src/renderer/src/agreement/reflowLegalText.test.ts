/*
 * Checks the reflow at three levels: single paragraphs, whole texts and the shipped agreement. The
 * small tables feed hand-made strings through the two functions and compare the exact result,
 * newlines included. The last two cases work on the real text, one on its reflowed form and one on
 * its raw form. Adding or removing a section, or a list in one, changes the counts they expect.
 */
import { describe, expect, it } from "vitest";
import { EULA_PARAGRAPHS, EULA_TEXT } from "./eulaText";
import { reflowLegalText, reflowParagraph } from "./reflowLegalText";

describe("reflowParagraph", () => {
  // Rows hold a name, the wrapped paragraph and the expected result. Joining depends on how many
  // lines have been output so far, so several rows differ only in where a line stands: "2027 was"
  // joins as a third line, while an unindented plain second line would stand alone.
  it.each([
    ["a heading and four wrapped lines become heading and body", "1. Scope\nThis covers\nthe application\nand its\nupdates.", "1. Scope\nThis covers the application and its updates."],
    ["the title stays two lines", "Title\nVersion 1.0", "Title\nVersion 1.0"],
    [
      "a list keeps one line per item and joins indented continuations",
      "3. Rules\nYou may not:\n1. sell it\n   to others;\n2. change it.",
      "3. Rules\nYou may not:\n1. sell it to others;\n2. change it.",
    ],
    [
      "a plain line after the last item starts a new line that its own continuation joins",
      "3. Rules\nYou may not:\n1. sell it.\nAnything else\nneeds consent.",
      "3. Rules\nYou may not:\n1. sell it.\nAnything else needs consent.",
    ],
    ["an indented second line joins the first", "Heading\n  still the heading", "Heading still the heading"],
    ["a numbered second line stands alone", "Heading\n1. first", "Heading\n1. first"],
    ["a digit without dot and blank is plain text", "Heading\nBody\n2027 was", "Heading\nBody 2027 was"],
  ])("%s", (_name, paragraph, expected) => {
    expect(reflowParagraph(paragraph)).toBe(expected);
  });
});

describe("reflowLegalText", () => {
  // The second row has a separator line holding only blanks, which must split paragraphs just as
  // an empty line does.
  it.each([
    ["trims the text", "\n\n  A\nB\n\n", "A\nB"],
    ["keeps one blank line between paragraphs", "A\nB\n\n\n\nC\nD\n  \nE\nF", "A\nB\n\nC\nD\n\nE\nF"],
  ])("%s", (_name, text, expected) => {
    expect(reflowLegalText(text)).toBe(expected);
  });

  it("turns the shipped text into a title and 16 sections", () => {
    const paragraphs = EULA_PARAGRAPHS.split("\n\n");
    // The title paragraph plus 16 sections.
    expect(paragraphs).toHaveLength(17);
    // The three alternatives rule out a doubled blank line, leading whitespace and trailing
    // whitespace.
    expect(EULA_PARAGRAPHS).not.toMatch(/\n\n\n|^\s|\s$/);
    expect(paragraphs[0]!.split("\n")).toEqual(["Pindrel User Agreement", expect.stringMatching(/^Version 1\.0, .*\d{4}$/)]);
    // The title is sliced off, so index 0 is section 1. This catches a skipped or repeated number
    // as well as a paragraph split in two.
    paragraphs.slice(1).forEach((section, i) => expect(section).toMatch(new RegExp(`^${i + 1}\\. \\S`)));
    // A section without a list is its heading and its body.
    expect(paragraphs.slice(1).filter((section) => section.split("\n").length === 2)).toHaveLength(14);
    // The title sits at index 0, so index 3 is section 3: its heading, "You may not:", four items
    // and the closing sentence.
    expect(paragraphs[3]!.split("\n")).toHaveLength(7);
  });

  // Guards the input rather than the result: were the text stored already unwrapped, the checks on
  // its reflowed form could pass without any joining taking place.
  it("ships hard-wrapped lines and an indented list continuation", () => {
    const lines = EULA_TEXT.split("\n");
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(80);
    expect(lines.some((line) => /^ +\S/.test(line))).toBe(true);
  });
});
