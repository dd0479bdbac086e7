// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { BlurShape, EmojiShape } from "../../../../shared/model/shapes";
import { defaultStyle } from "../../../../shared/model/style";
import type { Item } from "../../../../shared/model/tab";
import { activeTab, historyMenuOf } from "../../state/documentSelectors";
import { arrow, rect } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { mount, type Mounted } from "../../testing/mountWithBridge";
import { EMOJIS } from "../EmojiPicker";
import { StylePanel } from "./StylePanel";

let view: Mounted;

// The stores are shared by every test in this file, so document, selection, tool and style are set
// back before the panel mounts. Each test therefore starts with the arrow tool and nothing
// selected.
beforeEach(() => {
  act(() => {
    useDocumentStore.getState().reset();
    useSelectionStore.getState().select([]);
    useToolStore.getState().setTool("arrow");
    useToolStore.getState().setStyle(defaultStyle());
  });
  view = mount(<StylePanel />);
});

afterEach(() => view.unmount());

/**
 * Puts items in the document and selects them. Selection comes after insertion because the panel
 * looks the ids up in the active tab, and one act covers all three calls so the panel settles on
 * the final state.
 */
function place(items: readonly Item[]): void {
  act(() => {
    useDocumentStore.getState().insertItems(items);
    useToolStore.getState().setTool("select");
    useSelectionStore.getState().select(items.map((item) => item.id));
  });
}

/**
 * Length of the active tab's undo past, or 0 without a tab or history. Tests compare it with a
 * count taken after place, so steps from the insertion itself don't matter.
 */
const steps = () => {
  const state = useDocumentStore.getState();
  return state.histories[state.activeTabId ?? ""]?.past.length ?? 0;
};
const undoAction = () => historyMenuOf(useDocumentStore.getState()).undoAction;
const shapes = () => activeTab(useDocumentStore.getState())!.shapes;
/**
 * Finds a range input through the label whose "for" matches its id. The text must match exactly,
 * and a missing slider comes back undefined despite the assertion, so the test fails at its first
 * use.
 */
const slider = (name: string) =>
  [...view.container.querySelectorAll<HTMLInputElement>('input[type="range"]')].find(
    (input) => view.container.querySelector(`label[for="${input.id}"]`)?.textContent === name,
  )!;
const readout = (name: string) => view.container.querySelector(`output[for="${slider(name).id}"]`)?.textContent;

/** Moves the thumb through the values, then releases it: many input notices, one change. */
function drag(input: HTMLInputElement, values: readonly number[]): void {
  // React tracks a controlled input's value on the element itself. Calling the prototype's setter
  // goes round that tracking, so the following input event counts as a real change; after a plain
  // assignment React would see no difference and skip the handler.
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
  for (const value of values) {
    act(() => {
      setter.call(input, String(value));
      input.dispatchEvent(new Event("input", { bubbles: true }));
    });
  }
  act(() => void input.dispatchEvent(new Event("change", { bubbles: true })));
}

describe("the style panel", () => {
  it("titles the arrow tool and shows its three sections", () => {
    expect(view.container.querySelector("h2")?.textContent).toBe("Arrow");
    expect(view.container.querySelector("legend")?.textContent).toBe("Color");
    expect(readout("Stroke width")).toBe("6px");
    expect(readout("Opacity")).toBe("100%");
  });

  it("changes only the default when nothing is selected", () => {
    const before = historyMenuOf(useDocumentStore.getState()).canUndo;
    // With no selection the patch list is empty, so the three previews and the commit reach only
    // the tool's default, which ends at 20.
    drag(slider("Stroke width"), [10, 15, 20]);
    expect(useToolStore.getState().style.strokeWidth).toBe(20);
    expect(historyMenuOf(useDocumentStore.getState()).canUndo).toBe(before);
  });

  it("records an opacity drag as one step, which undoes to 100%", () => {
    place([rect("box", 0, 0)]);
    const placed = steps();
    const input = slider("Opacity");
    drag(input, [0.9, 0.75, 0.6, 0.4]);
    // Four previews and one commit add a single entry to the past.
    expect(steps()).toBe(placed + 1);
    expect((shapes()[0] as { style: { opacity: number } }).style.opacity).toBe(0.4);
    expect(undoAction()).toBe("changeStyle");
    act(() => useDocumentStore.getState().undo());
    // The drag also wrote 0.4 to the tool default, so reading 100% shows that the panel takes the
    // restored rectangle's own opacity.
    expect(readout("Opacity")).toBe("100%");
  });

  it("records each key press on a slider as its own step", () => {
    place([rect("box", 0, 0)]);
    const placed = steps();
    // Every drag call ends with its own change event, so three calls commit three times.
    for (const value of [0.95, 0.9, 0.85]) drag(slider("Opacity"), [value]);
    expect(steps()).toBe(placed + 3);
  });

  it("recolours a mixed selection in one step, refilling only the filled shape", () => {
    place([rect("filled", 0, 0, { style: { ...defaultStyle(), fill: "#fe94404d" } }), rect("hollow", 30, 0), arrow("a", 0, 40, 50, 40)]);
    const placed = steps();
    act(() => view.container.querySelector<HTMLButtonElement>('button[aria-label="#34c759"]')!.click());
    const styles = shapes().map((shape) => ("style" in shape ? [shape.style.stroke, shape.style.fill] : null));
    // The filled rectangle's fill is worked out again from the new stroke, "#34c759" plus "4d"; a
    // null fill stays null.
    expect(styles).toEqual([
      ["#34c759", "#34c7594d"],
      ["#34c759", null],
      ["#34c759", null],
    ]);
    expect(undoAction()).toBe("changeColor");
    expect(steps()).toBe(placed + 1);
  });

  it("keeps the noise slider's maximum while its block shrinks under the pointer", () => {
    const noise: BlurShape = { kind: "blur", id: "n", x: 0, y: 0, rotation: 0, width: 50, height: 50, pixelSize: 100, redaction: "noise" };
    place([noise]);
    const input = slider("Block size");
    expect(input.max).toBe("100");
    drag(input, [90, 70, 52]);
    expect((shapes()[0] as BlurShape).pixelSize).toBe(52);
    expect(slider("Block size").max).toBe("100");
    // Two separate acts let the panel render once with nothing selected. That drops the kept
    // maximum of 100, and selecting the block again starts from its present size, 52.
    act(() => useSelectionStore.getState().select([]));
    act(() => useSelectionStore.getState().select(["n"]));
    expect(slider("Block size").max).toBe("52");
  });

  it("offers the emoji tool's 80 emoji, and a choice changes the next emoji, not the selected one", () => {
    act(() => useToolStore.getState().setTool("emoji"));
    const buttons = () => [...view.container.querySelectorAll<HTMLButtonElement>(".emoji-picker button")];
    expect(view.container.querySelector(".emoji-picker legend")?.textContent).toBe("Emoji");
    expect(buttons()).toHaveLength(80);
    // The emoji is not among the values beforeEach sets, so this expects the store's starting
    // choice.
    expect(buttons().filter((button) => button.getAttribute("aria-pressed") === "true").map((button) => button.textContent)).toEqual(["👉"]);
    expect(buttons().map((button) => button.getAttribute("aria-label"))).toEqual(EMOJIS);

    const sticker: EmojiShape = { kind: "emoji", id: "e", x: 10, y: 10, rotation: 0, emoji: "🔥", size: 40 };
    place([sticker]);
    const placed = steps();
    // The text includes the variation selector U+FE0F, which asks for the colour form; the bare
    // heart character would not match.
    const heart = buttons().find((button) => button.textContent === "❤\ufe0f")!;
    act(() => heart.click());
    expect(useToolStore.getState().emoji).toBe("❤\ufe0f");
    expect(heart.getAttribute("aria-pressed")).toBe("true");
    expect(shapes()).toEqual([sticker]);
    expect(steps()).toBe(placed);
  });
});
