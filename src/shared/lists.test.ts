/*
 * Checks that the list helpers return the very same array when nothing changed, and that entries
 * are compared by identity rather than content.
 */
import { describe, expect, it } from "vitest";
import { filterShared, mapShared, sameEntries } from "./lists";

const a = { id: "a" };
const b = { id: "b" };

describe("shared lists", () => {
  it.each([
    ["the same entries in order", [a, b], [a, b], true],
    ["two empty lists", [], [], true],
    ["equal copies of an entry", [a], [{ id: "a" }], false],
    ["the entries in another order", [a, b], [b, a], false],
    ["one entry more", [a], [a, b], false],
  ])("tell %s alike or not", (_, left, right, same) => {
    expect(sameEntries(left, right)).toBe(same);
  });

  it("keep the list itself when no entry changes, and give a new one when one does", () => {
    const list = [a, b];
    // `toBe` matters here: `toEqual` would also accept a fresh copy, which readers comparing by
    // identity would take for a change.
    expect(mapShared(list, (entry) => entry)).toBe(list);
    expect(filterShared(list, () => true)).toBe(list);
    expect(mapShared(list, (entry) => (entry === b ? { id: "c" } : entry))).toEqual([a, { id: "c" }]);
    expect(filterShared(list, (entry) => entry === a)).toEqual([a]);
  });
});
