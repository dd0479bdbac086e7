/*
 * Drives the lifecycle with a fake host that logs its hook calls in order, so the tests compare
 * whole sequences. The window list and the refusals are live: a closed window leaves the one, and
 * a test can clear the other between quits.
 */
import { describe, expect, it } from "vitest";
import { createLifecycle } from "./lifecycle";

function world(refusing: string[] = []) {
  const open = ["a", "b"];
  const events: string[] = [];
  const refuse = new Set(refusing);
  const lifecycle = createLifecycle<string>({
    windows: () => open,
    askToClose(window) {
      events.push(`close ${window}`);
      return !refuse.has(window);
    },
    destroy(window) {
      open.splice(open.indexOf(window), 1);
    },
    beforeQuit() {
      events.push("before-quit");
      // True means prevented here, while true from `askToClose` means the window may close.
      return refuse.has("quit");
    },
    windowAllClosed: () => events.push("window-all-closed"),
    willQuit: () => events.push("will-quit"),
    exit: (code) => events.push(`exit ${code}`),
  });
  return { open, events, refuse, lifecycle };
}

describe("the quit choreography", () => {
  it("asks every window, then runs the final quit once, without a last-window event", () => {
    const { events, lifecycle } = world();
    lifecycle.quit();
    // The second call finds the lifecycle ended and returns before it reaches a hook.
    lifecycle.quit();
    expect(events).toEqual(["before-quit", "close a", "close b", "will-quit", "exit 0"]);
    expect(lifecycle.ended).toBe(true);
  });

  it("aborts the whole quit when one window refuses; the next quit starts afresh", () => {
    const { open, events, refuse, lifecycle } = world(["a"]);
    lifecycle.quit();
    // A refusal does not stop the round: b is still asked, and closes.
    expect(events).toEqual(["before-quit", "close a", "close b"]);
    expect(open).toEqual(["a"]);
    refuse.clear();
    lifecycle.quit();
    expect(events.slice(3)).toEqual(["before-quit", "close a", "will-quit", "exit 0"]);
  });

  it("asks no window when before-quit is prevented", () => {
    const { events, lifecycle } = world(["quit"]);
    lifecycle.quit();
    expect(events).toEqual(["before-quit"]);
  });

  it("reports the last window closing outside a quit", () => {
    const { events, lifecycle } = world();
    lifecycle.closeWindow("a");
    // Window b goes without a close event, but it empties the list, so the last-window event
    // follows.
    lifecycle.windowDestroyed("b");
    expect(events).toEqual(["close a", "window-all-closed"]);
  });
});
