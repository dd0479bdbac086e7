// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { activeTab } from "../state/documentSelectors";
import { image, rect } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { historyOf } from "../state/documentState";
import { useSelectionStore } from "../state/selectionStore";
import { useToolStore } from "../state/toolStore";
import { useViewStore } from "../state/viewStore";
import { mount, type Mounted } from "../testing/mountWithBridge";
import { isEditableTarget } from "../ui/editableTargets";
import { useKeyboardShortcuts } from "./keyboardShortcuts";
import { toolForKey } from "./selectTool";

/**
 * These helpers read the stores on each call, so an assertion after a key press sees the new state
 * and not a snapshot from before it.
 */
const documents = () => useDocumentStore.getState();
const tab = () => activeTab(documents())!;
const selected = () => useSelectionStore.getState().selectedIds;
const tool = () => useToolStore.getState().tool;

/**
 * A hook runs only inside a component, so this one exists to call it and renders nothing.
 */
function Probe({ enabled }: { enabled: boolean }) {
  useKeyboardShortcuts(enabled);
  return null;
}

/**
 * Kept outside the tests so that afterEach unmounts whichever probe is current, even one a test
 * mounted itself.
 */
let mounted: Mounted | undefined;

/** Presses a key on the target; answers whether the press was consumed. */
function press(key: string, init: KeyboardEventInit = {}, target: EventTarget = document.body): boolean {
  // It bubbles so that listeners above the target hear it, and is cancelable because
  // defaultPrevented would otherwise stay false. The init is spread last and can override any of
  // these.
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

/**
 * Appended to the body, since an event on a detached element would not bubble to the document.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, attributes: Record<string, string> = {}): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  document.body.append(made);
  return made;
}

// Each test starts with an image i1 at (0, 0), a rect s1 at (10, 10), no selection and the arrow
// tool. The stores are module-wide, so without this one test's changes would leak into the next.
beforeEach(() => {
  document.body.innerHTML = "";
  documents().reset();
  documents().insertItems([image("i1", 0, 0), rect("s1", 10, 10)], "addImage");
  useSelectionStore.getState().clear();
  useToolStore.setState({ tool: "arrow" });
  mounted = mount(<Probe enabled />);
});

// A probe left mounted would go on handling the next test's presses beside the new one.
afterEach(() => mounted?.unmount());

describe("tab keys", () => {
  // The last two columns are whether the press is consumed and the index of the tab active
  // afterwards. Being consumed and having an effect are separate: Ctrl+3 is taken although there
  // is no third tab.
  it.each([
    ["Ctrl+2 switches to the second tab", { ctrlKey: true }, "2", true, 1],
    ["Meta+2 counts as Cmd", { metaKey: true }, "2", true, 1],
    ["Ctrl+3 with two tabs is consumed and does nothing", { ctrlKey: true }, "3", true, 0],
    ["Ctrl+Shift+2 is not a tab key", { ctrlKey: true, shiftKey: true }, "2", false, 0],
    ["Ctrl+Alt+2 is not a tab key", { ctrlKey: true, altKey: true }, "2", false, 0],
    ["Ctrl+9 is left to the menus", { ctrlKey: true }, "9", false, 0],
  ])("%s", (_name, modifiers, key, consumed, index) => {
    const first = tab().id;
    documents().newTab();
    // Starting from the first tab makes index 0 mean that nothing switched and 1 that the key
    // worked.
    documents().setActiveTab(first);
    expect(press(key, modifiers)).toBe(consumed);
    expect(documents().tabs.indexOf(tab())).toBe(index);
  });

  it("switches tabs also from a text field", () => {
    documents().newTab();
    // A text field blocks the plain letter keys but not these.
    expect(press("1", { ctrlKey: true }, element("input"))).toBe(true);
    expect(documents().tabs.indexOf(tab())).toBe(0);
  });
});

describe("Linux's extra keys", () => {
  it.each([
    ["Ctrl+Tab goes to the next tab", "Tab", "Tab", { ctrlKey: true }, 2],
    ["Ctrl+Page Down goes to the next tab", "PageDown", "PageDown", { ctrlKey: true }, 2],
    ["Ctrl+Shift+Tab goes to the previous tab", "Tab", "Tab", { ctrlKey: true, shiftKey: true }, 0],
    ["Ctrl+Page Up goes to the previous tab", "PageUp", "PageUp", { ctrlKey: true }, 0],
  ])("%s", (_name, key, code, modifiers, index) => {
    const first = tab().id;
    documents().newTab();
    documents().newTab();
    // Starting in the middle of three tabs gives each direction its own result, 2 for next and 0
    // for previous, with no wrapping involved.
    documents().setActiveTab(documents().tabs[1]!.id);
    expect(press(key, { code, ...modifiers })).toBe(true);
    expect(documents().tabs.indexOf(tab())).toBe(index);
    // The first tab is still in front, so the active tab changed and the order did not.
    expect(first).toBe(documents().tabs[0]!.id);
  });

  it.each([
    ["Ctrl+Shift+= (Ctrl and + on a US keyboard)", "+", "Equal", { ctrlKey: true, shiftKey: true }],
    ["Ctrl and the keypad's +", "+", "NumpadAdd", { ctrlKey: true }],
  ])("%s zooms in", (_name, key, code, modifiers) => {
    // The shared setup does not reset the view store, so each zoom test sets its own starting
    // value.
    useViewStore.getState().setZoom(1);
    expect(press(key, { code, ...modifiers })).toBe(true);
    // One press takes the zoom from 1 to 1.25, compared with a tolerance for floating point.
    expect(useViewStore.getState().zoom).toBeCloseTo(1.25);
  });

  it("leaves Ctrl+= to the menus", () => {
    useViewStore.getState().setZoom(1);
    // The same physical key as in the first case above, but without Shift it yields "=" and is
    // neither consumed nor acted on.
    expect(press("=", { code: "Equal", ctrlKey: true })).toBe(false);
    expect(useViewStore.getState().zoom).toBe(1);
  });
});

describe("plain keys", () => {
  it("leaves Backspace alone with nothing selected and removes the selection as one step otherwise", () => {
    expect(press("Backspace")).toBe(false);
    useSelectionStore.getState().select(["i1", "s1"]);
    // Counted before the press, so that steps recorded during setup do not matter. An image and a
    // shape go together, yet the history grows by one.
    const steps = historyOf(documents(), tab().id).past.length;
    expect(press("Backspace")).toBe(true);
    expect(tab().images.length + tab().shapes.length).toBe(0);
    expect(historyOf(documents(), tab().id).past.length).toBe(steps + 1);
  });

  it("clears a selection on Escape and keeps the tool; a second Escape chooses select", () => {
    useSelectionStore.getState().select(["s1"]);
    // The first Escape is used up by the selection, so the arrow tool survives; only with nothing
    // selected does the key reach the tool.
    expect(press("Escape")).toBe(true);
    expect([selected(), tool()]).toEqual([[], "arrow"]);
    press("Escape");
    expect(tool()).toBe("select");
  });

  it("nudges by 1, by 10 with Shift, one step per press, and leaves arrows to sliders", () => {
    useSelectionStore.getState().select(["s1"]);
    const steps = historyOf(documents(), tab().id).past.length;
    press("ArrowRight");
    press("ArrowDown", { shiftKey: true });
    // From (10, 10), the right arrow adds 1 to x and Shift with the down arrow adds 10 to y,
    // giving (11, 20) in two history steps.
    expect([tab().shapes[0]!.x, tab().shapes[0]!.y]).toEqual([11, 20]);
    expect(historyOf(documents(), tab().id).past.length).toBe(steps + 2);
    // The shape is still selected here, so it is the slider as target that keeps the press from
    // being taken.
    expect(press("ArrowLeft", {}, element("input", { type: "range" }))).toBe(false);
    expect(tab().shapes[0]!.x).toBe(11);
    useSelectionStore.getState().clear();
    // With no selection the arrow key is not consumed either.
    expect(press("ArrowLeft")).toBe(false);
  });

  it("chooses tools by letter, either case, once while held, but not in text fields", () => {
    expect(press("R")).toBe(true);
    expect(tool()).toBe("rect");
    press("p");
    // A repeated keydown is what a held key sends; it is ignored, so the pen chosen just before
    // stays.
    press("v", { repeat: true });
    expect(tool()).toBe("pen");
    press("r", {}, element("input"));
    press("r", {}, element("div", { contenteditable: "true" }));
    expect(tool()).toBe("pen");
    // A slider is an input too but takes no text, so letters still choose tools there.
    press("r", {}, element("input", { type: "range" }));
    expect(tool()).toBe("rect");
    // No tool has the letter q, and Ctrl turns r into a different shortcut; both presses are left
    // unconsumed.
    expect(press("q")).toBe(false);
    expect(press("r", { ctrlKey: true })).toBe(false);
  });

  it("choosing rect clears the selection, choosing select keeps it", () => {
    useSelectionStore.getState().select(["s1"]);
    // Both halves start from the same selection: select leaves s1 selected, then rect empties the
    // list.
    press("v");
    expect(selected()).toEqual(["s1"]);
    press("r");
    expect(selected()).toEqual([]);
  });

  it("ignores a press another handler already took, and listens to nothing while disabled", () => {
    // Built by hand because press makes a fresh event, and this one must be marked as handled
    // before it is dispatched.
    const event = new KeyboardEvent("keydown", { key: "r", bubbles: true, cancelable: true });
    event.preventDefault();
    document.body.dispatchEvent(event);
    expect(tool()).toBe("arrow");
    // The enabled probe has to go first, or it would still take the r. The new one is stored in
    // mounted so that afterEach removes it.
    mounted?.unmount();
    mounted = mount(<Probe enabled={false} />);
    expect(press("r")).toBe(false);
    expect(tool()).toBe("arrow");
  });
});

describe("targets that take text", () => {
  // The table holds functions because it is built while tests are collected; elements made then
  // would be gone once beforeEach empties the body. For the spans, appendChild returns the child,
  // so the check has to look at the ancestors. The window is an event target but no element, and
  // must give false rather than throw.
  it.each<[string, () => EventTarget | null, boolean]>([
    ["a text area", () => element("textarea"), true],
    ["an input with no kind", () => element("input"), true],
    ["a search input", () => element("input", { type: "search" }), true],
    ["a number input", () => element("input", { type: "number" }), true],
    ["a check box", () => element("input", { type: "checkbox" }), false],
    ["a slider", () => element("input", { type: "range" }), false],
    ["a span inside editable content", () => element("div", { contenteditable: "true" }).appendChild(document.createElement("span")), true],
    ["a span inside content marked not editable", () => element("div", { contenteditable: "false" }).appendChild(document.createElement("span")), false],
    ["a button", () => element("button"), false],
    ["the window", () => window, false],
  ])("%s", (_name, make, expected) => {
    expect(isEditableTarget(make())).toBe(expected);
  });

  it("finds tools only for one-character keys", () => {
    // "Enter" fails for being longer than one character, "q" for having no tool, and the capital V
    // shows that case does not matter.
    expect([toolForKey("V"), toolForKey("o"), toolForKey("Enter"), toolForKey("q")]).toEqual(["select", "ocr", undefined, undefined]);
  });
});
