/*
 * Exercises the request channel between host and pages on an in-memory shell: asking, answering,
 * timing out and losing the window. Replies travel back through the shell's reply notice, as in
 * the host, except where a test hands them in directly to control their id and sender. A wait ends
 * either with the page's value or with NO_REPLY, and the tests keep the two apart.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { REPLY_NOTICE } from "../../shared/bridge/protocol";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import type { MemoryWindow, VirtualPage } from "../../shell/memory/memoryWindow";
import { TEST_WINDOW_OPTIONS } from "../../shell/memory/testWindowOptions";
import { createRendererRequests, NO_REPLY } from "./requests";

// Restores real timers even when the time-out test fails, so that later tests do not hang on a
// fake clock.
afterEach(() => {
  vi.useRealTimers();
});

/** Two windows whose reply notices reach one request channel. */
function channel() {
  const memory = createMemoryShell({ root: "/nowhere" });
  const requests = createRendererRequests();
  memory.shell.ipc.on(REPLY_NOTICE, (window, [id, value]) => requests.receiveReply(window, id, value));
  const pages: VirtualPage[] = [];
  // Must be set before the windows open, or their pages would be missed; the order of opening
  // makes pages[0] the page of windows[0].
  memory.driver.onPage((page) => pages.push(page));
  const open = () => {
    const window = memory.shell.windows.create(TEST_WINDOW_OPTIONS) as MemoryWindow;
    window.loadDocument();
    return window;
  };
  const windows = [open(), open()] as const;
  return { ...memory, requests, windows, pages: pages as [VirtualPage, VirtualPage] };
}

describe("host-to-window requests", () => {
  it("number requests from 1 across kinds and windows", async () => {
    const { requests, windows, pages } = channel();
    const ids: number[] = [];
    for (const window of windows) {
      // Taken before the spy replaces the method, so the message can still be sent after its id is
      // noted.
      const send = window.send.bind(window);
      vi.spyOn(window, "send").mockImplementation((message) => {
        if (message.type === "request") ids.push(message.id);
        send(message);
      });
    }
    pages[0].bridge.onDirtyTabsRequest(() => []);
    pages[1].bridge.onSessionRequest(() => true);
    pages[1].bridge.onSaveTabRequest((id) => id === "t");
    expect(await requests.ask(windows[0], "dirtyTabs", undefined, 3000)).toEqual([]);
    expect(await requests.ask(windows[1], "session", undefined, 1500)).toBe(true);
    expect(await requests.ask(windows[1], "saveTab", "t")).toBe(true);
    // One counter serves the whole channel, so an id is not reused for another window or kind.
    expect(ids).toEqual([1, 2, 3]);
  });

  it("gives up at the time-out and drops the reply that comes after it", async () => {
    // Promises stay real; advancing the clock with the async call lets their callbacks run between
    // timers.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { requests, windows, pages } = channel();
    // The first answer comes at 2000 ms, after its time-out, while the second request waits for its own at 2500 ms.
    const answers: [reply: boolean, delay: number][] = [
      [false, 2000],
      [true, 1000],
    ];
    pages[0].bridge.onSessionRequest(() => {
      const [reply, delay] = answers.shift()!;
      return new Promise((resolve) => setTimeout(() => resolve(reply), delay));
    });
    const first = requests.ask(windows[0], "session", undefined, 1500);
    await vi.advanceTimersByTimeAsync(1500);
    expect(await first).toBe(NO_REPLY);
    // This request starts at 1500 ms and would time out at 3000. The late false for id 1 comes at
    // 2000, finds no waiter and is dropped; the true for id 2 comes at 2500 and settles it.
    const second = requests.ask(windows[0], "session", undefined, 1500);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await second).toBe(true);
  });

  it("takes the first reply to an id, from the window that was asked only; other ids are ignored", async () => {
    const { requests, windows } = channel();
    const reply = requests.ask(windows[0], "saveTab", "t");
    // A string id is ignored even though it reads as the right number.
    requests.receiveReply(windows[0], "1", false);
    // The id is right but the window is not the one that was asked, so the request keeps waiting.
    requests.receiveReply(windows[1], 1, false);
    requests.receiveReply(windows[0], 1, true);
    // The reply before this one removed the waiter, so this one has nothing to settle.
    requests.receiveReply(windows[0], 1, false);
    expect(await reply).toBe(true);
  });

  it("replies null for a handler that throws", async () => {
    const { requests, windows, pages } = channel();
    pages[0].bridge.onDirtyTabsRequest(() => {
      throw new Error("broken");
    });
    // Null is a reply the page sent, so the caller can tell a broken handler from a page that did
    // not answer.
    expect(await requests.ask(windows[0], "dirtyTabs", undefined, 3000)).toBeNull();
  });

  it.each([
    { name: "crashes", end: (window: MemoryWindow) => window.crashPage() },
    { name: "is destroyed", end: (window: MemoryWindow) => window.destroyNow() },
  ])("ends a request without a time-out when its window $name, and later ones at once", async ({ end }) => {
    const { requests, windows } = channel();
    // Without a time-out, the window's end is the one thing here that can finish this wait.
    const pending = requests.ask(windows[0], "saveTab", "t");
    end(windows[0]);
    expect(await pending).toBe(NO_REPLY);
    // The pending request ended through the window's event; this one ends because the window's
    // state is checked before anything is sent.
    expect(await requests.ask(windows[0], "saveTab", "t")).toBe(NO_REPLY);
  });
});
