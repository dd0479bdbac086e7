import type { HostRequests, RequestKind } from "../../shared/bridge/protocol";
import type { ShellWindow } from "../../shell/types";

/** Stands for a reply that did not come: timed out, or the window or its page went away. */
export const NO_REPLY: unique symbol = Symbol("no reply");
export interface RendererRequests {
  /**
   * Sends a request to one window and waits for its reply (any value the page sent) or
   * NO_REPLY, which also ends the wait when the signal aborts. Never fails.
   */
  ask<K extends RequestKind>(
    window: ShellWindow,
    kind: K,
    arg: HostRequests[K]["arg"],
    timeoutMs?: number,
    signal?: AbortSignal,
  ): Promise<unknown>;
  /** A reply notice from a window page. */
  receiveReply(window: ShellWindow, id: unknown, value: unknown): void;
}

interface Waiter {
  window: ShellWindow;
  settle(value: unknown): void;
}

export function createRendererRequests(): RendererRequests {
  let counter = 0;
  const waiters = new Map<number, Waiter>();
  const watched = new WeakSet<ShellWindow>();

  // A window whose page is gone will never answer, also not a request without a time-out.
  const giveUp = (window: ShellWindow) => {
    for (const waiter of [...waiters.values()]) {
      if (waiter.window === window) waiter.settle(NO_REPLY);
    }
  };
  const watch = (window: ShellWindow) => {
    if (watched.has(window)) return;
    watched.add(window);
    window.on("closed", () => giveUp(window));
    window.on("page-gone", () => giveUp(window));
  };

  return {
    ask(window, kind, arg, timeoutMs, signal) {
      const id = ++counter;
      return new Promise((resolve) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        waiters.set(id, {
          window,
          settle(value) {
            if (!waiters.delete(id)) return;
            clearTimeout(timer);
            resolve(value);
          },
        });
        if (timeoutMs !== undefined) timer = setTimeout(() => waiters.get(id)?.settle(NO_REPLY), timeoutMs);
        signal?.addEventListener("abort", () => waiters.get(id)?.settle(NO_REPLY), { once: true });
        try {
          if (window.isDestroyed() || window.isPageGone()) throw new Error("The window cannot answer");
          watch(window);
          window.send({ type: "request", kind, id, arg });
        } catch {
          waiters.get(id)?.settle(NO_REPLY);
        }
      });
    },
    receiveReply(window, id, value) {
      if (typeof id !== "number") return;
      const waiter = waiters.get(id);
      // Only the window that was asked may answer.
      if (waiter?.window === window) waiter.settle(value);
    },
  };
}
