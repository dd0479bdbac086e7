/*
 * Checks that the parser accepts well-formed recognition output, strips members it does not know
 * and refuses anything else with an exact message. Valid and faulty documents are built as objects
 * and put through JSON.stringify; raw text is used where the fault is in the JSON itself or where
 * a short literal will do. The cases share one rectangle and one line, so each faulty document
 * differs from a valid one in just the place under test.
 */
import { describe, expect, it } from "vitest";
import { parseVisionOutput } from "./visionOutput";

const RECT = { x: 1, y: 2, width: 3, height: 4 };
const LINE = { text: "Total 42", rect: RECT, words: [{ text: "Total", rect: RECT }] };

describe("reading the helper's output", () => {
  // These values hold known fields only, so the parsed result must equal the input. An empty word
  // list, a zero width and a negative x are all legal.
  it.each<[string, unknown]>([
    ["an empty result", { lines: [], faces: [] }],
    ["a line with an empty word list, a face of width 0 and a negative x", { lines: [{ ...LINE, words: [] }], faces: [{ ...RECT, x: -3, width: 0 }] }],
  ])("accepts %s", (_name, value) => {
    expect(parseVisionOutput(JSON.stringify(value))).toEqual(value);
  });

  // The extras sit at four depths, down to a rectangle's z, and the result must still equal LINE
  // with nothing added.
  it("drops members it does not know, in the document, the lines and the words", () => {
    const output = { language: "en", lines: [{ ...LINE, confidence: 0.9, words: [{ text: "Total", rect: { ...RECT, z: 1 }, conf: 96 }] }], faces: [] };
    expect(parseVisionOutput(JSON.stringify(output))).toEqual({ lines: [LINE], faces: [] });
  });

  // The messages also pin the order of checks: with x as text and a height of -1, x is the one
  // named. JSON.parse reads 1e999 as Infinity, so that height fails as not finite.
  it.each<[string, string, string]>([
    ["nothing", "", "Vision output is not valid JSON"],
    ["a list", "[]", "Invalid vision output at result: expected an object"],
    ["null", "null", "Invalid vision output at result: expected an object"],
    ["no lines", '{"faces": []}', "Invalid vision output at lines: expected a list"],
    ["a line that is text", '{"lines": ["a"], "faces": []}', "Invalid vision output at lines[0]: expected an object"],
    ["a line without words", JSON.stringify({ lines: [{ text: "a", rect: RECT }], faces: [] }), "Invalid vision output at lines[0].words: expected a list"],
    ["a numeric line text", JSON.stringify({ lines: [{ ...LINE, text: 5 }], faces: [] }), "Invalid vision output at lines[0].text: expected a string"],
    ["a word's text missing", JSON.stringify({ lines: [LINE, { ...LINE, words: [LINE.words[0], { rect: RECT }] }], faces: [] }), "Invalid vision output at lines[1].words[1].text: expected a string"],
    ["a word's width as text", JSON.stringify({ lines: [{ ...LINE, words: [{ text: "a", rect: { ...RECT, width: "3" } }] }], faces: [] }), "Invalid vision output at lines[0].words[0].rect.width: expected a finite number"],
    ["a line rect's y missing", JSON.stringify({ lines: [{ ...LINE, rect: { x: 1 } }], faces: [] }), "Invalid vision output at lines[0].rect.y: expected a finite number"],
    ["no faces", JSON.stringify({ lines: [] }), "Invalid vision output at faces: expected a list"],
    ["a face of width -1", JSON.stringify({ lines: [], faces: [{ ...RECT, width: -1 }] }), "Invalid vision output at faces[0].width: expected a non-negative number"],
    ["a face of height -1 after x text", JSON.stringify({ lines: [], faces: [RECT, { ...RECT, x: "0", height: -1 }] }), "Invalid vision output at faces[1].x: expected a finite number"],
    ["an infinite height", '{"lines": [], "faces": [{"x": 0, "y": 0, "width": 1, "height": 1e999}]}', "Invalid vision output at faces[0].height: expected a finite number"],
  ])("refuses %s", (_name, output, message) => {
    // Matches the error by name and full message, so a changed path or wording fails here.
    expect(() => parseVisionOutput(output)).toThrow(expect.objectContaining({ name: "VisionError", message }));
  });
});
