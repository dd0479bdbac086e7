// The editor window's side of the AI server: it answers tool calls, keeps the status store
// current and carries a switch left on in the window's preferences over to the host.
import { useEffect } from "react";
import { hostBridge } from "../../hostBridge";
import { useToolStore } from "../../state/toolStore";
import { useMcpStore } from "../mcpStore";
import { handleMcpCall } from "./handleMcpCall";
import { markProjectSaved } from "./projectSaved";

export function useMcpBridge(): void {
  useEffect(() => {
    const bridge = hostBridge();
    const store = useMcpStore.getState();
    let unmounted = false;
    let pushed = false;
    const stops = [
      bridge.onMcpCall(handleMcpCall),
      bridge.onMcpStatus((status) => {
        pushed = true;
        store.setStatus(status);
      }),
      bridge.onMcpActivity((entry) => store.recordActivity(entry)),
      bridge.onMcpProjectSaved((notice) => markProjectSaved(notice)),
    ];
    void (async () => {
      const fetched = await bridge.getMcpStatus();
      if (unmounted) return;
      if (!pushed) store.setStatus(fetched);
      if (!useToolStore.getState().mcpEnabled || fetched.enabled) return;
      const enabled = await bridge.setMcpEnabled(true);
      if (!unmounted) store.setStatus(enabled);
    })().catch(() => undefined);
    return () => {
      unmounted = true;
      for (const stop of stops) stop();
    };
  }, []);
}
