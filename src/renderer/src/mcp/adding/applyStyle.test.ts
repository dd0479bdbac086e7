/*
 * Checks how a call's style argument is laid over a starting style, above all how the fill follows
 * the stroke. Each table row lists the fields that matter in the result, and the assertion spreads
 * them over the starting style, so a field that changes unexpectedly fails too.
 */
import { describe, expect, it } from "vitest";
import { defaultStyle, type ShapeStyle } from "../../../../shared/model/style";
import { applyStyle, type StyleArgument } from "./applyStyle";

const plain = defaultStyle();
/**
 * The default stroke with 4d appended, so the rows can show that a recolouring swaps the six
 * digits and keeps the suffix.
 */
const filled: ShapeStyle = { ...plain, fill: "#fe94404d" };

describe("a call's style over the tool style", () => {
  it.each<[string, ShapeStyle, StyleArgument | undefined, Partial<ShapeStyle>]>([
    ["no argument leaves it alone", filled, undefined, filled],
    ["a colour is taken in lower case", plain, { color: "#12AB34" }, { stroke: "#12ab34", fill: null }],
    ["a new colour recolours a fill there was", filled, { color: "#12AB34" }, { stroke: "#12ab34", fill: "#12ab344d" }],
    ["fill true fills with the resulting stroke", plain, { color: "#000000", fill: true }, { stroke: "#000000", fill: "#0000004d" }],
    ["fill true without a colour fills with the stroke before", plain, { fill: true }, { stroke: "#fe9440", fill: "#fe94404d" }],
    ["fill false takes a fill away, also with a new colour", filled, { color: "#000000", fill: false }, { stroke: "#000000", fill: null }],
    ["a fill without a colour stays", filled, { strokeWidth: 2 }, { stroke: "#fe9440", fill: "#fe94404d", strokeWidth: 2 }],
    ["sizes and opacity replace the values before", plain, { strokeWidth: 30, fontSize: 8, opacity: 0 }, { strokeWidth: 30, fontSize: 8, opacity: 0 }],
  ])("%s", (_name, style, argument, expected) => {
    expect(applyStyle(style, argument)).toEqual({ ...style, ...expected });
  });

  // Appending 4d to a word such as red would give no valid colour.
  it("fills a stroke that is no #rrggbb text with the stroke itself", () => {
    expect(applyStyle({ ...plain, stroke: "red" }, { fill: true }).fill).toBe("red");
  });
});
