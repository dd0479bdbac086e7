// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";
import { HISTORY_LIMIT } from "../../../shared/history/undoHistory";
import { useEulaStore } from "../agreement/eulaStore";
import { rememberCopy } from "../canvas/actions/internalClipboard";
import { placeNewImage } from "../geometry/placement";
import { requestCloseTab } from "../project/closeTabs";
import { activeTab } from "../state/documentSelectors";
import { image, rect } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { historyOf } from "../state/documentState";
import { useSelectionStore } from "../state/selectionStore";
import { useToolStore } from "../state/toolStore";
import { CloseRequestDialog } from "../project/CloseRequestDialog";
import { mount, installFakeBridge, settle, type Mounted } from "../testing/mountWithBridge";
import { useToastStore } from "../toast/toastStore";
import { PasteDialog } from "./PasteDialog";
import { usePasteQueueStore } from "./pasteQueueStore";
import { routeAll } from "./pasteRouting";
import { usePasteHandler } from "./usePasteHandler";

const documents = () => useDocumentStore.getState();
const tab = () => activeTab(documents())!;
const toast = () => useToastStore.getState();
const queued = () => usePasteQueueStore.getState().queue.length;
const png = (width = 40, height = 30) => ({ dataUrl: "data:image/png;base64,AAAA", width, height });

/**
 * Mounts the hook together with both dialogs, so a test can drive the whole path from a host
 * notification or DOM event to the stores and the rendered question.
 */
function Intake() {
  usePasteHandler();
  return (
    <>
      <CloseRequestDialog />
      <PasteDialog />
    </>
  );
}

let host: FakeHostBridge;
let mounted: Mounted;

// The stores outlive a single test, so they are reset before the component mounts and reads them.
// The remembered choice starts as "add", which places images without asking; tests that need the
// dialog set it to null.
beforeEach(() => {
  document.body.innerHTML = "";
  host = installFakeBridge();
  documents().reset();
  usePasteQueueStore.setState({ queue: [] });
  useEulaStore.setState({ status: null });
  useSelectionStore.getState().clear();
  useToolStore.setState({ rememberedPaste: "add" });
  toast().dismiss();
  mounted = mount(<Intake />, host);
});

// Unmounting ends the component's effects, so a listener from one test does not also answer the
// events of the next.
afterEach(() => mounted.unmount());

/**
 * Gives the active tab one image. With content in the tab, the remembered choice decides where a
 * new image goes; an empty tab would take it regardless.
 */
const withContent = () => documents().insertItems([image("i0", 0, 0)], "addImage");
/**
 * Sends every notification inside one act, so the assertions run after React has applied the
 * updates from all of them.
 */
const capture = (count = 1) => act(() => { for (let i = 0; i < count; i++) host.notify("captured", png()); });
const button = (text: string) => [...document.querySelectorAll("button")].find((one) => one.textContent?.includes(text));
/**
 * Dispatches from the focused element, or the body when there is none, and lets the event bubble
 * as a real key press would. The returned value tells whether a handler claimed the key by
 * preventing its default.
 */
const press = (key: string, init: KeyboardEventInit = {}) => {
  const event = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true, ...init });
  act(() => void (document.activeElement ?? document.body).dispatchEvent(event));
  return event.defaultPrevented;
};

describe("routing incoming images", () => {
  it("adds to an empty tab without a toast, whatever the preference", () => {
    // Null means asking, but decidePaste looks at the tab's content first and answers "add" for an
    // empty one.
    useToolStore.setState({ rememberedPaste: null });
    capture();
    expect(tab().images).toHaveLength(1);
    expect(toast().message).toBeNull();
  });

  it("adds to a tab with content at once by default, with Undo and Open in New Tab", () => {
    withContent();
    capture();
    expect(tab().images).toHaveLength(2);
    expect(toast().message).toBe("Image added");
    expect(toast().actions.map((action) => action.label)).toEqual(["Undo", "Open in New Tab"]);
    // The first action is Undo. Nothing has changed since the capture, so it undoes the recorded
    // step and leaves only i0.
    act(() => toast().actions[0]!.onClick());
    expect(tab().images).toHaveLength(1);
  });

  it("takes the batch out of the tab and opens one tab per image from Open in New Tab", () => {
    withContent();
    act(() => routeAll([png(), png()]));
    expect(toast().message).toBe("2 images added");
    // Open in New Tab first reverts the batch and then opens the images again: the original tab is
    // back to one image and two new tabs hold one each.
    act(() => toast().actions[1]!.onClick());
    expect(documents().tabs.map((one) => one.images.length)).toEqual([1, 1, 1]);
  });

  it("queues a batch for the dialog when asked to ask, and places all with Remember my choice", () => {
    useToolStore.setState({ rememberedPaste: null });
    withContent();
    capture(3);
    // Each of the three captures is routed on its own and joins the queue; the tab keeps its
    // single image until an answer is given.
    expect(queued()).toBe(3);
    expect(tab().images).toHaveLength(1);
    act(() => void document.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click());
    act(() => button("Add to this canvas")!.click());
    // With the box ticked, one answer takes the whole queue: 1 image plus 3 makes 4, and the
    // choice is stored. Images placed through the dialog get no toast, hence the null message
    // below.
    expect([queued(), tab().images.length, useToolStore.getState().rememberedPaste]).toEqual([0, 4, "add"]);
    expect(toast().message).toBeNull();
  });

  it("asks once per image without Remember my choice", () => {
    useToolStore.setState({ rememberedPaste: null });
    withContent();
    capture(3);
    // Without the box, each answer takes only the oldest image. The queue goes from 3 to 2 with t,
    // to 1 with Shift+T, and to 0 when Escape drops the last one, so two new tabs join the first.
    expect(press("t")).toBe(true);
    expect(queued()).toBe(2);
    expect(press("T", { shiftKey: true })).toBe(true);
    expect(press("Escape")).toBe(true);
    expect(queued()).toBe(0);
    expect(documents().tabs).toHaveLength(3);
    expect(useToolStore.getState().rememberedPaste).toBeNull();
  });

  it("focuses Add to this canvas, and leaves Cmd+T and other keys to the window", () => {
    useToolStore.setState({ rememberedPaste: null });
    withContent();
    capture();
    expect(document.activeElement?.textContent).toContain("Add to this canvas");
    // A key held with a modifier such as Ctrl must stay unclaimed so that window shortcuts keep
    // working; a plain a is the dialog's own key and adds the image.
    expect(press("t", { ctrlKey: true })).toBe(false);
    expect(press("x")).toBe(false);
    expect(press("a")).toBe(true);
    expect(tab().images).toHaveLength(2);
  });

  it("keeps the paste dialog hidden and its images queued while the save-before-close question is up", () => {
    useToolStore.setState({ rememberedPaste: null });
    withContent();
    // Raises the save question before the capture arrives, so the image is queued while another
    // dialog already holds the screen.
    act(() => requestCloseTab(tab().id));
    capture();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    // The hidden paste dialog must not react to its keys either; otherwise an image would be
    // placed by a question nobody can see.
    expect(press("a")).toBe(false);
    expect(queued()).toBe(1);
    act(() => button("Cancel")!.click());
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain("Where should the pasted image go?");
  });

  it("keeps the paste dialog hidden and its images queued while the agreement is open", () => {
    useToolStore.setState({ rememberedPaste: null });
    withContent();
    act(() => useEulaStore.getState().setStatus({ version: "1", accepted: false }));
    capture();
    // The agreement's own dialog is not mounted here, so no dialog at all may be present until the
    // status turns to accepted.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(press("a")).toBe(false);
    expect(queued()).toBe(1);
    act(() => useEulaStore.getState().setStatus({ version: "1", accepted: true }));
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain("Where should the pasted image go?");
  });

  it("adds more images than the history holds as one step, where one-by-one adds would put them", () => {
    withContent();
    // One more than the limit makes addImages insert the batch as a single step. Added one by one,
    // the images would need more steps than the history holds, and Undo could not take them all
    // back.
    const count = HISTORY_LIMIT + 1;
    // Taken before the batch, because withContent has already left a step of its own in the
    // history.
    const steps = historyOf(documents(), tab().id).past.length;
    act(() => routeAll(Array.from({ length: count }, () => png(10, 10))));
    // Replays one-by-one placement: starting from i0, each new rectangle is added to the list
    // before the next position is asked for. The batch must give the same positions in the same
    // order.
    const placed: { x: number; y: number; width: number; height: number }[] = [image("i0", 0, 0)];
    for (let i = 0; i < count; i++) placed.push({ ...placeNewImage(placed), width: 10, height: 10 });
    expect(tab().images.map(({ x, y }) => ({ x, y }))).toEqual(placed.map(({ x, y }) => ({ x, y })));
    expect(historyOf(documents(), tab().id).past.length).toBe(steps + 1);
    // A single Undo removes the whole batch and leaves i0.
    act(() => toast().actions[0]!.onClick());
    expect(tab().images).toHaveLength(1);
  });
});

describe("pasting from the clipboard", () => {
  const paste = async () => {
    // The event carries no clipboard data, so the image comes from the host's answer to
    // readClipboardImage; settling lets that asynchronous request finish before anything is
    // checked.
    act(() => void document.dispatchEvent(new Event("paste", { bubbles: true, cancelable: true })));
    await settle();
  };

  it("pastes the window's own copy as items at +20 and +40, each selected", async () => {
    withContent();
    documents().insertItems([rect("r1", 10, 10), rect("r2", 50, 10)], "addRect");
    // rememberCopy keeps the shapes and returns their tag. The host hands the same tag back with
    // the image, which lets the paste recognise the window's own copy and insert editable items in
    // place of a flat picture.
    host.answer("readClipboardImage", { ...png(), tag: rememberCopy(tab().shapes) });
    await paste();
    await paste();
    // Rows one and two are the originals, the next two the first paste at +20 and the last two the
    // second at +40, so r1 goes from 10,10 to 30,30 to 50,50.
    expect(tab().shapes.map((shape) => [shape.x, shape.y])).toEqual([
      [10, 10],
      [50, 10],
      [30, 30],
      [70, 30],
      [50, 50],
      [90, 50],
    ]);
    // The selection holds only the second paste's items, which start at index 4 after two
    // originals and two from the first paste.
    expect(useSelectionStore.getState().selectedIds).toEqual(tab().shapes.slice(4).map((shape) => shape.id));
  });

  it("pastes a foreign or older tag as a flat image", async () => {
    withContent();
    const older = rememberCopy([rect("r1", 0, 0)]);
    // A second copy replaces the remembered one, so the first tag no longer matches and the paste
    // falls back to the image: i0 plus one, and no shapes.
    rememberCopy([rect("r2", 0, 0)]);
    host.answer("readClipboardImage", { ...png(), tag: older });
    await paste();
    expect([tab().images.length, tab().shapes.length]).toEqual([2, 0]);
  });

  // Each row prepares the host's answer and names the expected toast. An empty clipboard is
  // ordinary information, while a failed request is an error.
  it.each([
    ["no image", () => host.answer("readClipboardImage", null), "The clipboard does not contain an image", "info"],
    ["a failed request", () => host.fail("readClipboardImage", "boom"), "Could not read the pasted image", "error"],
  ])("says so for %s and places nothing", async (_name, arrange, message, variant) => {
    arrange();
    await paste();
    expect(tab().images).toHaveLength(0);
    expect(toast()).toMatchObject({ message, variant });
  });

  it("leaves a paste into a text field alone", async () => {
    const field = document.createElement("input");
    document.body.append(field);
    // The event bubbles from the field up to the document, where the handler can see it. It must
    // neither prevent the default, which would block the text paste, nor ask the host for an
    // image.
    const event = new Event("paste", { bubbles: true, cancelable: true });
    act(() => void field.dispatchEvent(event));
    await settle();
    expect(event.defaultPrevented).toBe(false);
    expect(host.requests.some((call) => call.operation === "readClipboardImage")).toBe(false);
  });
});

describe("Paste into New Tab", () => {
  const pasteNewTab = async () => {
    act(() => host.notify("menuCommand", { type: "paste-new-tab" }));
    await settle();
  };

  it("opens one tab holding the items for the latest tag", async () => {
    withContent();
    host.answer("readClipboardImage", { ...png(), tag: rememberCopy([rect("r1", 0, 0), rect("r2", 5, 5)]) });
    await pasteNewTab();
    // Both shapes share one new tab, and the new tab is active, so the counts below describe it
    // and not the tab that holds i0.
    expect(documents().tabs).toHaveLength(2);
    expect([tab().images.length, tab().shapes.length]).toEqual([0, 2]);
  });

  it("opens one tab holding the image for an older tag or none, never asking", async () => {
    // With this setting and a filled tab an ordinary paste would be queued; this command already
    // names the destination, so the queue stays empty.
    useToolStore.setState({ rememberedPaste: null });
    withContent();
    host.answer("readClipboardImage", { ...png(), tag: null });
    await pasteNewTab();
    expect(documents().tabs).toHaveLength(2);
    expect([tab().images.length, queued()]).toEqual([1, 0]);
  });

  it("says when the clipboard could not be read", async () => {
    // The same failure is worded differently here than for an ordinary paste, so the two messages
    // are checked separately.
    host.fail("readClipboardImage", "boom");
    await pasteNewTab();
    expect(toast()).toMatchObject({ message: "Could not read the clipboard image", variant: "error" });
  });
});

describe("drops", () => {
  it("always prevents the default, and a text file does nothing and says nothing", async () => {
    const file = new File(["hello"], "notes.txt", { type: "text/plain" });
    const event = new Event("drop", { bubbles: true, cancelable: true });
    // A plain Event has no dataTransfer, so one is defined on it with just the files and types.
    Object.defineProperty(event, "dataTransfer", { value: { files: [file], types: ["Files"] } });
    act(() => void window.dispatchEvent(event));
    await settle();
    // Prevented even when no file is usable, because a browser's default for a dropped file is to
    // open it in place of the page.
    expect(event.defaultPrevented).toBe(true);
    expect(tab().images).toHaveLength(0);
    expect(toast().message).toBeNull();
  });
});

describe("Open…", () => {
  it("routes the chosen images as one batch, and says when the dialog failed", async () => {
    withContent();
    // Two images in one answer must give one toast counting both; routing them separately would
    // end with "Image added".
    host.answer("openFiles", { projects: [], images: [{ ...png(), name: "a.png" }, { ...png(), name: "b.png" }], rejected: [] });
    act(() => host.notify("menuCommand", { type: "open" }));
    await settle();
    expect(toast().message).toBe("2 images added");
    host.fail("openFiles", "boom");
    act(() => host.notify("menuCommand", { type: "open" }));
    await settle();
    expect(toast().message).toBe("Could not open the file");
  });
});
