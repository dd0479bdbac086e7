// @vitest-environment happy-dom
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { TOOL_IDS } from "../../../../shared/model/tools";
import { Icon } from "./Icon";
import { ICON_PATHS } from "./iconPaths";
import { PaneIcon } from "./PaneIcon";
import { PANE_ICON_PATHS } from "./paneIconPaths";

/**
 * Parses the markup as XML, so the returned root is the svg element itself.
 */
const svgOf = (markup: string) => new DOMParser().parseFromString(markup, "image/svg+xml").documentElement;

describe("the icon set", () => {
  it("has the 39 editor icons, among them one per tool", () => {
    // An exact count, so adding or removing an icon means changing this number too.
    expect(Object.keys(ICON_PATHS)).toHaveLength(39);
    for (const tool of TOOL_IDS) expect(ICON_PATHS).toHaveProperty(tool);
  });

  it("draws every icon, editor and pane, hidden from assistive technology and never focusable", () => {
    // Both sets go through one list because both components spread the same decorative props.
    const drawn = [
      ...Object.keys(ICON_PATHS).map((name) => renderToStaticMarkup(<Icon name={name} />)),
      ...Object.keys(PANE_ICON_PATHS).map((name) => renderToStaticMarkup(<PaneIcon name={name as keyof typeof PANE_ICON_PATHS} />)),
    ];
    for (const markup of drawn) {
      const svg = svgOf(markup);
      expect(svg.getAttribute("aria-hidden")).toBe("true");
      expect(svg.getAttribute("focusable")).toBe("false");
      // An icon without parts would still give a valid svg, so the children are counted as well.
      expect(svg.children.length).toBeGreaterThan(0);
    }
  });

  // Without a size or box the defaults are 20 pixels and all 24 units. In the last row the box of
  // 12 starts at (24 - 12) / 2 = 6, hence "6 6 12 12".
  it.each([
    [{ name: "plus" }, "20", "0 0 24 24"],
    [{ name: "plus", size: 40 }, "40", "0 0 24 24"],
    [{ name: "chevron-down", size: 10, box: 12 }, "10", "6 6 12 12"],
  ])("%j draws a %s pixel square showing %s of the grid", (props, size, viewBox) => {
    const svg = svgOf(renderToStaticMarkup(<Icon {...props} />));
    expect([svg.getAttribute("width"), svg.getAttribute("height"), svg.getAttribute("viewBox")]).toEqual([size, size, viewBox]);
  });

  it("draws an empty square for an unknown name", () => {
    const svg = svgOf(renderToStaticMarkup(<Icon name="no-such-icon" size={16} />));
    // The svg keeps its size without any parts, so an unknown name still takes up its space.
    expect([svg.getAttribute("width"), svg.children.length]).toEqual(["16", 0]);
  });

  it("fills the blur grid's nine squares at their opacities, row by row", () => {
    const squares = [...svgOf(renderToStaticMarkup(<Icon name="blur" />)).querySelectorAll("rect")];
    expect(squares.map((square) => square.getAttribute("fill-opacity"))).toEqual(["1", "0.35", "0.7", "0.55", "1", "0.3", "0.8", "0.45", "1"]);
    // The columns start at 4 and step by 5.5: 4, 9.5, 15.
    expect(squares.map((square) => square.getAttribute("x")).slice(0, 3)).toEqual(["4", "9.5", "15"]);
  });
});
