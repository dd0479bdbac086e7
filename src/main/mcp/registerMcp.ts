// The AI server in the host: its controller, the activity log and the windows' AI requests.
import path from "node:path";
import type { HostNotifications, NotificationKind } from "../../shared/bridge/protocol";
import { MCP_ACTIVITY_LIMIT, type McpActivityEntry } from "../../shared/contracts/mcp";
import type { ShellEncryption, ShellImages } from "../../shell/types";
import { decodeImage } from "../images/decodeImage";
import type { HostOperations } from "../requests/hostOperations";
import { createMcpController } from "./controller/mcpController";
import type { McpRequests } from "./mcpRequests";
import { withDestinations } from "./hostTools/destinationTools";
import { createToolRunner } from "./hostTools/toolRunner";

type Broadcast = <K extends NotificationKind>(kind: K, value: HostNotifications[K]) => void;

/** Registers the AI server and gives its enforce step, run after each acceptance of the agreement. */
export function registerMcp(deps: {
  ops: HostOperations;
  userData: string;
  version: string;
  encryption: ShellEncryption;
  images: ShellImages;
  requests: McpRequests;
  eulaAccepted(): Promise<boolean>;
  broadcast: Broadcast;
  atFinalQuit(step: () => void): void;
  restore: boolean;
}): (() => void) | null {
  let activity: McpActivityEntry[] = [];
  const { requests } = deps;
  const runner = createToolRunner(requests.askMcpWindow, (bytes) => decodeImage(deps.images, bytes), requests.notifyProjectSaved);
  const controller = createMcpController({
    configFile: path.join(deps.userData, "mcp.json"),
    version: deps.version,
    call: withDestinations(runner, requests.destinationService),
    encryption: deps.encryption,
    onStatus: (status) => deps.broadcast("mcpStatus", status),
    onActivity(entry) {
      activity = [entry, ...activity].slice(0, MCP_ACTIVITY_LIMIT);
      deps.broadcast("mcpActivity", entry);
    },
    isEulaAccepted: deps.eulaAccepted,
  });

  deps.ops.request("setMcpEnabled", (_window, enabled) => {
    if (typeof enabled !== "boolean") throw new Error("Invalid MCP setting");
    return controller.setEnabled(enabled);
  });
  deps.ops.request("getMcpStatus", () => controller.status());
  deps.ops.request("getMcpToken", () => controller.token());
  deps.ops.request("regenerateMcpToken", () => controller.regenerateToken());
  deps.ops.request("getMcpActivity", () => [...activity]);
  deps.atFinalQuit(() => void controller.stop());
  // Nobody waits for these: a configuration that cannot be written fails again, with its
  // message, when a window switches the server on.
  if (deps.restore) void controller.restore().catch(() => undefined);
  return () => void controller.enforce().catch(() => undefined);
}
