// @vitest-environment happy-dom
import { act } from "react";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createHostBridge } from "../../bridge/hostBridge";
import type { HostMessage } from "../../shared/bridge/protocol";
import { SETTINGS_WINDOW_KEY, useSettingsStore } from "./state/settingsStore";
import { startWindow } from "./windowEntry";

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let notices: string[];
let deliver: (message: HostMessage) => void;
let root: Root | undefined;
let container: HTMLElement;

beforeEach(() => {
  notices = [];
  const listeners = new Set<(message: HostMessage) => void>();
  deliver = (message) => listeners.forEach((listener) => listener(message));
  const bridge = createHostBridge({
    request: async () => null,
    notice: (op) => void notices.push(op),
    receive(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  });
  Object.defineProperty(window, "pindrel", { value: bridge, configurable: true });
  localStorage.clear();
  useSettingsStore.setState({ pane: "general" });
  container = document.createElement("div");
  document.body.append(container);
});

afterEach(() => {
  act(() => root?.unmount());
  container.remove();
});

const start = (fragment: string) => act(() => void (root = startWindow(fragment, container)));
const rootView = () => container.querySelector("[data-pindrel-root]");

describe("the window entry", () => {
  it.each([
    ["", "editor", "ready"],
    ["#editor", "editor", "ready"],
    ["#settings", "settings", "settingsReady"],
    ["#about=shortcuts", "about", "settingsReady"],
  ])("%j mounts the %s root view, which tells the host with %s", (fragment, role, notice) => {
    start(fragment);
    expect(container.querySelectorAll("[data-pindrel-root]")).toHaveLength(1);
    expect(rootView()?.getAttribute("data-pindrel-root")).toBe(role);
    expect(notices).toContain(notice);
  });

  it("shows and remembers the pane the fragment names from the first drawing on", () => {
    start("#settings=capture");
    expect(rootView()?.getAttribute("data-pane")).toBe("capture");
    expect(localStorage.getItem(SETTINGS_WINDOW_KEY)).toBe('{"state":{"pane":"capture"},"version":1}');
  });

  it("keeps the remembered pane for a fragment without a valid one, and follows open-settings commands", () => {
    useSettingsStore.getState().showPane("export");
    start("#settings=nonsense");
    expect(rootView()?.getAttribute("data-pane")).toBe("export");
    act(() => deliver({ type: "notification", kind: "menuCommand", value: { type: "open-settings", section: "ai" } }));
    expect(rootView()?.getAttribute("data-pane")).toBe("ai");
  });

  it("lists the files the host opens in the editor window", () => {
    start("");
    const files = { projects: [{ path: "/p/plan.pindrel", text: "{}" }], images: [], rejected: [] };
    act(() => deliver({ type: "notification", kind: "openFiles", value: files }));
    expect([...container.querySelectorAll("[data-opened]")].map((item) => item.textContent)).toEqual(["/p/plan.pindrel"]);
  });
});
