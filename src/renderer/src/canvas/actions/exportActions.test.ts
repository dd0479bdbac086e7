import { describe, expect, it } from "vitest";
import { clampTitle, MAX_EXPORT_TITLE } from "./exportActions";

describe("clampTitle", () => {
  it.each([
    ["a short title as it is", "Untitled 1", "Untitled 1"],
    ["exactly 500 characters as they are", "x".repeat(500), "x".repeat(500)],
    ["a longer one to its first 500", "x".repeat(600), "x".repeat(500)],
    ["a pair on the edge whole", `${"x".repeat(499)}😀😀`, `${"x".repeat(499)}😀`],
    ["pairs counted as one character each", "😀".repeat(501), "😀".repeat(500)],
  ])("keeps %s", (_, title, expected) => {
    const cut = clampTitle(title);
    expect(cut).toBe(expected);
    expect(Array.from(cut).length).toBeLessThanOrEqual(MAX_EXPORT_TITLE);
  });
});
