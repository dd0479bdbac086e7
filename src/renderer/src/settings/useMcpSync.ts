import { useEffect } from "react";
import { followMcpStatus } from "../mcp/mcpStatusFeed";

/** Keeps the window's AI status and activity on the host's, the activity list asked for at once. */
export function useMcpSync(): void {
  useEffect(() => followMcpStatus({ withActivity: true }).stop, []);
}
