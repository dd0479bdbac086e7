// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { arrow, image } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { EmptyHint } from "./EmptyHint";
import { useFirstRunFlag } from "./useFirstRunFlag";

/**
 * Holds the view of the running test so that the helpers below and the afterEach unmount reach the
 * same one. A test that mounts twice has to unmount the first view itself, as only the latest is
 * kept here.
 */
let view: Mounted | undefined;
const onPaste = vi.fn();
const onOpen = vi.fn();

// The stores are module-level and the mocks are shared, so tabs, the flag and call counts would
// leak from one test into the next without this.
beforeEach(() => {
  useDocumentStore.getState().reset();
  useToolStore.setState({ firstRunSeen: false });
  onPaste.mockClear();
  onOpen.mockClear();
});
afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * Mounts the card against a fake host. The word "fails" makes the shortcut request reject; other
 * text, the empty string included, is answered as the area accelerator. Settling before returning
 * lets the answer reach the card before a test looks at it.
 */
async function show(area: string | "fails" = "Alt+Shift+4") {
  const host = installFakeBridge();
  if (area === "fails") host.fail("getCaptureShortcuts", "no");
  else host.answer("getCaptureShortcuts", { area, window: "", screen: "" });
  view = mount(<EmptyHint onPaste={onPaste} onOpen={onOpen} />, host);
  await settle();
  return host;
}

const card = () => view!.container.querySelector("section");
/**
 * Key caps in document order: the two buttons come first, then the quick-start rows.
 */
const caps = () => [...view!.container.querySelectorAll("kbd")].map((kbd) => kbd.textContent);
/**
 * The cast hides a failed search: with no matching label this is undefined, and the test breaks
 * where it uses the result.
 */
const row = (label: string) => [...view!.container.querySelectorAll(".quick-start button")].find((b) => b.textContent?.includes(label)) as HTMLButtonElement;

describe("the empty-canvas card", () => {
  it("names itself by its heading and offers Paste, Open… and the quick start with the capture keys", async () => {
    await show();
    const heading = card()!.querySelector("h2")!;
    expect(card()!.getAttribute("aria-labelledby")).toBe(heading.id);
    expect(heading.textContent).toBe("Paste a screenshot");
    expect(view!.container.querySelector('[aria-label="Quick start"]')?.tagName).toBe("UL");
    // Paste and Open give the first two caps, the host's answer the third and the redact row the
    // last. The AI row has no key cap.
    expect(caps()).toEqual(["Ctrl+V", "Ctrl+O", "Alt+Shift+4", "Ctrl+Shift+R"]);
    act(() => (view!.container.querySelector('[aria-keyshortcuts="Control+V"]') as HTMLElement).click());
    act(() => (view!.container.querySelector('[aria-keyshortcuts="Control+O"]') as HTMLElement).click());
    expect([onPaste.mock.calls.length, onOpen.mock.calls.length]).toEqual([1, 1]);
  });

  // Emptiness depends on images and shapes alike, so a single arrow hides the card. With no tabs
  // there is no active tab to inspect, which counts as empty.
  it.each([
    ["no tab", () => useDocumentStore.setState({ tabs: [], activeTabId: "" }), true],
    ["a tab with only an arrow", () => useDocumentStore.getState().insertItems([arrow("a", 0, 0, 10, 10)]), false],
    ["a tab with an image", () => useDocumentStore.getState().insertItems([image("i", 0, 0)]), false],
  ])("with %s shows the card: %s", async (_name, arrange, shown) => {
    arrange();
    await show();
    expect(card() !== null).toBe(shown);
  });

  it("shows the tip once an image was placed, or nothing without an area shortcut", async () => {
    useToolStore.setState({ firstRunSeen: true });
    await show();
    expect(view!.container.querySelector(".quick-start")).toBeNull();
    expect(view!.container.querySelector(".empty-tip")?.innerHTML).toBe("<kbd>Alt+Shift+4</kbd> captures from anywhere");
    // The second show overwrites the view variable, so the first view must go now or its focus
    // listener would outlive the test.
    view!.unmount();
    await show("");
    expect(view!.container.querySelector(".empty-tip")).toBeNull();
  });

  // Two requests are held open and answered in reverse. The focus event raises the hook's counter
  // to 2, so the late answer to request 1 no longer matches and is dropped. The later rejection
  // sets no state, which leaves Alt+Shift+5 in place.
  it("asks again on window focus, takes only the newest answer and keeps the last one on failure", async () => {
    const host = installFakeBridge();
    const first = host.hold("getCaptureShortcuts");
    view = mount(<EmptyHint onPaste={onPaste} onOpen={onOpen} />, host);
    const second = host.hold("getCaptureShortcuts");
    act(() => void window.dispatchEvent(new Event("focus")));
    (await second).resolve({ area: "Alt+Shift+5", window: "", screen: "" });
    (await first).resolve({ area: "Alt+Shift+4", window: "", screen: "" });
    await settle();
    expect(caps()).toContain("Alt+Shift+5");
    host.fail("getCaptureShortcuts", "gone");
    act(() => void window.dispatchEvent(new Event("focus")));
    await settle();
    expect(caps()).toContain("Alt+Shift+5");
  });

  // A rejected request leaves the accelerator at null, the same state as before an answer, so the
  // row is drawn without its trailing cap.
  it("leaves the capture row without a key cap until the host answers", async () => {
    await show("fails");
    expect(row("Capture from anywhere").querySelector("kbd")).toBeNull();
  });

  it("captures an area and opens the AI settings from its rows", async () => {
    const host = await show();
    act(() => row("Capture from anywhere").click());
    act(() => row("Connect an AI assistant").click());
    expect(host.requests.filter((call) => call.operation === "capture").map((call) => call.args)).toEqual([["area"]]);
    expect(host.noticesOf("openSettings")).toEqual([["ai"]]);
  });
});

describe("the first-run flag", () => {
  // A hook runs only inside a component, so this one exists to call it and renders nothing.
  function Flag() {
    useFirstRunFlag();
    return null;
  }

  it("is set when any tab, a background one too, gets an image", () => {
    view = mount(<Flag />);
    const documents = useDocumentStore.getState();
    const first = documents.activeTabId;
    // The new tab takes over as the active one, which leaves the first in the background. Giving
    // the image to the first then proves that the hook looks at all tabs.
    documents.newTab();
    expect(useToolStore.getState().firstRunSeen).toBe(false);
    act(() => {
      useDocumentStore.setState((state) => ({
        tabs: state.tabs.map((tab) => (tab.id === first ? { ...tab, images: [image("i", 0, 0)] } : tab)),
      }));
    });
    expect(useToolStore.getState().firstRunSeen).toBe(true);
  });
});
