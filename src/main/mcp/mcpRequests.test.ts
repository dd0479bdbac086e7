/*
 * Checks the requests to the editor over an in-memory shell. `setup` wires a real request registry
 * to one window and spies on `ask`, so a test can see both what was sent and what came back
 * through the reply notice. The window does not count as ready until a test calls `markReady`.
 */
import { describe, expect, it, vi } from "vitest";
import { REPLY_NOTICE } from "../../shared/bridge/protocol";
import type { McpCall } from "../../shared/contracts/mcp";
import { createMemoryShell } from "../../shell/memory/memoryShell";
import type { MemoryWindow } from "../../shell/memory/memoryWindow";
import { TEST_WINDOW_OPTIONS } from "../../shell/memory/testWindowOptions";
import { createMcpRequests } from "./mcpRequests";
import { createRendererRequests } from "../requests/requests";
import { createWindowTargets } from "../windows/windowTargets";

const call: McpCall = { tool: "pindrel_add_arrow", args: {}, client: "test" };

function setup() {
  const memory = createMemoryShell({ root: "/nowhere" });
  const requests = createRendererRequests();
  // Closes the loop: a reply sent by the page reaches the registry, which settles the pending
  // `ask`.
  memory.shell.ipc.on(REPLY_NOTICE, (window, [id, value]) => requests.receiveReply(window, id, value));
  const targets = createWindowTargets(memory.shell, () => null);
  const window = memory.shell.windows.create(TEST_WINDOW_OPTIONS) as MemoryWindow;
  window.loadDocument();
  const ask = vi.spyOn(requests, "ask");
  const mcp = createMcpRequests({ targets, requests, destinations: () => null });
  return { window, targets, ask, mcp, bridge: window.page?.bridge };
}

describe("the AI server's requests to the editor", () => {
  it("fails at once without a ready window, asking nothing", async () => {
    const { mcp, ask } = setup();
    expect(await mcp.askMcpWindow(call)).toEqual({ ok: false, error: "Pindrel window is not open" });
    // With no ready window the notice resolves quietly, where `askMcpWindow` answers with an
    // error.
    await mcp.notifyProjectSaved({ tabId: "t", path: "/a.pindrel", revision: 1 });
    expect(ask).not.toHaveBeenCalled();
  });

  it("asks the ready window with the tool's time-out and reads its reply", async () => {
    const { mcp, ask, window, targets, bridge } = setup();
    targets.markReady(window);
    // The 3 is there to be dropped: the reply read back keeps just the string ids. The cast lets
    // the handler return such a reply despite its type.
    bridge?.onMcpCall(() => ({ ok: true, summary: "Added", ids: ["a", 3] }) as never);
    expect(await mcp.askMcpWindow(call)).toEqual({ ok: true, summary: "Added", ids: ["a"] });
    expect(ask).toHaveBeenCalledWith(window, "mcpCall", call, 15000);
  });

  it("has no destination service before the destinations are registered", () => {
    const { mcp } = setup();
    expect(() => mcp.destinationService()).toThrow("Export destinations are not ready yet");
  });
});
