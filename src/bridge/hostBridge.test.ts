/*
 * Tests the bridge between a window and its host against an in-memory transport. Calls made on the
 * bridge show up in the transport's records, and messages handed to deliver reach the bridge's
 * listeners as if the host had sent them. Answers to host requests leave as "reply" notices a few
 * promise steps later, so those tests wait for settle before reading them.
 */
import { describe, expect, it, vi } from "vitest";
import type { HostMessage } from "../shared/bridge/protocol";
import { createHostBridge, type BridgeTransport } from "./hostBridge";

/**
 * Each call makes its own listeners and records, so tests share nothing. The returned listeners
 * and sent are the live collections, which lets a test look at them while the bridge is working.
 */
function fakeTransport() {
  const listeners = new Set<(message: HostMessage) => void>();
  const sent: { operation: string; args: unknown[] }[] = [];
  const transport: BridgeTransport = {
    request: vi.fn(async (operation: string) => `answer of ${operation}`),
    notice: (operation, args) => void sent.push({ operation, args }),
    receive(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const deliver = (message: HostMessage) => listeners.forEach((listener) => listener(message));
  // Each reply's arguments are the request's id and then the answer, so [7, null] means request 7
  // got null.
  const replies = () => sent.filter((entry) => entry.operation === "reply").map((entry) => entry.args);
  return { transport, sent, deliver, replies, listeners };
}

const request = (kind: "dirtyTabs" | "saveTab" | "session", id: number, arg?: unknown): HostMessage => ({
  type: "request",
  kind,
  id,
  arg,
});

/**
 * A zero timer runs only after the waiting promise callbacks have finished, so by then the
 * bridge's whole chain from handler to reply is done.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the HostBridge", () => {
  it("forwards requests and notices unchanged", async () => {
    const { transport, sent } = fakeTransport();
    const bridge = createHostBridge(transport);
    expect(await bridge.saveProject("{}", null, "Shot.pindrel")).toBe("answer of saveProject");
    expect(transport.request).toHaveBeenCalledWith("saveProject", ["{}", null, "Shot.pindrel"]);
    bridge.fitSettingsWindow(420);
    expect(sent).toEqual([{ operation: "fitSettingsWindow", args: [420] }]);
  });

  it("registers the opened-files listener before it sends the ready notice", () => {
    const { transport, listeners } = fakeTransport();
    const listenersAtReady: number[] = [];
    // Counts the listeners at the moment the ready notice goes out. Sent earlier, the notice could
    // bring opened files that nobody receives yet; a count of 1 shows the listener was there
    // first.
    transport.notice = (operation) => {
      if (operation === "ready") listenersAtReady.push(listeners.size);
    };
    createHostBridge(transport).onOpenFiles(() => {});
    expect(listenersAtReady).toEqual([1]);
  });

  it("passes only its own kind of notification to a subscription, until it unsubscribes", () => {
    const { transport, deliver } = fakeTransport();
    const bridge = createHostBridge(transport);
    const first = vi.fn();
    const second = vi.fn();
    const offFirst = bridge.onMenuCommand(first);
    bridge.onMenuCommand(second);
    deliver({ type: "notification", kind: "menuCommand", value: { type: "undo" } });
    // Both subscriptions see this message at the transport, and the bridge has to drop it because
    // its kind differs.
    deliver({ type: "notification", kind: "screenReader", value: true });
    offFirst();
    deliver({ type: "notification", kind: "menuCommand", value: { type: "redo" } });
    // The first handler was removed before "redo", so it has one call while the second has both;
    // removing one subscription leaves the other in place.
    expect(first.mock.calls).toEqual([[{ type: "undo" }]]);
    expect(second.mock.calls).toEqual([[{ type: "undo" }], [{ type: "redo" }]]);
  });

  it.each([
    { name: "a value", handler: () => [{ id: "a", title: "A" }], reply: [{ id: "a", title: "A" }] },
    { name: "a later value", handler: async () => [], reply: [] },
    {
      name: "null for a handler that throws at once",
      // Throws before any promise exists, unlike the last case, which returns a rejected one. Both
      // must still answer null, or the host would be left waiting for a reply.
      handler: () => {
        throw new Error("broken");
      },
      reply: null,
    },
    { name: "null for a handler that fails later", handler: async () => Promise.reject(new Error("x")), reply: null },
  ])("answers a host request with $name", async ({ handler, reply }) => {
    const { transport, deliver, replies } = fakeTransport();
    createHostBridge(transport).onDirtyTabsRequest(handler);
    deliver(request("dirtyTabs", 7));
    await settle();
    expect(replies()).toEqual([[7, reply]]);
  });

  it("gives the save handler a numeric tab id as text, and answers only its own kind", async () => {
    const { transport, deliver, replies } = fakeTransport();
    const handler = vi.fn(() => true);
    createHostBridge(transport).onSaveTabRequest(handler);
    // No session handler is registered, so request 1 must get no reply from the save handler; the
    // only answer expected is for request 2, whose tab id 42 arrives as "42".
    deliver(request("session", 1));
    deliver(request("saveTab", 2, 42));
    await settle();
    expect(handler).toHaveBeenCalledWith("42");
    expect(replies()).toEqual([[2, true]]);
  });
  it("replies null when the transport cannot carry the answer", async () => {
    const { transport, deliver, replies } = fakeTransport();
    const notice = transport.notice;
    // Refuses only the handler's own value and lets others through. The bridge's first reply
    // therefore throws, and its second, with null for the same id 3, is the one recorded.
    transport.notice = (operation, args) => {
      if (args[1] === "too large") throw new Error("The reply call is too large for the bridge");
      notice(operation, args);
    };
    createHostBridge(transport).onSessionRequest(() => "too large" as never);
    deliver(request("session", 3));
    await settle();
    expect(replies()).toEqual([[3, null]]);
  });
});
