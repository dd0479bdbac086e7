/*
 * Checks applyStyle by table: each row gives a starting style, a style argument and only the
 * fields expected to differ.
 */
import { describe, expect, it } from "vitest";
import { defaultStyle, type ShapeStyle } from "../../../../../shared/model/style";
import { applyStyle, type StyleArgument } from "./applyStyle";

const plain = defaultStyle();
/**
 * The fill is a stroke colour with 4d appended as its alpha, and a recoloured fill is expected to
 * keep that ending.
 */
const filled: ShapeStyle = { ...plain, fill: "#fe94404d" };
/**
 * A colour name has no hex digits to append an alpha to, so its fill is the plain name.
 */
const named: ShapeStyle = { ...plain, stroke: "red" };

describe("applyStyle", () => {
  it.each<[string, ShapeStyle, StyleArgument | undefined, Partial<ShapeStyle>]>([
    ["no argument", filled, undefined, {}],
    ["an empty argument", filled, {}, {}],
    ["a colour, lower-cased", plain, { color: "#12AB34" }, { stroke: "#12ab34" }],
    ["a colour recolours a fill", filled, { color: "#12AB34" }, { stroke: "#12ab34", fill: "#12ab344d" }],
    ["fill true from the new colour", plain, { color: "#12ab34", fill: true }, { stroke: "#12ab34", fill: "#12ab344d" }],
    ["fill true from the stroke before", plain, { fill: true }, { fill: "#fe94404d" }],
    ["fill true from a named stroke", named, { fill: true }, { fill: "red" }],
    ["fill false wins over a new colour", filled, { color: "#000000", fill: false }, { stroke: "#000000", fill: null }],
    ["a fill stays without a colour", filled, { strokeWidth: 2 }, { strokeWidth: 2 }],
    ["the numbers", plain, { strokeWidth: 12, fontSize: 40, opacity: 0 }, { strokeWidth: 12, fontSize: 40, opacity: 0 }],
  ])("%s", (_, style, argument, changed) => {
    // Spreading the changes over the starting style also proves that every field a row leaves out
    // is untouched.
    expect(applyStyle(style, argument)).toEqual({ ...style, ...changed });
  });
});
