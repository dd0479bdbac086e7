/*
 * Checks that logLine turns each run of control characters or line separators into one space, and
 * cuts long text within the bound.
 */
import { describe, expect, it } from "vitest";
import { logLine, MAX_LOGGED_TEXT } from "./logLine";

describe("a page's text in the host's log", () => {
  it.each([
    ["a short message", "x is not defined", "x is not defined"],
    ["line breaks and a terminal escape", "first\nsecond\r\n\u001b[31mred", "first second [31mred"],
    ["line separators", "a\u2028b\u2029c", "a b c"],
  ])("keeps %s on one line", (_name, text, line) => {
    expect(logLine(text)).toBe(line);
  });

  it.each([
    ["a long text", "e".repeat(10_000_000)],
    ["a long text that begins with escapes", `\n\u001b[2J${"e".repeat(10_000)}`],
  ])("cuts %s to the bound, and says so", (_name, text) => {
    const line = logLine(text);
    // Not always equal: the leading line break and escape collapse into one space after the cut,
    // leaving 299.
    expect(line.length).toBeLessThanOrEqual(MAX_LOGGED_TEXT);
    expect(line.endsWith("e…")).toBe(true);
  });
});
