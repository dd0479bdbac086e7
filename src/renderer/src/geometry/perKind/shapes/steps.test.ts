/*
 * Checks that step numbers come from list order alone, with other kinds taking no number.
 */
import { describe, expect, it } from "vitest";
import { shape, style } from "../../testItems";
import { stepNumbers } from "./steps";

describe("stepNumbers", () => {
  it("numbers the steps in list order, skipping other kinds", () => {
    const shapes = [
      shape("step", { id: "s1", style }),
      shape("arrow", { id: "a", points: [0, 0, 1, 1], style }),
      shape("step", { id: "s2", style }),
      shape("step", { id: "s3", style }),
    ];
    expect([...stepNumbers(shapes)]).toEqual([
      ["s1", 1],
      ["s2", 2],
      ["s3", 3],
    ]);
    // Dropping s1 makes s2 the first step, since numbers are counted afresh on each call.
    expect(stepNumbers(shapes.slice(1)).get("s2")).toBe(1);
  });
});
