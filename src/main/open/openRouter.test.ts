import { describe, expect, it, vi } from "vitest";
import type { OpenedFiles } from "../../shared/contracts/host";
import { createOpenRouter, type OpenRouterDeps } from "./openRouter";

const files = (...paths: string[]): OpenedFiles => ({
  projects: paths.map((path) => ({ path, text: "" })),
  images: [],
  rejected: [],
});

function router(initial: string[] = [], overrides: Partial<OpenRouterDeps<string>> = {}) {
  // The dependencies read this object at each call, so a test can change it after the router was
  // made.
  const state = { started: true, ready: null as string | null, editors: 0 };
  const delivered: [string, OpenedFiles][] = [];
  const logs: string[] = [];
  const deps: OpenRouterDeps<string> = {
    started: () => state.started,
    readyEditor: () => state.ready,
    // The default openEditor raises this count, which is why a second open finds an editor and
    // does not ask for another while the first is still loading.
    hasEditor: () => state.editors > 0,
    openEditor: vi.fn(() => void state.editors++),
    load: async (paths) => files(...paths),
    deliver: (window, record) => void delivered.push([window, record]),
    log: (message) => void logs.push(message),
    ...overrides,
  };
  return { open: createOpenRouter(initial, deps), state, delivered, logs, deps };
}

/**
 * A zero timer fires after the promise callbacks already queued, which is enough to drain the
 * router's chain when no load waits for something else.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the open router", () => {
  it("holds paths until start-up is over and an editor is ready, opening one editor once", async () => {
    const { open, state, delivered, deps } = router(["/a.pindrel"]);
    // Creating the router does not flush, so start-up can still be marked unfinished here with the
    // initial path waiting.
    state.started = false;
    open.flush();
    expect(deps.openEditor).not.toHaveBeenCalled();
    state.started = true;
    open.open(["/b.pindrel"]);
    open.open(["/c.pindrel"]);
    expect(deps.openEditor).toHaveBeenCalledTimes(1);
    // Readiness alone moves nothing: the router looks for a ready editor when open or flush is
    // called.
    state.ready = "w1";
    open.flush();
    await settle();
    expect(delivered).toEqual([["w1", files("/a.pindrel", "/b.pindrel", "/c.pindrel")]]);
  });

  it("delivers batches in the order they were taken, whichever loads first", async () => {
    // The resolver is kept outside the promise so that the first batch finishes when the test says
    // so.
    let finishSlow: (record: OpenedFiles) => void = () => {};
    const slow = new Promise<OpenedFiles>((resolve) => (finishSlow = resolve));
    const { open, state, delivered } = router([], {
      load: (paths) => (paths[0] === "/slow.pindrel" ? slow : Promise.resolve(files(...paths))),
    });
    state.ready = "w1";
    open.open(["/slow.pindrel"]);
    open.open(["/fast.pindrel"]);
    await settle();
    // The fast batch has loaded by now, but its delivery is chained behind the slow one.
    expect(delivered).toEqual([]);
    finishSlow(files("/slow.pindrel"));
    await settle();
    expect(delivered.map(([, record]) => record.projects[0]?.path)).toEqual(["/slow.pindrel", "/fast.pindrel"]);
  });

  it("logs a failed load or delivery, drops that batch and goes on", async () => {
    let deliveries = 0;
    const { open, state, logs } = router([], {
      load: (paths) => (paths[0] === "/bad.pindrel" ? Promise.reject(new Error("x")) : Promise.resolve(files(...paths))),
      deliver: () => {
        // The first batch fails while loading and does not get here, so "/a.pindrel" makes the
        // first delivery, which throws, and "/b.pindrel" the second, which succeeds.
        if (deliveries++ === 0) throw new Error("closed");
      },
    });
    state.ready = "w1";
    open.open(["/bad.pindrel"]);
    open.open(["/a.pindrel"]);
    open.open(["/b.pindrel"]);
    await settle();
    expect(logs).toEqual(["Opening files failed", "Delivering opened files failed"]);
    expect(deliveries).toBe(2);
  });
});
