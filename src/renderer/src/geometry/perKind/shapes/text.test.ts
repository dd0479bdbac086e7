/*
 * Checks hit testing on text shapes, where the later of two overlapping shapes wins.
 */
import { describe, expect, it } from "vitest";
import { shape, style } from "../../testItems";
import { textAt } from "./text";

describe("textAt", () => {
  const lower = shape("text", { id: "lower", x: 0, y: 0, text: "hello", style });
  const upper = shape("text", { id: "upper", x: 50, y: 0, text: "hello", style });
  const callout = shape("callout", { id: "callout", x: 0, y: 100, width: 200, height: 50, tail: { x: 0, y: 200 }, text: "hi", style });
  const shapes = [lower, upper, callout];

  // The point at x 60 lies in both text boxes. The bottom edge at 33.6, font size 28 times 1.2,
  // still counts as a hit, while a point inside the callout finds nothing.
  it.each([
    [{ x: 60, y: 10 }, "upper"],
    [{ x: 10, y: 10 }, "lower"],
    [{ x: 0, y: 33.6 }, "lower"],
    [{ x: 134, y: 33.6 }, "upper"],
    [{ x: 10, y: 120 }, undefined],
    [{ x: 300, y: 10 }, undefined],
  ])("%j → %s", (p, id) => {
    expect(textAt(shapes, p)?.id).toBe(id);
  });
});
