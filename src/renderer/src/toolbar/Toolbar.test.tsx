// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TOOL_IDS } from "../../../shared/model/tools";
import { TOOL_DEFS } from "../../../shared/shortcuts/menuShortcuts";
import { useSelectionStore } from "../state/selectionStore";
import { useToolStore } from "../state/toolStore";
import { mount, type Mounted } from "../testing/mountWithBridge";
import { TitleButton } from "../ui/TitleButton";
import { track } from "../vision/visionBusyStore";
import { Toolbar } from "./Toolbar";
import { GROUPS } from "./toolGroups";

let view: Mounted;

beforeEach(() => {
  // The tool store is shared by the tests, so each one starts with Select as the current tool.
  act(() => useToolStore.getState().setTool("select"));
  view = mount(
    <>
      <Toolbar />
      <TitleButton icon="undo" label="Undo" hint="Undo the last change (Ctrl+Z)" />
    </>,
  );
});

afterEach(() => view.unmount());

/**
 * The name must match the whole aria-label; a wrong one gives null and fails at the first use.
 */
const tool = (name: string) => view.container.querySelector<HTMLButtonElement>(`.tool-button[aria-label="${name}"]`)!;
/**
 * The search covers the whole document and not just the container, so a tooltip is counted
 * wherever it is rendered.
 */
const tooltips = () => [...document.querySelectorAll("[data-tooltip]")].map((element) => element.textContent);

describe("the tool rail", () => {
  it("shows every tool once, in six named groups, with the table's key letters", () => {
    const groups = [...view.container.querySelectorAll('[role="group"]')];
    expect(groups.map((group) => group.getAttribute("aria-label"))).toEqual([
      "Selection",
      "Lines",
      "Shapes",
      "Labels",
      "Image tools",
      "Inspect",
    ]);
    const buttons = [...view.container.querySelectorAll(".tool-button")];
    // The count catches a tool listed twice, which the sets in the next check would hide; the sets
    // catch a tool that is in the table but in no group, or the other way round.
    expect(buttons).toHaveLength(TOOL_IDS.length);
    expect(new Set(GROUPS.flatMap((group) => group.tools))).toEqual(new Set(TOOL_DEFS.map((def) => def.id)));
    expect(tool("Rectangle").getAttribute("aria-keyshortcuts")).toBe("R");
    expect(tool("Rectangle").querySelector(".tool-key")?.textContent).toBe("R");
    expect(view.container.querySelector("nav")?.getAttribute("aria-label")).toBe("Tools");
  });

  it("follows the tool store and chooses a tool on click", () => {
    act(() => useToolStore.getState().setTool("pen"));
    expect(tool("Pen").getAttribute("aria-pressed")).toBe("true");
    act(() => tool("Arrow").click());
    // The click is checked in the store and then on the button, which shows that the state travels
    // both ways.
    expect(useToolStore.getState().tool).toBe("arrow");
    expect(tool("Pen").getAttribute("aria-pressed")).toBe("false");
  });

  it("keeps the selection when the current tool is clicked again", () => {
    act(() => useSelectionStore.getState().select(["a"]));
    // Select is already current from beforeEach, so this click is a repeat and must leave the
    // selected ids alone.
    act(() => tool("Select").click());
    expect(useSelectionStore.getState().selectedIds).toEqual(["a"]);
  });

  it("marks Copy Text busy while a recognition task runs", () => {
    const ocr = () => tool("Copy Text (OCR)").getAttribute("aria-busy");
    // Two tasks start and one ends, so one is still running and the button must stay busy. A plain
    // on/off flag would already be cleared here; the second end brings the count to zero.
    act(() => track("ocr", 1));
    act(() => track("ocr", 1));
    act(() => track("ocr", -1));
    expect(ocr()).toBe("true");
    act(() => track("ocr", -1));
    // When idle the attribute is left out altogether, not set to "false".
    expect(ocr()).toBeNull();
  });
});

describe("tooltips", () => {
  // React derives enter and leave from the bubbling over and out events.
  const enter = (element: Element) =>
    act(() => void element.dispatchEvent(new PointerEvent("pointerover", { bubbles: true })));

  it("shows one tooltip in the window at a time", () => {
    enter(tool("Arrow"));
    expect(tooltips()).toEqual(["Arrow (A)"]);
    // No leave event is sent for Arrow first, so the second tooltip itself has to displace the
    // first, even though it belongs to a button outside the rail.
    enter(view.container.querySelector(".title-button")!);
    expect(tooltips()).toEqual(["Undo the last change (Ctrl+Z)"]);
  });

  it("hides on Escape, on a press and when the pointer leaves", () => {
    // The loop enters the button afresh for each way of closing, and checks that the tooltip is
    // open first, so no case passes because of the one before it.
    for (const end of [
      () => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })),
      () => tool("Arrow").dispatchEvent(new PointerEvent("pointerdown", { bubbles: true })),
      () => tool("Arrow").dispatchEvent(new PointerEvent("pointerout", { bubbles: true, relatedTarget: document.body })),
    ]) {
      enter(tool("Arrow"));
      expect(tooltips()).toEqual(["Arrow (A)"]);
      act(() => void end());
      expect(tooltips()).toEqual([]);
    }
  });
});
