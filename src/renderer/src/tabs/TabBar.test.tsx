// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useRenameRequestStore } from "../project/renameRequestStore";
import { isDirty } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { mount, type Mounted } from "../testing/mountWithBridge";
import { TabBar } from "./TabBar";

let view: Mounted;

// Both stores are module-level and outlive a test, so they are emptied before the mount; otherwise
// tabs or an open rename from the previous case would show up in the next one.
beforeEach(() => {
  act(() => {
    useDocumentStore.getState().reset();
    useRenameRequestStore.getState().request(null);
  });
  view = mount(<TabBar />);
});

afterEach(() => view.unmount());

const documents = () => useDocumentStore.getState();
/**
 * Queried afresh on each call. A tab being renamed shows the field in place of its role="tab"
 * button, so it drops out of this list and later indexes shift.
 */
const titles = () => [...view.container.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
const field = () => view.container.querySelector<HTMLInputElement>(".tab-rename");
const key = (target: Element, name: string) => act(() => void target.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true })));
const typeInto = (input: HTMLInputElement, text: string) =>
  act(() => {
    // React tracks an input's value through a setter on the element itself. Calling the
    // prototype's setter goes around that tracking, so the input event below counts as a change
    // and onChange runs.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")!.set!.call(input, text);
    input.dispatchEvent(new Event("input", { bubbles: true }));
  });
/**
 * Runs a whole rename on the first tab: a double click opens the field, the text replaces its
 * value, and the given key ends it.
 */
const rename = (text: string, end: "Enter" | "Escape") => {
  act(() => titles()[0]!.dispatchEvent(new MouseEvent("dblclick", { bubbles: true })));
  typeInto(field()!, text);
  key(field()!, end);
};

describe("the tab bar", () => {
  it("numbers the first eight tabs in their tooltips and opens new tabs", () => {
    for (let i = 0; i < 8; i++) act(() => view.container.querySelector<HTMLButtonElement>(".tab-new")!.click());
    // The reset leaves one tab, so eight clicks make nine. Index 8 is the first one without a
    // shortcut, which is why its tooltip further down is the bare title.
    expect(titles()).toHaveLength(9);
    expect(titles()[3]!.title).toMatch(/\(Ctrl\+4\), double-click to rename$/);
    expect(view.container.querySelector<HTMLButtonElement>(".tab-close")!.title).toBe("Close tab (Ctrl+W)");
    expect(view.container.querySelector<HTMLButtonElement>(".tab-new")!.title).toBe("New Tab (Ctrl+T)");
    expect(titles()[8]!.title).toBe(documents().tabs[8]!.title);
    expect(titles()[8]!.getAttribute("aria-selected")).toBe("true");
  });

  it.each([
    ["trims the typed title", "  Q3 report  ", "Enter", "Q3 report"],
    ["keeps the old title for spaces", "   ", "Enter", null],
    ["keeps the old title on Escape", "New", "Escape", null],
    ["shows a placeholder literally", "{n} shots", "Enter", "{n} shots"],
  ] as const)("%s", (_name, text, end, expected) => {
    // A null expectation means the title from before the rename, so it has to be read first.
    const before = documents().tabs[0]!.title;
    rename(text, end);
    expect(documents().tabs[0]!.title).toBe(expected ?? before);
    expect(field()).toBeNull();
    // A rename alone does not count as an unsaved change.
    expect(isDirty(documents().tabs[0]!)).toBe(false);
    expect(titles()[0]!.title.startsWith(`${expected ?? before} (Ctrl+1)`)).toBe(true);
  });

  it("renames the focused tab on F2 and commits when the field loses focus", () => {
    key(titles()[0]!, "F2");
    typeInto(field()!, "Draft");
    act(() => field()!.blur());
    expect(documents().tabs[0]!.title).toBe("Draft");
  });

  it("commits the first field and keeps the second open when the request moves", () => {
    act(() => void documents().newTab());
    act(() => startRenameOf(documents().tabs[0]!.id));
    typeInto(field()!, "First");
    // Moving the request removes the first editor, which commits the text it holds on its way out.
    // endRename then finds the second tab's id in the store and must leave it there.
    act(() => startRenameOf(documents().tabs[1]!.id));
    expect(documents().tabs[0]!.title).toBe("First");
    expect(useRenameRequestStore.getState().tabId).toBe(documents().tabs[1]!.id);
    expect(field()).not.toBeNull();
  });

  it("asks the host for the tab's menu, except in the rename field", () => {
    act(() => void titles()[0]!.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true })));
    expect(view.host.noticesOf("showContextMenu")).toEqual([
      [{ kind: "tab", tabId: documents().tabs[0]!.id, filePath: null, hasOtherTabs: false }],
    ]);
    act(() => startRenameOf(documents().tabs[0]!.id));
    // The handler returns early for an input target, so the notice count stays at the one from the
    // first event.
    act(() => void field()!.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true })));
    expect(view.host.noticesOf("showContextMenu")).toHaveLength(1);
  });
});

function startRenameOf(tabId: string): void {
  useRenameRequestStore.getState().request(tabId);
}
