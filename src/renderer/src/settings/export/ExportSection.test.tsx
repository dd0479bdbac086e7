// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_BEAUTIFY } from "../../../../shared/model/beautify";
import { PREFERENCES_KEY } from "../../state/preferences";
import { useToolStore } from "../../state/toolStore";
import { mount, type Mounted } from "../../testing/mountWithBridge";
import { ExportSection } from "./ExportSection";

let view: Mounted;

// The store lives outside the component and would carry changes into the next test, so storage and
// store are reset before the pane mounts.
beforeEach(() => {
  localStorage.clear();
  act(() => useToolStore.setState({ beautify: DEFAULT_BEAUTIFY, exportFormat: "png" }));
  view = mount(<ExportSection />);
});

afterEach(() => view.unmount());

/**
 * Reads what was written to localStorage rather than the store's memory, so the tests cover
 * persistence as well.
 */
const stored = () => JSON.parse(localStorage.getItem(PREFERENCES_KEY)!).state.beautify;
/**
 * Sliders are found by their order in the pane: 0 is padding, 1 is radius.
 */
const slider = (index: number) => view.container.querySelectorAll<HTMLInputElement>("input[type=range]")[index]!;

/**
 * The prototype's own setter goes around React's tracking of the input's value; with a plain
 * assignment React would see no change and skip the handler.
 */
function slide(input: HTMLInputElement, value: number) {
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(input, String(value));
    input.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

describe("the Export pane", () => {
  it("names the export key as Linux does", () => {
    expect(view.container.textContent).toContain("Used when you export with Ctrl+E.");
  });

  it("writes every step of a slider drag, before it is released", () => {
    // Just input events are sent, with no release or change event, so the stored value must come
    // from the drag itself.
    slide(slider(0), 68);
    expect(stored().padding).toBe(68);
    slide(slider(0), 72);
    expect(stored().padding).toBe(72);
    slide(slider(1), 20);
    expect(stored().radius).toBe(20);
    // The preview draws at a quarter of the size: 72 * 0.25 = 18.
    expect(view.container.querySelector(".beautify-preview")!.getAttribute("style")).toContain("padding: 18px");
  });

  it("shows the colour row only for a solid background, which the swatch and the preview take", () => {
    expect(view.container.querySelector("input[type=color]")).toBeNull();
    act(() => view.container.querySelector<HTMLButtonElement>("[data-background=solid]")!.click());
    const well = view.container.querySelector<HTMLInputElement>("input[type=color]")!;
    expect(well.value).toBe("#f5f5f7");
    act(() => {
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(well, "#336699");
      well.dispatchEvent(new Event("input", { bubbles: true }));
    });
    // The background set by the click must survive the later patch that carries just the colour.
    expect(stored()).toMatchObject({ background: "solid", solidColor: "#336699" });
    expect(view.container.querySelector("[data-background=solid]")!.getAttribute("style")).toContain("#336699");
    expect(view.container.querySelector(".beautify-preview")!.getAttribute("style")).toContain("#336699");
  });
});
