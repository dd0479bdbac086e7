/*
 * Tracks whether the host's destination list holds a visible entry with the id "share", through
 * one initial request and later change events that feed the same function.
 */
import { useEffect, useState } from "react";
import type { DestinationSummary } from "../../../shared/contracts/destinations";
import { isVisibleDestination } from "../../../shared/destinations/visibility";
import { hostBridge } from "../hostBridge";

const shareVisible = (list: readonly DestinationSummary[]) =>
  list.some((destination) => destination.id === "share" && isVisibleDestination(destination));

/** Whether the share destination is offered; shown until the host's first list says otherwise. */
export function useShareVisible(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    let mounted = true;
    const bridge = hostBridge();
    const apply = (list: readonly DestinationSummary[]) => {
      if (mounted) setVisible(shareVisible(list));
    };
    const stop = bridge.onDestinationsChanged(apply);
    // A failed request leaves the state alone, so the share stays visible unless a change event
    // has said otherwise.
    bridge.listDestinations().then(apply, () => undefined);
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return visible;
}
