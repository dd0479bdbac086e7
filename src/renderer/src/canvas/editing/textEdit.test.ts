import { describe, expect, it } from "vitest";
import { defaultStyle } from "../../../../shared/model/style";
import type { CalloutShape, TextShape } from "../../../../shared/model/shapes";
import type { DocumentTab } from "../../../../shared/model/tab";
import type { TextMeasurer } from "../../geometry/perKind/shapes/callout";
import { calloutEdit, commitEdit, newTextEdit, textEdit, type TextEditState } from "./textEdit";

const style = defaultStyle();
/** One line per line break, 1.2 × the font size each, as the callout lays out one-letter lines. */
const measure: TextMeasurer = ({ text, fontSize, lineHeight }) => text.split("\n").length * fontSize * lineHeight;
const text: TextShape = { kind: "text", id: "t", x: 5, y: 6, rotation: 0, text: "old", style };
const callout: CalloutShape = { kind: "callout", id: "c", x: 100, y: 100, width: 220, height: 72, rotation: 0, tail: { x: 155, y: 208 }, text: "", style };
const tabWith = (...shapes: DocumentTab["shapes"]): DocumentTab =>
  ({ id: "tab", title: "t", images: [], shapes, crop: null, filePath: null, revision: 0, savedRevision: 0 }) as DocumentTab;
const commit = (edit: TextEditState, tab = tabWith(text, callout)) => commitEdit(edit, tab, measure, () => "new");

describe("committing a text edit", () => {
  it.each([
    ["a new text keeps leading and drops trailing white space", { ...newTextEdit({ x: 100, y: 100 }, style), text: "  hi  \n\n" },
      { type: "add", shape: { kind: "text", id: "new", x: 100, y: 83.2, text: "  hi" }, select: ["new"] }],
    ["a new empty text adds nothing", { ...newTextEdit({ x: 0, y: 0 }, style), text: " \n" }, { type: "none", select: [] }],
    ["an emptied text is deleted", { ...textEdit(text), text: "" }, { type: "remove", id: "t", select: [] }],
    ["an unchanged text records nothing", textEdit(text), { type: "none", select: [] }],
    ["a changed text is typing", { ...textEdit(text), text: "new\n" }, { type: "update", id: "t", patch: { text: "new" }, action: "typing", select: [] }],
  ] as const)("%s", (_name, edit, outcome) => {
    expect(commit(edit)).toMatchObject(outcome);
  });

  it("a text removed meanwhile is never brought back", () => {
    expect(commit({ ...textEdit(text), text: "again" }, tabWith())).toEqual({ type: "none", select: [] });
  });
});

describe("committing a callout", () => {
  it("adds a new callout even when empty, selected", () => {
    expect(commit(calloutEdit({ ...callout, id: "draft" }, undefined))).toMatchObject({
      type: "add", shape: { id: "new", width: 220, height: 72, text: "" }, select: ["new"],
    });
  });

  it("grows to fit five lines and moves a downward tail by the growth", () => {
    const edit = { ...calloutEdit(callout, "c"), text: "a\nb\nc\nd\ne" };
    expect(commit(edit)).toEqual({
      type: "update", id: "c", patch: { text: "a\nb\nc\nd\ne", height: 192, tail: { x: 155, y: 328 } }, action: "typing", select: ["c"],
    });
  });

  it("never shrinks, keeps an upward tail, and records nothing when nothing changed", () => {
    const tall = { ...callout, height: 192, tail: { x: 155, y: 50 }, text: "a" };
    expect(commit({ ...calloutEdit(tall, "c"), text: "b" }, tabWith(tall))).toMatchObject({ patch: { height: 192, tail: { x: 155, y: 50 } } });
    expect(commit(calloutEdit(tall, "c"), tabWith(tall))).toEqual({ type: "none", select: ["c"] });
  });

  it("the editor stands inside the bubble's inset", () => {
    expect(calloutEdit(callout, "c")).toMatchObject({ x: 112, y: 112 });
  });
});
