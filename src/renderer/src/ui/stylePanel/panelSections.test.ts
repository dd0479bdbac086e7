/*
 * Checks which title and sections the panel gets for a selection, a tool and a crop, and that the
 * tables behind them agree. The first group runs panelSections on chosen cases. The second walks
 * KIND_ROWS and the shape tools, so new entries are covered without new tests.
 */
import { describe, expect, it } from "vitest";
import type { BlurShape } from "../../../../shared/model/shapes";
import type { Item } from "../../../../shared/model/tab";
import { arrow, image, rect } from "../../state/documentFixtures";
import { TOOL_IDS } from "../../../../shared/model/tools";
import { groupSections, isShapeTool, KIND_ROWS, panelSections, SHARED_ORDER, SPECIFIC_ORDER } from "./panelSections";

/**
 * Leaves the redaction field out entirely when none is given, so a block without one can be tested
 * apart from noise and solid.
 */
const block = (id: string, redaction?: BlurShape["redaction"]): BlurShape => ({
  kind: "blur",
  id,
  x: 0,
  y: 0,
  rotation: 0,
  width: 10,
  height: 10,
  pixelSize: 12,
  ...(redaction ? { redaction } : {}),
});

describe("panelSections", () => {
  it.each<[string, Item[], string, string[]]>([
    ["an arrow and a rectangle share colour, size and opacity", [arrow("a", 0, 0, 1, 1), rect("r", 0, 0)], "panel.elements", ["color", "size", "opacity"]],
    ["an arrow and a blur block share nothing", [arrow("a", 0, 0, 1, 1), block("b")], "panel.elements", []],
    ["an image and an arrow add the image border", [image("i", 0, 0), arrow("a", 0, 0, 1, 1)], "panel.elements", ["color", "size", "opacity", "imageBorder"]],
    ["a solid block shows only its title", [block("s", "solid")], "panel.solid", []],
    ["a noise block is a noise kind", [block("n", "noise")], "tools.noise", ["noiseSize"]],
    ["a blur block without a style stays blur", [block("b")], "tools.blur", ["blurStrength"]],
  ])("%s", (_name, selection, title, sections) => {
    // The select tool would give selectHint by itself, so these results also show that a selection
    // takes precedence over the tool.
    const context = panelSections("select", selection, false);
    expect(context.title.key).toBe(title);
    expect(context.sections).toEqual(sections);
  });

  it.each([
    ["arrow", ["color", "size", "opacity"]],
    ["select", ["selectHint"]],
    ["eyedropper", ["color", "eyedropperHint"]],
    ["crop", ["crop"]],
  ] as const)("the %s tool shows %j", (tool, sections) => {
    expect(panelSections(tool, [], false).sections).toEqual(sections);
  });

  it("adds Clear Crop to a cropped tab once", () => {
    expect(panelSections("arrow", [], true).sections.at(-1)).toBe("crop");
    // The crop tool already lists crop, so a cropped tab must not add a second one.
    expect(panelSections("crop", [], true).sections).toEqual(["crop"]);
  });

  it("puts the emoji size above the emoji grid", () => {
    expect(groupSections(["emoji", "fontSize"]).specific).toEqual(["fontSize", "emoji"]);
  });
});

describe("the kind rows", () => {
  // Catches a section added to a row but to neither display order, which groupSections would
  // silently drop. Both sides are sorted because grouping changes the order.
  it.each(Object.entries(KIND_ROWS))("%s shows every control of its row in one of the groups", (_kind, row) => {
    const { shared, specific } = groupSections(row.sections);
    expect([...shared, ...specific].sort()).toEqual([...row.sections].sort());
    expect(row.sections.every((section) => SHARED_ORDER.includes(section) || SPECIFIC_ORDER.includes(section))).toBe(true);
  });

  // Tools with an entry in TOOL_CONTEXT, noise among them, are filtered out here as they don't
  // read KIND_ROWS.
  it.each(TOOL_IDS.filter(isShapeTool))("the %s tool takes its title and controls from its kind's row", (tool) => {
    expect(panelSections(tool, [], false)).toEqual({ title: { key: KIND_ROWS[tool].label }, sections: KIND_ROWS[tool].sections });
  });
});
