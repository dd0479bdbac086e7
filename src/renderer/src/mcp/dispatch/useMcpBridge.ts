// The editor window's side of the AI server: it answers tool calls, keeps the status store
// current and carries a switch left on in the window's preferences over to the host.
import { useEffect } from "react";
import { hostBridge } from "../../hostBridge";
import { useToolStore } from "../../state/toolStore";
import { followMcpStatus } from "../mcpStatusFeed";
import { useMcpStore } from "../mcpStore";
import { handleMcpCall } from "./handleMcpCall";
import { markProjectSaved } from "./projectSaved";

export function useMcpBridge(): void {
  useEffect(() => {
    const bridge = hostBridge();
    const feed = followMcpStatus();
    let unmounted = false;
    const stops = [bridge.onMcpCall(handleMcpCall), bridge.onMcpProjectSaved((notice) => markProjectSaved(notice))];
    void (async () => {
      const fetched = await feed.fetched;
      if (!fetched || fetched.enabled || !useToolStore.getState().mcpEnabled) return;
      const enabled = await bridge.setMcpEnabled(true);
      if (!unmounted) useMcpStore.getState().setStatus(enabled);
    })().catch(() => undefined);
    return () => {
      unmounted = true;
      feed.stop();
      for (const stop of stops) stop();
    };
  }, []);
}
