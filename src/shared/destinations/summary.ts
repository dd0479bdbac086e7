import type { DestinationPolicy, DestinationSummary } from "../contracts/destinations";
import { isNetworkKind } from "./kinds";
import { visibilityOf } from "./policy";
import type { StoredDestination } from "./records";

/** The host name of an address, with ":" and the port when it is not the scheme's default; null for no address. */
export function addressHost(address: string): string | null {
  return URL.canParse(address) ? new URL(address).host : null;
}

/** The host a stored destination sends to: an uploader's address, an Atlassian site, else none. */
export function hostOf(destination: StoredDestination): string | null {
  switch (destination.kind) {
    case "uploader":
      return addressHost(destination.spec.url);
    case "jira":
    case "confluence":
      return addressHost(destination.site);
    default:
      return null;
  }
}

export function summaryOf(destination: StoredDestination, hiddenIds: readonly string[], policy: DestinationPolicy): DestinationSummary {
  return {
    id: destination.id,
    name: destination.name,
    kind: destination.kind,
    host: hostOf(destination),
    network: isNetworkKind(destination.kind),
    builtIn: false,
    ...visibilityOf(hiddenIds, policy, destination.id, destination.kind),
  };
}
