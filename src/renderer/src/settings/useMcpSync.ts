import { useEffect } from "react";
import { hostBridge } from "../hostBridge";
import { useMcpStore } from "../mcp/mcpStore";

/** Keeps the window's AI status and activity on the host's; a pushed status beats a late answer. */
export function useMcpSync(): void {
  useEffect(() => {
    const bridge = hostBridge();
    const store = useMcpStore.getState();
    let open = true;
    let pushed = false;
    const stopStatus = bridge.onMcpStatus((status) => {
      pushed = true;
      store.setStatus(status);
    });
    const stopActivity = bridge.onMcpActivity((entry) => store.recordActivity(entry));
    bridge.getMcpStatus().then(
      (status) => {
        if (open && !pushed) store.setStatus(status);
      },
      () => undefined,
    );
    bridge.getMcpActivity().then(
      (entries) => {
        if (open && Array.isArray(entries)) store.setActivity(entries);
      },
      () => undefined,
    );
    return () => {
      open = false;
      stopStatus();
      stopActivity();
    };
  }, []);
}
