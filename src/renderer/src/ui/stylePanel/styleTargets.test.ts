/*
 * Checks that fillFor adds its alpha only to six-digit hex colours and returns other text
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { fillFor } from "./styleTargets";

describe("fillFor", () => {
  it.each([
    ["#ff0000", "#ff00004d"],
    ["#00FF00", "#00FF004d"],
    ["#ff000080", "#ff000080"],
    ["#f00", "#f00"],
    ["red", "red"],
    ["#gg0000", "#gg0000"],
    ["", ""],
  ])("%j gives %j", (stroke, fill) => expect(fillFor(stroke)).toBe(fill));
});
