// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { activeTab } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { useViewStore } from "../state/viewStore";
import { mount, type Mounted } from "../testing/mountWithBridge";
import { TitleActions } from "../titleBar/TitleActions";
import { targetIndex } from "./targetIndex";

/**
 * The square size keeps the expected positions easy to derive: with a gap of 16, neighbours start
 * 100 + 16 = 116 apart.
 */
const PICTURE = { src: "data:image/png;base64,AAAA", width: 100, height: 100 };

let view: Mounted;

/**
 * Adds through the store's own action, and each image is its own undo step, which the case about
 * dropping below two images depends on.
 */
function addImages(count: number): void {
  act(() => {
    for (let i = 0; i < count; i++) useDocumentStore.getState().addImage(PICTURE);
  });
}

// The stores outlive a single case, so they are put back to a known state before the view mounts
// and reads them. The gap of 16 is the value the grid positions and the rejected gap entries below
// count on.
beforeEach(() => {
  act(() => {
    useDocumentStore.getState().reset();
    useToolStore.getState().setArrangeGap(16);
    useViewStore.getState().setViewport({ width: 1000, height: 600 });
  });
  view = mount(<TitleActions />);
});

afterEach(() => view.unmount());

/**
 * Looked up afresh on each call, so no case holds on to an element that a render has replaced.
 */
const trigger = () => view.container.querySelector<HTMLButtonElement>('button[aria-label="Arrange"]')!;
const popover = () => view.container.querySelector<HTMLElement>('[role="dialog"]');
/**
 * Matches the whole button text and needs an open popover; with a closed one the query itself
 * throws.
 */
const inPopover = (text: string) => [...popover()!.querySelectorAll("button")].find((b) => b.textContent === text)!;
/**
 * The event bubbles so that React's listener at the root sees it, and is cancelable because
 * defaultPrevented would otherwise stay false whatever the handler did. Returning it lets a case
 * check that flag.
 */
const key = (target: Element, name: string) => {
  const event = new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true });
  act(() => void target.dispatchEvent(event));
  return event;
};
/**
 * Measured from the group's own top left corner, so the expectations don't depend on where on the
 * canvas the arranged images land.
 */
const positions = () => {
  const images = activeTab(useDocumentStore.getState())!.images;
  const left = Math.min(...images.map((image) => image.x));
  const top = Math.min(...images.map((image) => image.y));
  return images.map((image) => [image.x - left, image.y - top]);
};
/**
 * React derives its enter events from pointerover, so this one bubbling event reaches a component
 * that listens for either.
 */
const hover = (element: Element) =>
  act(() => void element.dispatchEvent(new PointerEvent("pointerover", { bubbles: true })));

describe("the arrange menu", () => {
  it("stays shut with fewer than two images and says why", () => {
    addImages(1);
    expect(trigger().getAttribute("aria-disabled")).toBe("true");
    // Both ways in are tried because they are blocked in different places: the menu's ArrowDown
    // handler checks for two images itself, while its click handler leaves that to the button.
    act(() => trigger().click());
    key(trigger(), "ArrowDown");
    expect(popover()).toBeNull();
    hover(trigger());
    expect(document.querySelector("[data-tooltip]")?.textContent).toBe("Paste at least two images to arrange");
  });

  it("lays four images in a grid as one step, closes and returns the focus; a preset re-spaces them", () => {
    addImages(4);
    act(() => trigger().click());
    expect(trigger().getAttribute("aria-expanded")).toBe("true");
    expect(document.activeElement?.textContent).toBe("Row");
    act(() => inPopover("Grid").click());
    // Four images make two columns and two rows. The second column and row start at 100 + 16 =
    // 116.
    expect(positions()).toEqual([
      [0, 0],
      [116, 0],
      [0, 116],
      [116, 116],
    ]);
    expect(popover()).toBeNull();
    expect(document.activeElement).toBe(trigger());
    // The undo button's tooltip names the latest step, so this shows that the arrangement was
    // recorded as one step above the four additions.
    hover(view.container.querySelector('button[aria-label="Undo"]')!);
    expect(document.querySelector("[data-tooltip]")?.textContent).toBe("Undo Arrange (Ctrl+Z)");
    act(() => trigger().click());
    act(() => inPopover("32 px").click());
    // The preset arranges the images again at once: 100 + 32 = 132. Unlike a layout button it
    // leaves the popover open, so several gaps can be tried in a row.
    expect(positions()[1]).toEqual([132, 0]);
    expect(inPopover("32 px").getAttribute("aria-pressed")).toBe("true");
    expect(popover()).not.toBeNull();
  });

  it("marks Arrow Down on the trigger and Escape in the popover handled", () => {
    addImages(2);
    expect(key(trigger(), "ArrowDown").defaultPrevented).toBe(true);
    expect(popover()).not.toBeNull();
    const escape = key(document.activeElement!, "Escape");
    expect(escape.defaultPrevented).toBe(true);
    expect(popover()).toBeNull();
    expect(document.activeElement).toBe(trigger());
  });

  it("closes when the tab drops below two images", () => {
    addImages(2);
    act(() => trigger().click());
    // Undo takes back the second image, leaving one.
    act(() => useDocumentStore.getState().undo());
    expect(popover()).toBeNull();
  });

  it("moves the focus with the arrow keys, wrapping", () => {
    addImages(2);
    act(() => trigger().click());
    // Focus starts on the first layout button, index 0, so stepping left wraps to the last stop,
    // the gap field.
    key(document.activeElement!, "ArrowLeft");
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Custom gap in pixels");
    // Inside the field the arrow belongs to the text caret, so the same key no longer moves the
    // focus.
    key(document.activeElement!, "ArrowLeft");
    expect(document.activeElement?.getAttribute("aria-label")).toBe("Custom gap in pixels");
  });
});

describe("the custom gap field", () => {
  const field = () => popover()!.querySelector<HTMLInputElement>("input")!;
  const type = (text: string, end: "Enter" | "Escape") => {
    act(() => {
      // React tracks an input's value through a property it puts on the element itself. Assigning
      // to the element would update that record too, and the input event would then be ignored as
      // no change. The prototype's setter goes round it.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!;
      setter.call(field(), text);
      field().dispatchEvent(new Event("input", { bubbles: true }));
    });
    key(field(), end);
  };

  // Numbers are limited to 0 to 200 and rounded, so 1e9 gives 200 and 12.6 gives 13. Text that is
  // no number leaves the starting gap of 16 alone, and so does blank text, which must not count as
  // 0.
  it.each([
    ["250", "Enter", 200],
    ["1e9", "Enter", 200],
    ["12.6", "Enter", 13],
    ["-5", "Enter", 0],
    ["abc", "Enter", 16],
    ["  ", "Enter", 16],
    ["40", "Escape", 16],
  ] as const)("%j then %s leaves the gap at %d", (text, end, gap) => {
    addImages(2);
    act(() => trigger().click());
    type(text, end);
    expect(useToolStore.getState().arrangeGap).toBe(gap);
    // Escape also closes the popover and takes the field with it, so the shown value can be read
    // only after Enter.
    if (popover()) expect(field().value).toBe(String(gap));
  });
});

describe("targetIndex", () => {
  // With five elements, stepping on from 4 gives (4 + 1) % 5 = 0 and stepping back from 0 gives (0
  // - 1 + 5) % 5 = 4. A key that isn't for moving gives undefined, which tells the caller to leave
  // the event alone.
  it.each([
    ["ArrowRight", 4, 0],
    ["ArrowDown", 1, 2],
    ["ArrowLeft", 0, 4],
    ["ArrowUp", 2, 1],
    ["Home", 3, 0],
    ["End", 0, 4],
    ["a", 2, undefined],
  ])("%s from %d of five goes to %s", (name, from, to) => {
    expect(targetIndex(name, from, 5)).toBe(to);
  });
});
