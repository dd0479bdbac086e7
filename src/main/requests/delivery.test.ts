/*
 * Runs the delivery code on an in-memory shell with real window targets, so that readiness,
 * crashed pages and window ownership come from the same code the host uses. A typical test opens a
 * window, loads its document, subscribes through the page's bridge and then gives the ready
 * notice. Messages arrive asynchronously, so the tests settle before checking them. The open
 * router and the creation of windows are mocks whose calls are counted.
 */
import { describe, expect, it, vi } from "vitest";
import type { ImagePayload, UpdateStatus } from "../../shared/contracts/host";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import type { MemoryWindow } from "../../shell/memory/memoryWindow";
import { TEST_WINDOW_OPTIONS } from "../../shell/memory/testWindowOptions";
import type { ShellWindow } from "../../shell/types";
import { createDelivery } from "./delivery";
import { createWindowTargets, type AuxWindowRouter } from "../windows/windowTargets";

const image = (width: number): ImagePayload => ({ dataUrl: "data:image/png;base64,AA==", width, height: 1 });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(readyUpdate: UpdateStatus | null = null) {
  const memory = createMemoryShell({ root: "/nowhere" });
  const settings = new Set<ShellWindow>();
  // Windows in the settings set count as owned by the auxiliary router, which keeps them from
  // being taken for editors.
  const aux: AuxWindowRouter = { owns: (window) => settings.has(window), route: () => false };
  const targets = createWindowTargets(memory.shell, () => aux);
  const open = () =>
    memory.shell.windows.create(TEST_WINDOW_OPTIONS) as MemoryWindow;
  const flushRouter = vi.fn();
  // The new window has no loaded document and is not ready, so a capture that caused it keeps
  // waiting until the test loads it and gives its ready notice.
  const createWindow = vi.fn(() => void open());
  const delivery = createDelivery({
    shell: memory.shell,
    targets,
    openRouter: () => ({ open: () => {}, flush: flushRouter }),
    createWindow,
    // The kept update is fixed for the whole test; null stands for none.
    readyUpdate: () => readyUpdate,
  });
  return { ...memory, settings, open, delivery, createWindow, flushRouter, targets };
}

describe("delivering captured images", () => {
  it("keeps captures made while the editor loads and sends them in order at its ready notice", async () => {
    const { open, delivery, createWindow, flushRouter } = setup();
    const window = open();
    window.loadDocument();
    const received: number[] = [];
    // The listener is added before the ready notice because that notice sends the waiting
    // captures.
    window.page?.bridge.onCaptured((captured) => received.push(captured.width));
    [1, 2, 3].forEach((width) => delivery.deliverCaptured(image(width)));
    // A loading editor is not ready but already counts as live, so three captures wait for it and
    // no second window opens.
    expect(createWindow).not.toHaveBeenCalled();
    delivery.windowReady(window);
    await settle();
    expect(received).toEqual([1, 2, 3]);
    expect(flushRouter).toHaveBeenCalledTimes(1);
    // Handing over captures also shows the window that received them.
    expect(window.isVisible()).toBe(true);
  });

  it("opens an editor window when only the settings window is open", () => {
    const { open, settings, delivery, createWindow, driver } = setup();
    settings.add(open());
    delivery.deliverCaptured(image(1));
    expect(createWindow).toHaveBeenCalledTimes(1);
    // The settings window and the new editor: a settings window alone does not count as a place
    // for captures.
    expect(driver.windows()).toHaveLength(2);
  });

  it.each([
    { case: "an editor whose page went beside one that is ready", others: 1, opens: false },
    { case: "only an editor whose page went", others: 0, opens: true },
  ])("with $case, gives captures to a window that can take them", async ({ others, opens }) => {
    const { open, delivery, createWindow, driver } = setup();
    const gone = open();
    gone.loadDocument();
    delivery.windowReady(gone);
    // The page goes after the window was marked ready, so an earlier ready notice must not be
    // enough to receive a capture.
    gone.crashPage();
    const received: number[] = [];
    for (let index = 0; index < others; index++) {
      const live = open();
      live.loadDocument();
      live.page?.bridge.onCaptured((captured) => received.push(captured.width));
      delivery.windowReady(live);
    }
    delivery.deliverCaptured(image(1));
    await settle();
    expect(createWindow).toHaveBeenCalledTimes(opens ? 1 : 0);
    // With a live editor beside the crashed one, the capture arrives at once. Without one, it is
    // held and a window is opened for it.
    expect(received).toEqual(opens ? [] : [1]);
    if (!opens) return;
    // The crashed window is still listed at index 0, so the replacement is at index 1.
    const fresh = driver.windows()[1] as MemoryWindow;
    fresh.loadDocument();
    fresh.page?.bridge.onCaptured((captured) => received.push(captured.width));
    delivery.windowReady(fresh);
    await settle();
    expect(received).toEqual([1]);
  });

  it("broadcasts to every open window", async () => {
    const { open, delivery, settings } = setup();
    const windows = [open(), open()];
    // The second window is a settings window, which shows that a broadcast does not stop at
    // editors, unlike captures.
    settings.add(windows[1] as ShellWindow);
    const seen: boolean[] = [];
    for (const window of windows) {
      window.loadDocument();
      window.page?.bridge.onScreenReaderChanged((active) => seen.push(active));
    }
    delivery.broadcast("screenReader", true);
    await settle();
    expect(seen).toEqual([true, true]);
  });
});

describe("a window's ready notice and a kept update", () => {
  it.each([
    ["tells the window of an update kept before it listened", { state: "ready", version: "0.2.0" } as const, [{ state: "ready", version: "0.2.0" }]],
    ["tells it nothing while no update is kept", null, []],
  ])("%s", async (_name, kept, expected) => {
    // No update event is raised in this test, so a status can reach the page only through the
    // ready notice.
    const { open, delivery } = setup(kept);
    const window = open();
    window.loadDocument();
    const received: UpdateStatus[] = [];
    window.page?.bridge.onUpdateStatus((status) => received.push(status));
    delivery.windowReady(window);
    await settle();
    expect(received).toEqual(expected);
  });
});
