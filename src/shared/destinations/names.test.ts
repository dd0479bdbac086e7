/*
 * Pins what cleanName removes, what it turns into spaces and how it measures length.
 */
import { describe, expect, it } from "vitest";
import { cleanName, MAX_DESTINATION_NAME } from "./names";

describe("cleanName", () => {
  // Only the escape character itself goes, so "[31m" stays as plain text. A line feed followed by
  // a tab leaves two spaces, since runs are not collapsed.
  it.each([
    ["control characters and an override", "a\u0000\u001b[31m\u202Egnp.exe", "a[31mgnp.exe"],
    ["isolates, embeddings and marks", "\u2066Team\u2069 \u202Bfiles\u202C\u200F", "Team files"],
    ["line breaks and tabs, each for a space", " Team\n\tfiles\r ", "Team  files"],
    ["letters of any script and emoji", "Zdjęcia 写真 😀", "Zdjęcia 写真 😀"],
    ["only controls", "\u0007\u202E", ""],
  ])("drops %s", (_, name, clean) => {
    expect(cleanName(name)).toBe(clean);
  });

  it("cuts a long name at whole characters", () => {
    expect(cleanName("x".repeat(MAX_DESTINATION_NAME + 50))).toBe("x".repeat(MAX_DESTINATION_NAME));
    // Spreading counts code points: 201 emoji are 402 UTF-16 units, yet 200 whole ones remain.
    expect([...cleanName("😀".repeat(MAX_DESTINATION_NAME + 1))]).toHaveLength(MAX_DESTINATION_NAME);
  });
});
