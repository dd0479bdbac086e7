/*
 * Checks the prompt texts by their shape and by a few telling lines rather than word for word. A
 * text splits into the intro at index 0, an empty line at 1 and the steps from 2 on, and the tests
 * count from there.
 */
import { describe, expect, it } from "vitest";
import { MCP_PROMPT_NAMES, MCP_PROMPTS, promptText } from "./prompts";

const lines = (text: string) => text.split("\n");

describe("prompts", () => {
  it("offers six prompts in order", () => {
    expect(MCP_PROMPT_NAMES).toEqual([
      "explain_bug",
      "redact_before_sharing",
      "finish_screenshot",
      "copy_text",
      "make_walkthrough",
      "compare_before_after",
    ]);
  });

  it("lays every text out as an intro, an empty line and numbered steps", () => {
    for (const name of MCP_PROMPT_NAMES) {
      const [intro, empty, ...rest] = lines(promptText(name, {}));
      expect(intro).not.toBe("");
      expect(empty).toBe("");
      rest.forEach((line, index) => expect(line.startsWith(`${index + 1}. `)).toBe(true));
      expect(promptText(name, {}).endsWith("\n")).toBe(false);
    }
  });

  it("closes up the numbering when the note step is left out", () => {
    const without = lines(promptText("redact_before_sharing", {})).slice(2);
    // The note's step is null without `also_hide`, leaving six of seven, and "Cover each missed
    // item" moves up from 5 to 4.
    expect(without).toHaveLength(6);
    expect(without[3]).toMatch(/^4\. Cover each missed item/);
    expect(lines(promptText("redact_before_sharing", { also_hide: "names" })).slice(2)).toHaveLength(7);
  });

  it.each([
    ["blank", "   ", "3. Find the problem in the screenshot."],
    ["padded", '  the "Save" button ', `3. The problem, in the user's words: "the "Save" button". Find it in the screenshot.`],
  ])("sets a %s note", (_name, issue, third) => {
    // Index 4 is step 3, the one that takes the note. Blank text gives the fallback; padded text
    // is trimmed, and its inner quotes stay as they are.
    expect(lines(promptText("explain_bug", { issue }))[4]?.startsWith(third)).toBe(true);
  });

  it("accepts a note of 500 characters and refuses 501 or one that is not text", () => {
    const { args } = MCP_PROMPTS.copy_text;
    expect(args.safeParse({ area: "a".repeat(500) }).success).toBe(true);
    expect(args.safeParse({ area: "a".repeat(501) }).success).toBe(false);
    expect(args.safeParse({ area: 5 }).success).toBe(false);
  });
});
