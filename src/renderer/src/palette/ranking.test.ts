/*
 * Pins down how queries match and rank, from folding single characters up to whole rows. Expected
 * scores are written as tiers plus adjustments, and a match on the label gains LABEL_BONUS on top.
 * Changing a tier or a bonus in the ranking therefore means revisiting the literal totals here.
 */
import { describe, expect, it } from "vitest";
import type { PaletteCommand } from "../../../shared/contracts/host";
import { MENU } from "./paletteFixtures";
import { paletteRows } from "./paletteRows";
import { fold, fuzzyMatch, isWordStart, LABEL_BONUS, normalize, normalizeQuery, PREFIX, rankCommand, scatter, scatterScore, SUBSTRING, substringMatch, WORD_START } from "./ranking";

/**
 * Rows carry no score, so each one is ranked again; a row is listed only if it matched, hence the
 * assertion that the result is not null.
 */
const ranked = (query: string, commands: readonly PaletteCommand[] = MENU) =>
  paletteRows(commands, query, []).map((row) => [row.command.label, rankCommand(row.command, query)!.score]);

describe("folding", () => {
  it.each([
    ["É", "e"],
    ["İ", "i"],
    ["Ö", "o"],
    ["ß", "ß"],
    ["한", "한"],
    ["😀", "😀"],
  ])("folds %s to %s", (char, folded) => {
    // The Hangul syllable decomposes into several letters that are not marks, which would change
    // its length, so it stays whole.
    expect(fold(char)).toBe(folded);
  });

  it("keeps every position of the text", () => {
    const text = "Größe 😀 Éxportér İ한";
    // Equal length is what lets positions found in the folded text be marked in the original
    // label; the emoji counts as two units.
    expect(normalize(text)).toHaveLength(text.length);
    expect(normalize(text)).toBe("große 😀 exporter i한");
  });

  it("trims and joins the blanks of a query", () => {
    expect(normalizeQuery("  Edit \t  UND ")).toBe("edit und");
  });

  it.each([
    ["Save Project", 5, true],
    ["Save Project", 6, false],
    ["Export As…", 0, true],
    ["(Beta)", 1, true],
    ["Zoom…Fit", 5, true],
    ["Größe2", 5, false],
  ])("in %j position %i is a word start: %s", (text, position, start) => {
    // A position starts a word when the unit before it is neither letter nor digit, so the 2 after
    // "Größe" does not.
    expect(isWordStart(text, position)).toBe(start);
  });
});

describe("matching", () => {
  it.each([
    ["export", "export", 5000, [0, 1, 2, 3, 4, 5]],
    ["export as…", "exp", PREFIX, [0, 1, 2]],
    ["send to back", "back", WORD_START, [8, 9, 10, 11]],
    ["subtotal total", "tot", WORD_START, [9, 10, 11]],
    ["rotate", "tat", SUBSTRING, [2, 3, 4]],
  ])("%j on %j scores %i", (text, query, score, indices) => {
    expect(substringMatch(text, query)).toEqual({ score, indices });
  });

  it("scatters over word starts, and scans plainly when the jump ahead misses", () => {
    // After s at 0 the preferred scan passes the a inside "xa" and takes the one that opens "ab";
    // the plain scan takes the nearer one at 3.
    expect(scatter("s xa ab", "sa", true)).toEqual([0, 5]);
    expect(scatter("s xa ab", "sa", false)).toEqual([0, 3]);
    // The preferred scatter jumps to the word "b", after the only "a".
    expect(fuzzyMatch("ba", "xbya b")?.indices).toEqual([1, 3]);
    // Both scans fail here: the only a that could end the match lies before the y.
    expect(fuzzyMatch("bya", "xba b y")).toBeNull();
    // The preferred scan jumps to the last b and finds no y after it, so the plain scan supplies
    // the result.
    expect(fuzzyMatch("bya", "xbyxa b")?.indices).toEqual([1, 2, 4]);
  });

  it("scores a scattered match from its word starts, runs and span, clamped to its tier", () => {
    // Two word starts add 20 each, and the distance from 0 to 7 is subtracted.
    expect(scatterScore("select all", [0, 7])).toBe(1000 + 500 + 40 - 7);
    // One word start adds 20 and one adjacent pair adds 10.
    expect(scatterScore("ab", [0, 1])).toBe(1000 + 500 + 30 - 1);
    // The span of 601 outweighs 500 + 20, and the negative remainder is raised to zero, leaving
    // the bottom of the tier.
    expect(fuzzyMatch("ab", `a${"x".repeat(600)}b`)?.score).toBe(1000);
  });

  it("matches an empty query with no positions", () => {
    expect(fuzzyMatch("   ", "Export")).toEqual({ score: 0, indices: [] });
  });

  it("ignores accents and case both ways and marks the label's own positions", () => {
    expect(fuzzyMatch("éxp", "Export")).toEqual({ score: PREFIX, indices: [0, 1, 2] });
    // Folding keeps ß as one unit, so a query spelled with a double s finds no match.
    expect(fuzzyMatch("GROSSE", "Größe")).toBeNull();
    expect(fuzzyMatch("grö", "Größe ändern")).toEqual({ score: PREFIX, indices: [0, 1, 2] });
    expect(fuzzyMatch("ander", "Größe Ändern")).toEqual({ score: WORD_START, indices: [6, 7, 8, 9, 10] });
  });
});

describe("ranking commands", () => {
  it("matches through the menu path only contiguously, keeping the label's positions", () => {
    const undo = MENU.find((command) => command.label === "Undo")!;
    // Path and label join as "edit undo". The match covers 0 to 7 and the label starts at 5, so 5,
    // 6 and 7 become 0, 1 and 2.
    expect(rankCommand(undo, "edit und")).toEqual({ score: PREFIX, indices: [0, 1, 2] });
    expect(rankCommand(undo, "it un")).toEqual({ score: SUBSTRING, indices: [0, 1] });
    // The match lies wholly in the path, leaving nothing to mark in the label.
    expect(rankCommand(undo, "edit")).toEqual({ score: PREFIX, indices: [] });
    // Scattered letters count within the label only; across the path they do not match.
    expect(rankCommand(undo, "eu")).toBeNull();
    expect(rankCommand({ ...undo, path: [] }, "edit und")).toBeNull();
  });

  it.each([
    ["sa", [["Save Project", 14000], ["Save Project As…", 14000], ["Select All", 11533], ["Send to Back", 11511]]],
    [
      "ea",
      [["Export As…", 11533], ["Curved Arrow", 11517], ["Select All", 11514], ["Save Project As…", 11510], ["New Tab", 11496], ["Send to Back", 11492]],
    ],
    ["export", [["Export", 15000], ["Export As…", 14000]]],
    ["edit und", [["Undo", 4000]]],
    ["arrow", [["Arrow", 15000], ["Curved Arrow", 13000]]],
    ["zz", []],
  ])("ranks %j", (query, rows) => {
    // For "sa", Select All scores 10000 + 1000 + 500 + 40 - 7 = 11533, while the two Save entries
    // tie as prefixes and keep menu order.
    expect(ranked(query)).toEqual(rows);
  });

  it("keeps menu order for equal scores and puts any label match above every path match", () => {
    const twins = [
      { ...MENU[0]!, id: "9", path: ["Window"], label: "Tile" },
      { ...MENU[0]!, id: "1", path: ["Tile"], label: "Left" },
      { ...MENU[0]!, id: "5", path: ["View"], label: "Tile" },
      { ...MENU[0]!, id: "7", path: [], label: `t${"x".repeat(900)}ile` },
    ];
    // The equal labels 9 and 5 stay in list order, not id order. The stretched label scores the
    // lowest scattered value, yet its bonus puts 11000 above the 4000 of the path match.
    expect(paletteRows(twins, "tile", []).map((row) => row.command.id)).toEqual(["9", "5", "7", "1"]);
    expect(rankCommand(twins[3]!, "tile")!.score).toBe(1000 + LABEL_BONUS);
  });
});

describe("palette rows", () => {
  it("lists recent commands first for a blank query, skipping ids no longer there, disabled ones too", () => {
    const rows = paletteRows(MENU, "  ", ["2.0", "9.9", "1.5"]);
    expect(rows.slice(0, 3).map((row) => [row.command.label, row.recent])).toEqual([
      ["Undo", true],
      ["Export", true],
      ["New Tab", false],
    ]);
    // A recent command moves to the front rather than appearing twice, so the total is unchanged.
    expect(rows).toHaveLength(MENU.length);
    expect(rows.every((row) => row.indices.length === 0)).toBe(true);
  });

  it("never marks a row recent while searching", () => {
    expect(paletteRows(MENU, "export", ["1.5"]).map((row) => row.recent)).toEqual([false, false]);
  });
});
