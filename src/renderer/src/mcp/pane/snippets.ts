// The connection texts the AI pane copies for the user.
import {
  MCP_BRIDGE_PACKAGE,
  MCP_BRIDGE_REGISTRY,
  MCP_BRIDGE_REGISTRY_VARIABLE,
  MCP_BRIDGE_RUNNER,
  MCP_BRIDGE_RUNNER_YES,
} from "../../../../shared/product";

/** For clients that connect to a URL; holds the user's own token, as asked for. */
export function mcpConfigJson(url: string, token: string): string {
  return JSON.stringify({ mcpServers: { pindrel: { type: "http", url, headers: { Authorization: `Bearer ${token}` } } } }, null, 2);
}

/** For clients that only start local commands: the bridge, which finds the server itself. */
export function bridgeConfigJson(): string {
  return JSON.stringify(
    {
      mcpServers: {
        pindrel: {
          command: MCP_BRIDGE_RUNNER,
          args: [MCP_BRIDGE_RUNNER_YES, MCP_BRIDGE_PACKAGE],
          env: { [MCP_BRIDGE_REGISTRY_VARIABLE]: MCP_BRIDGE_REGISTRY },
        },
      },
    },
    null,
    2,
  );
}

/** One line for a terminal coding assistant, adding the bridge at user scope. */
export function bridgeCommand(): string {
  return `claude mcp add --scope user --env ${MCP_BRIDGE_REGISTRY_VARIABLE}=${MCP_BRIDGE_REGISTRY} pindrel -- ${MCP_BRIDGE_RUNNER} ${MCP_BRIDGE_RUNNER_YES} ${MCP_BRIDGE_PACKAGE}`;
}

/** The port of a server URL, or null. */
export function portOf(url: string | null): string | null {
  if (!url) return null;
  try {
    return new URL(url).port || null;
  } catch {
    return null;
  }
}

export const MASK = "•".repeat(24);
