/*
 * Checks that the tool table agrees with the code that depends on it. The freehand family must
 * match both isFreehandTool and the model's freehand kinds, and a tool must draft a shape exactly
 * when its family is a drawing one.
 */
import { describe, expect, it } from "vitest";
import { FREEHAND_KINDS } from "../../../../shared/model/shapes";
import { TOOL_IDS } from "../../../../shared/model/tools";
import { draftShape } from "../../geometry/perKind/drafting";
import { style } from "../../geometry/testItems";
import { isFreehandTool, TOOL_ROWS } from "./toolRows";

const DRAWING_FAMILIES: readonly string[] = ["segment", "box", "freehand"];
/**
 * Runs diagonally from 0, 0 to 40, 40, large enough that no drawing tool rejects it as too small.
 */
const path = [0, 10, 20, 30, 40].map((x) => ({ x, y: x }));

describe("the tool rows", () => {
  it("collects paths only for the freehand tools", () => {
    expect((["highlight", "pen", "curvedArrow", "arrow", "select"] as const).map(isFreehandTool)).toEqual([true, true, true, false, false]);
    expect(TOOL_IDS.filter(isFreehandTool)).toEqual(TOOL_IDS.filter((tool) => TOOL_ROWS[tool].family === "freehand"));
    // Compared as sets, since the two lists need not share an order.
    expect(new Set(TOOL_IDS.filter(isFreehandTool))).toEqual(new Set(FREEHAND_KINDS));
  });

  it.each(TOOL_IDS)("%s drafts a shape exactly when its family draws one", (tool) => {
    const shape = draftShape(tool, "new", path[0]!, path.at(-1)!, path, style);
    expect(shape !== undefined).toBe(DRAWING_FAMILIES.includes(TOOL_ROWS[tool].family));
  });
});
