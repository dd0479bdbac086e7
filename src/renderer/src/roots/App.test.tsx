// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useDocumentStore } from "../state/documentStore";
import { image } from "../state/documentFixtures";
import { installFakeCanvasContext } from "../testing/fakeCanvasContext";
import { installFakeMediaQueries, type FakeMediaQueries } from "../testing/fakeMediaQueries";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import type { FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";
import { NO_CLOSE_REQUEST, useCloseRequestStore } from "../project/closeRequestStore";
import { requestCloseTab } from "../project/closeTabs";
import { App } from "./App";

// Runs once when the module loads, ahead of any mount, because the editor root renders the canvas.
installFakeCanvasContext();

let host: FakeHostBridge;
let media: FakeMediaQueries;
/**
 * Undefined until start() has run, so the cleanup also works when a test fails before mounting.
 */
let view: Mounted | undefined;

beforeEach(() => {
  host = installFakeBridge();
  // Installed before the root mounts, so that its first reading of the theme and contrast queries
  // already goes to the fake.
  media = installFakeMediaQueries();
  useDocumentStore.getState().reset();
  useCloseRequestStore.setState(NO_CLOSE_REQUEST);
  // The html element is shared by the tests, and custom properties set on it would otherwise carry
  // over into the next one.
  document.documentElement.removeAttribute("style");
});

afterEach(() => {
  view?.unmount();
  view = undefined;
});

/**
 * Kept out of beforeEach so that a test can set or hold host answers before the root asks for
 * them.
 */
const start = async () => {
  view = mount(<App />, host);
  await settle();
};
const documents = () => useDocumentStore.getState();
/**
 * Gives an empty string for a property that is not set, which is how an absent selection colour is
 * checked.
 */
const rootStyle = (name: string) => document.documentElement.style.getPropertyValue(name);

describe("the editor root", () => {
  it("puts the canvas into the region named Canvas", async () => {
    await start();
    expect(view!.container.querySelector('[role="region"][aria-label="Canvas"] [data-tool]')).not.toBeNull();
  });

  it("marks the window edited while any tab, also a background one, is dirty", async () => {
    await start();
    const first = documents().activeTabId;
    act(() => void documents().newTab());
    // Dirties the first tab and then goes back to the second, so the active tab is clean and the
    // edited mark can come just from the background one.
    act(() => {
      documents().setActiveTab(first);
      documents().insertItems([image("a", 0, 0)], "addImage");
      documents().setActiveTab(documents().tabs[1]!.id);
    });
    // Now both tabs are dirty. The window was already marked, so no further notice may be sent.
    act(() => documents().insertItems([image("b", 0, 0)], "addImage"));
    expect(host.noticesOf("setDocumentEdited")).toEqual([[false], [true]]);
    // The first tab is clean again but the second is not, so the mark stands. It falls when the
    // second is closed and just the saved one remains.
    act(() => documents().markSaved(first, "/x/a.pindrel", documents().tabs[0]!.revision));
    expect(host.noticesOf("setDocumentEdited")).toEqual([[false], [true]]);
    act(() => documents().closeTab(documents().activeTabId));
    expect(host.noticesOf("setDocumentEdited")).toEqual([[false], [true], [false]]);
  });

  it("titles the window after the active tab, renamed or switched to", async () => {
    await start();
    const first = documents().activeTabId;
    act(() => documents().renameTab(first, "Quarterly plan"));
    expect(document.title).toBe("Quarterly plan");
    // The new tab becomes active at once, so the title changes without a call to setActiveTab.
    act(() => void documents().newTab());
    expect(document.title).toBe("Untitled 2");
    act(() => documents().setActiveTab(first));
    expect(document.title).toBe("Quarterly plan");
  });

  it("lets an appearance notice that comes before the answer win", async () => {
    // Holds the answer back so that the notice arrives first. The late answer differs from it in
    // each of its four fields, so a value taken over from it would show.
    const answer = host.hold("getSystemAppearance");
    await start();
    act(() => host.notify("systemAppearance", { accent: "#007aff", selection: "#b3d7ff", highContrast: false, reducedTransparency: false }));
    (await answer).resolve({ accent: "#ff0000", selection: null, highContrast: true, reducedTransparency: true });
    await settle();
    expect(rootStyle("--system-focus-light")).toBe("#007aff");
    expect(rootStyle("--system-selection")).toBe("#b3d7ff");
    expect(document.documentElement.dataset.contrast).toBe("standard");
  });

  it("keeps an #007aff accent readable when the window prefers more contrast, with reduced transparency", async () => {
    host.answer("getSystemAppearance", { accent: "#007aff", selection: null, highContrast: false, reducedTransparency: false });
    await start();
    expect(rootStyle("--system-focus-dark")).toBe("#007aff");
    // The host reported no high contrast, so this preference alone triggers the change. The
    // dark-theme colour is #007aff moved a quarter of the way to white (0 to 64, 122 to 155), the
    // light-theme one is four fifths of it (122 to 98, 255 to 204).
    act(() => media.set("(prefers-contrast: more)", true));
    expect(rootStyle("--system-focus-dark")).toBe("#409bff");
    expect(rootStyle("--system-focus-light")).toBe("#0062cc");
    expect(rootStyle("--system-selection")).toBe("");
    // Expected even though the host answered false for reducedTransparency.
    expect(document.documentElement.dataset.transparency).toBe("reduced");
  });

  it("follows the system's light and dark theme", async () => {
    await start();
    expect(document.documentElement.dataset.theme).toBe("light");
    act(() => media.set("(prefers-color-scheme: dark)", true));
    expect(document.documentElement.dataset.theme).toBe("dark");
  });

  it("is not idle while a save-before-close question is open for a tab that still exists", async () => {
    await start();
    const idle = () => view!.container.querySelector("[data-pindrel-root]")!.getAttribute("data-idle");
    expect(idle()).toBe("true");
    const first = documents().activeTabId;
    // The edit comes before newTab, which switches tabs, so the dirty tab is the first one and the
    // question concerns a background tab.
    act(() => {
      documents().insertItems([image("a", 0, 0)], "addImage");
      documents().newTab();
    });
    act(() => requestCloseTab(first));
    expect(idle()).toBe("false");
    expect(view!.container.querySelector('[role="dialog"]')).not.toBeNull();
    // The queue is empty, so nothing resets the close request and it goes on naming the closed
    // tab. Idle therefore has to depend on the tab still existing and not just on a tab id being
    // set.
    act(() => documents().closeTab(first));
    expect(idle()).toBe("true");
  });

  it("answers the host's dirty-tabs, save-tab and session requests", async () => {
    await start();
    act(() => documents().insertItems([image("a", 0, 0)], "addImage"));
    // A snapshot from before the save, with the old title. The id stays valid afterwards, though
    // saving retitles the tab in the store.
    const tab = documents().tabs[0]!;
    expect(await host.ask("dirtyTabs")).toEqual([{ id: tab.id, title: tab.title }]);
    host.answer("saveProject", { path: "/x/report.pindrel" });
    expect(await host.ask("saveTab", tab.id)).toBe(true);
    expect(await host.ask("dirtyTabs")).toEqual([]);
    expect(await host.ask("session")).toBe(true);
    // The session may arrive in several saveSession calls, so the pieces are joined in order
    // before parsing.
    const saved = host.requests.filter((call) => call.operation === "saveSession").map((call) => call.args[0] as string);
    const session = JSON.parse(saved.join(""));
    expect(session.tabs.map((entry: { filePath: string; dirty: boolean }) => [entry.filePath, entry.dirty])).toEqual([
      ["/x/report.pindrel", false],
    ]);
  });
});
