// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { mount, type Mounted } from "../testing/mountWithBridge";
import { useViewStore } from "../state/viewStore";
import { ZoomControl } from "./ZoomControl";

let view: Mounted;

beforeEach(() => {
  act(() => {
    // Gives a centre of (500, 300), on which the expected offsets below depend.
    useViewStore.getState().setViewport({ width: 1000, height: 600 });
    useViewStore.getState().resetView();
  });
  view = mount(<ZoomControl />);
});

afterEach(() => view.unmount());

/**
 * Matches the start of the label because the reset button's label goes on to name the current
 * percentage.
 */
const button = (name: string) => view.container.querySelector<HTMLButtonElement>(`button[aria-label^="${name}"]`)!;
const press = (name: string, times = 1) => {
  for (let i = 0; i < times; i++) act(() => button(name).click());
};
const shown = () => button("Reset zoom").textContent;

describe("the zoom control", () => {
  it("zooms about the viewport's centre", () => {
    press("Zoom In");
    const { zoom, offsetX, offsetY } = useViewStore.getState();
    // From zoom 1 and offsets of 40, the canvas point under the centre is (460, 260). At 1.25 it
    // stays there if the offsets are 500 - 575 = -75 and 300 - 325 = -25.
    expect([zoom, offsetX, offsetY]).toEqual([1.25, -75, -25]);
    expect(shown()).toBe("125%");
    expect(button("Reset zoom").getAttribute("aria-label")).toBe("Reset zoom to 100%, currently 125%");
  });

  it("stops at 800% and at 10%", () => {
    // Nine steps give about 745% and the tenth would give 931%, so it is held at 800%; the
    // eleventh shows that the limit stays put.
    press("Zoom In", 11);
    expect(shown()).toBe("800%");
    press("Reset zoom");
    expect(shown()).toBe("100%");
    expect([useViewStore.getState().offsetX, useViewStore.getState().offsetY]).toEqual([40, 40]);
    press("Zoom Out", 10);
    // 0.8 to the tenth power is about 0.107, shown as 11%. One more step would give 8.6%, so the
    // lower limit takes over.
    expect(shown()).toBe("11%");
    press("Zoom Out");
    expect(shown()).toBe("10%");
  });

  it("names its shortcuts with the minus sign and the plus", () => {
    expect(button("Zoom Out").title).toBe("Zoom Out (Ctrl+-)");
    expect(button("Zoom In").title).toBe("Zoom In (Ctrl+=)");
    expect(button("Reset zoom").title).toBe("Actual Size (Ctrl+0)");
    // This attribute spells the modifier out as "Control", whereas the titles use the short
    // "Ctrl".
    expect(button("Zoom to Fit").getAttribute("aria-keyshortcuts")).toBe("Control+9");
    expect(view.container.querySelector('[role="group"]')?.getAttribute("aria-label")).toBe("Zoom");
  });
});
