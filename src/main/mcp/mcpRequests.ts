/*
 * Carries the AI server's calls and save notices to whichever window is ready, and hands out the
 * export destinations. The window is looked up anew for each request, so nothing here holds on to
 * a closed one.
 */
import type { McpCall, McpReply, ProjectSavedNotice } from "../../shared/contracts/mcp";
import type { DestinationService, Destinations } from "../destinations/service";
import { mcpCallTimeoutMs, readRendererReply } from "./rendererReply";
import type { RendererRequests } from "../requests/requests";
import type { WindowTargets } from "../windows/windowTargets";

export const MCP_NOTIFY_TIMEOUT_MS = 15000;

/** What the AI server's tool runner asks of the editor and the host. */
export interface McpRequests {
  askMcpWindow(call: McpCall): Promise<McpReply>;
  notifyProjectSaved(notice: ProjectSavedNotice): Promise<void>;
  destinationService(): DestinationService;
}

export function createMcpRequests(deps: {
  targets: WindowTargets;
  requests: RendererRequests;
  /**
   * A function, so that the destinations may be registered after this object is made; until then
   * it gives null and `destinationService` throws.
   */
  destinations(): Destinations | null;
}): McpRequests {
  return {
    async askMcpWindow(call) {
      const window = deps.targets.readyWindow();
      // Returned rather than thrown, so the caller gets a normal failed reply.
      if (!window) return { ok: false, error: "Pindrel window is not open" };
      return readRendererReply(await deps.requests.ask(window, "mcpCall", call, mcpCallTimeoutMs(call.tool)));
    },
    async notifyProjectSaved(notice) {
      const window = deps.targets.readyWindow();
      // Without a ready window the notice is dropped, with no retry.
      if (window) await deps.requests.ask(window, "projectSaved", notice, MCP_NOTIFY_TIMEOUT_MS);
    },
    destinationService() {
      const destinations = deps.destinations();
      if (!destinations) throw new Error("Export destinations are not ready yet");
      return destinations.service;
    },
  };
}
