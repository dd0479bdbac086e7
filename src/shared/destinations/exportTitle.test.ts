/*
 * Checks that clamping a title gives the expected text and that the result passes the title limit
 * of exportToOptionsSchema, so the cut and the check cannot drift apart.
 */
import { describe, expect, it } from "vitest";
import { clampExportTitle } from "./exportTitle";
import { exportToOptionsSchema } from "./requests";

describe("clampExportTitle", () => {
  // With 499 x's, index 499 holds the first half of a pair, so 499 units remain.
  it.each([
    ["a short title as it is", "Untitled 1", "Untitled 1"],
    ["exactly 500 units as they are", "x".repeat(500), "x".repeat(500)],
    ["a longer one to its first 500", "x".repeat(600), "x".repeat(500)],
    ["a pair that would end on its first half left out whole", `${"x".repeat(499)}😀😀`, "x".repeat(499)],
    ["pairs counted as two units each", "😀".repeat(501), "😀".repeat(250)],
  ])("keeps %s, which the destinations' request check accepts", (_, title, expected) => {
    const cut = clampExportTitle(title);
    expect(cut).toBe(expected);
    expect(exportToOptionsSchema.safeParse({ title: cut }).success).toBe(true);
  });
});
