import type { DestinationSummary } from "../contracts/destinations";

/** Whether a destination is offered: neither hidden by the user nor locked by the administrator. */
export function isVisibleDestination(summary: Pick<DestinationSummary, "hidden" | "locked">): boolean {
  return !summary.hidden && !summary.locked;
}
