// Start-up steps and services whose real versions come with their own features. Each keeps its
// place and its inputs in the start-up sequence and does nothing yet.
import type { DestinationSummary } from "../shared/contracts/destinations";
import type { Destinations } from "./destinations/service";

/** The export destinations; null while there are none. */
export function registerDestinations(_onChange: (list: readonly DestinationSummary[]) => void): Destinations | null {
  return null;
}
