// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";
import { isDirty } from "../state/documentSelectors";
import { image } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { useToastStore } from "../toast/toastStore";
import { CloseRequestDialog } from "./CloseRequestDialog";
import { NO_CLOSE_REQUEST, useCloseRequestStore } from "./closeRequestStore";
import { requestCloseOtherTabs, requestCloseTab, requestCloseTabs, resolveCloseRequest } from "./closeTabs";

let host: FakeHostBridge;
let view: Mounted;

const documents = () => useDocumentStore.getState();
const titles = () => documents().tabs.map((tab) => tab.title);
/**
 * Undefined both when no question is open and when the store still names a tab that has since
 * gone.
 */
const asked = () => documents().tabs.find((tab) => tab.id === useCloseRequestStore.getState().tabId)?.title;
const dialog = () => view.container.querySelector('[role="dialog"]');
/**
 * Compares the whole label, so "Save" does not match "Don’t Save". A label that is absent yields
 * undefined despite the assertion, and the test then fails where the button is used.
 */
const button = (label: string) => [...view.container.querySelectorAll("button")].find((b) => b.textContent === label)!;

/** Tabs with these titles; those marked * have unsaved changes. */
function tabs(...specs: string[]): string[] {
  // After a reset the store holds one tab, which the first spec takes over; each later spec adds
  // its own.
  documents().reset();
  return specs.map((spec, i) => {
    const id = i === 0 ? documents().activeTabId : documents().newTab();
    documents().renameTab(id, spec.replace("*", ""));
    // insertItems takes no tab id and edits the active tab, so this relies on newTab having
    // activated the tab it made. The index in the image id keeps ids distinct between tabs.
    if (spec.endsWith("*")) documents().insertItems([image(`i${i}`, 0, 0)], "addImage");
    return id;
  });
}

beforeEach(() => {
  host = installFakeBridge();
  // The stores are module-level and outlive a test. They are cleared before mounting so that the
  // first render does not show a question left by the previous test.
  useCloseRequestStore.setState(NO_CLOSE_REQUEST);
  useToastStore.getState().dismiss();
  view = mount(<CloseRequestDialog />, host);
});

afterEach(() => view.unmount());

const choose = async (choice: Parameters<typeof resolveCloseRequest>[0]) => {
  // Awaiting inside act applies the store changes made after the save as well as those made before
  // it.
  await act(() => resolveCloseRequest(choice));
  await settle();
};

describe("closing tabs", () => {
  it("Close Other Tabs closes the clean ones and asks about the dirty ones in tab order", async () => {
    const [keep] = tabs("keep", "b*", "clean", "d*");
    // "clean" is closed within this call, "b" becomes the question and "d" waits in the queue.
    act(() => requestCloseOtherTabs(keep!));
    expect(titles()).toEqual(["keep", "b", "d"]);
    expect(asked()).toBe("b");
    expect(dialog()?.textContent).toContain("Do you want to save the changes made to “b”?");
    await choose("discard");
    expect(titles()).toEqual(["keep", "d"]);
    expect(asked()).toBe("d");
    // The request is cleared as a whole before the choice is looked at, so cancelling also drops
    // whatever is still queued.
    await choose("cancel");
    expect(titles()).toEqual(["keep", "d"]);
    expect(dialog()).toBeNull();
  });

  it("keeps an untitled tab open and dirty, without a toast, when its save dialog is cancelled", async () => {
    const [id] = tabs("Untitled 1*");
    act(() => requestCloseTab(id!));
    // A null answer is how the host reports a cancelled dialog. saveProject then gives false, and
    // resolveCloseRequest returns before it reaches closeTab.
    host.answer("saveProject", null);
    await choose("save");
    expect(titles()).toEqual(["Untitled 1"]);
    expect(isDirty(documents().tabs[0]!)).toBe(true);
    expect(useToastStore.getState().message).toBeNull();
  });

  it("saves, closes and goes on to the next tab", async () => {
    // "b" was made last and is active, so a correct result here shows that the save goes by tab id
    // and not by the active tab.
    const ids = tabs("a*", "b*");
    act(() => requestCloseTabs(ids));
    host.answer("saveProject", { path: "/x/a.pindrel" });
    await choose("save");
    expect(titles()).toEqual(["b"]);
    expect(asked()).toBe("b");
  });

  it("asks again about a tab that changed while the host's save dialog was open", async () => {
    const ids = tabs("a*", "b*");
    act(() => requestCloseTabs(ids));
    // Leaves the save unanswered, which opens a gap between the tab being serialized and being
    // marked saved.
    const held = host.hold("saveProject");
    let resolving: Promise<void> = Promise.resolve();
    // Not awaited yet: the promise cannot settle until the held request is answered further down,
    // so waiting here would hang the test.
    act(() => void (resolving = resolveCloseRequest("save")));
    const request = await held;
    act(() => {
      // "b" is active at this point, and the edit has to land in "a", the tab being saved.
      documents().setActiveTab(ids[0]!);
      documents().insertItems([image("late", 50, 0)], "addImage");
    });
    // markSaved receives the revision read before the late edit, so "a" is still dirty afterwards.
    // It is requested again together with the queue, which puts "a" back in question and leaves
    // "b" waiting.
    request.resolve({ path: "/x/a.pindrel" });
    await act(() => resolving);
    expect(titles()).toEqual(["a", "b"]);
    expect(asked()).toBe("a");
    expect(useCloseRequestStore.getState().queue).toEqual([ids[1]]);
  });

  it("queues a second request's dirty tabs behind the open question, closing its clean ones at once", async () => {
    const ids = tabs("a*", "b*", "c", "d*");
    // The first request asks about "a" and queues "d". The second adds "b", and the merged queue
    // is rebuilt in tab order, so it becomes b, d and not d, b.
    act(() => requestCloseTabs([ids[0]!, ids[3]!]));
    act(() => requestCloseTabs([ids[1]!, ids[2]!]));
    expect(titles()).toEqual(["a", "b", "d"]);
    expect(asked()).toBe("a");
    expect(useCloseRequestStore.getState().queue).toEqual([ids[1], ids[3]]);
    await choose("discard");
    expect(asked()).toBe("b");
    await choose("discard");
    expect(asked()).toBe("d");
  });

  it("still asks about the queued tabs when the tab being asked about goes by other means", async () => {
    const ids = tabs("a*", "b*", "c");
    act(() => requestCloseTabs(ids));
    expect(asked()).toBe("a");
    // Closes the tab behind the dialog's back, without resolveCloseRequest. The effect in
    // CloseRequestDialog notices that the tab has gone and requests the queue again; act runs that
    // effect before the checks.
    act(() => documents().closeTab(ids[0]!));
    expect(titles()).toEqual(["b"]);
    expect(asked()).toBe("b");
    expect(dialog()?.textContent).toContain("“b”");
  });
});

describe("the save-before-close dialog", () => {
  it("focuses Save, gives focus back when it closes and is labelled by its question", async () => {
    // Something outside the dialog must hold focus beforehand, or there would be nothing to give
    // it back to. It sits outside the mounted container, so the test has to remove it itself.
    const opener = document.createElement("button");
    document.body.append(opener);
    opener.focus();
    const [id] = tabs("a*");
    act(() => requestCloseTab(id!));
    expect(document.activeElement).toBe(button("Save"));
    expect(button("Save").className).toBe("primary");
    const labelledBy = dialog()!.getAttribute("aria-labelledby")!;
    expect(document.getElementById(labelledBy)?.textContent).toBe("Do you want to save the changes made to “a”?");
    expect([...dialog()!.querySelectorAll("button")].map((b) => b.textContent)).toEqual(["Don’t Save", "Cancel", "Save"]);
    await act(async () => button("Cancel").click());
    expect(dialog()).toBeNull();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  it("cancels on Escape, which goes no further, and on a press on the backdrop only", async () => {
    const [id] = tabs("a*");
    let seenByOthers = 0;
    const other = () => void seenByOthers++;
    // Listens on window in the bubble phase, the last stop of the event, so it counts an Escape
    // that the dialog lets through.
    window.addEventListener("keydown", other);
    act(() => requestCloseTab(id!));
    // The event bubbles from the dialog to its ancestors, so a backdrop handler that ignored the
    // target would cancel here by mistake.
    act(() => void dialog()!.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true })));
    expect(dialog()).not.toBeNull();
    // Sent from the body and not from within the dialog: Escape has to work even when the key
    // event starts elsewhere.
    act(() => void document.body.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true })));
    await settle();
    expect(dialog()).toBeNull();
    expect(seenByOthers).toBe(0);
    act(() => requestCloseTab(id!));
    act(() => void view.container.querySelector("[data-backdrop]")!.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true })));
    await settle();
    expect(dialog()).toBeNull();
    // Both ways out count as cancel, so the dirty tab survives each of them.
    expect(titles()).toEqual(["a"]);
    window.removeEventListener("keydown", other);
  });
});
