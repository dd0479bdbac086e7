// The window's AI status and activity, kept on the host's.
import type { McpStatus } from "../../../shared/contracts/mcp";
import { hostBridge } from "../hostBridge";
import { useMcpStore } from "./mcpStore";

export interface McpStatusFeed {
  /** The status the host answered first; null when asking failed or the feed stopped before the answer. */
  readonly fetched: Promise<McpStatus | null>;
  readonly stop: () => void;
}

/**
 * Follows the host's status and activity pushes and asks for the status once (with
 * `withActivity`, for the activity list too); a pushed status beats a late answer.
 */
export function followMcpStatus({ withActivity = false } = {}): McpStatusFeed {
  const bridge = hostBridge();
  const store = useMcpStore.getState();
  let open = true;
  let pushed = false;
  const stops = [
    bridge.onMcpStatus((status) => {
      pushed = true;
      store.setStatus(status);
    }),
    bridge.onMcpActivity((entry) => store.recordActivity(entry)),
  ];
  const fetched = bridge.getMcpStatus().then(
    (status) => {
      if (!open) return null;
      if (!pushed) store.setStatus(status);
      return status;
    },
    () => null,
  );
  if (withActivity) {
    bridge.getMcpActivity().then(
      (entries) => {
        if (open && Array.isArray(entries)) store.setActivity(entries);
      },
      () => undefined,
    );
  }
  return {
    fetched,
    stop: () => {
      open = false;
      for (const stop of stops) stop();
    },
  };
}
