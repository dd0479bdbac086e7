// @vitest-environment happy-dom
import { act } from "react";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { FakeHostBridge } from "../../bridge/testing/fakeHostBridge";
import { serializeProject } from "../../shared/project/serializeProject";
import { image } from "./state/documentFixtures";
import { useDocumentStore } from "./state/documentStore";
import { installFakeCanvasContext } from "./testing/fakeCanvasContext";
import { installFakeBridge } from "./testing/mountWithBridge";
import { SETTINGS_WINDOW_KEY, useSettingsStore } from "./state/settingsStore";
import { startWindow } from "./windowEntry";

// Called at module level so that the fake is in place before the first test mounts a view.
installFakeCanvasContext();

let host: FakeHostBridge;
let root: Root | undefined;
let container: HTMLElement;

beforeEach(() => {
  // The bridge is installed before a test body can call startWindow, since the mounted view sends
  // its ready notice through it.
  host = installFakeBridge();
  localStorage.clear();
  useDocumentStore.getState().reset();
  // The stores live as long as the module, and clearing localStorage does not touch state already
  // in memory, so the pane has to be put back by hand between tests.
  useSettingsStore.setState({ pane: "general" });
  container = document.createElement("div");
  document.body.append(container);
});

afterEach(() => {
  // Unmounting comes before the container is removed, and inside act, so that effect clean-ups
  // have run before the next test. The optional call covers a first start that failed and left no
  // root.
  act(() => root?.unmount());
  container.remove();
});

const projectText = serializeProject({ title: "plan", images: [image("a", 0, 0, 64, 48)], shapes: [], crop: null }, "0.1.0");

const start = (fragment: string) =>
  act(async () => {
    // startWindow resolves right after root.render, which does not wait for drawing. The async act
    // waits for the view's chunk and then flushes the render and its effects, so the tests can
    // assert straight after start.
    root = await startWindow(fragment, container);
  });
const rootView = () => container.querySelector("[data-pindrel-root]");

describe("the window entry", () => {
  it.each([
    ["", "editor", "ready"],
    ["#editor", "editor", "ready"],
    ["#settings", "settings", "settingsReady"],
    ["#about=shortcuts", "about", "settingsReady"],
  ])("%j mounts the %s root view, which tells the host with %s", async (fragment, role, notice) => {
    await start(fragment);
    expect(container.querySelectorAll("[data-pindrel-root]")).toHaveLength(1);
    expect(rootView()?.getAttribute("data-pindrel-root")).toBe(role);
    // Checks for membership, not equality, so a view may send other notices as well.
    expect(host.notices.map((call) => call.operation)).toContain(notice);
  });

  it("shows and remembers the pane the fragment names from the first drawing on", async () => {
    // beforeEach left the pane at "general", so "capture" can come only from the showPane call
    // startWindow makes before mounting.
    await start("#settings=capture");
    expect(rootView()?.getAttribute("data-pane")).toBe("capture");
    expect(localStorage.getItem(SETTINGS_WINDOW_KEY)).toBe('{"state":{"pane":"capture"},"version":1}');
  });

  it("keeps the remembered pane for a fragment without a valid one, and follows open-settings commands", async () => {
    useSettingsStore.getState().showPane("export");
    // "nonsense" yields no pane, so startWindow skips showPane and the "export" set above
    // survives.
    await start("#settings=nonsense");
    expect(rootView()?.getAttribute("data-pane")).toBe("export");
    act(() => host.notify("menuCommand", { type: "open-settings", section: "ai" }));
    expect(rootView()?.getAttribute("data-pane")).toBe("ai");
  });

  it("opens the project files the host hands the editor window in a tab titled after the file", async () => {
    await start("");
    const files = { projects: [{ path: "/p/plan.pindrel", text: projectText }], images: [], rejected: [] };
    act(() => host.notify("openFiles", files));
    expect(document.title).toBe("plan");
    // The count of 1 is the single 64 by 48 image in projectText.
    expect(container.querySelector('[role="region"][aria-label="Canvas"] [data-image-count="1"]')).not.toBeNull();
  });
});
