import type { DestinationPolicy, DestinationSummary } from "../contracts/destinations";
import { isNetworkKind, type NetworkKind } from "./kinds";
import { visibilityOf } from "./policy";
import type { StoredDestination } from "./records";

/** The host name of an address, with ":" and the port when it is not the scheme's default; null for no address. */
export function addressHost(address: string): string | null {
  return URL.canParse(address) ? new URL(address).host : null;
}

/** Where each kind that sends over the network sends: the host the upload question names. */
export const NETWORK_HOSTS: { readonly [K in NetworkKind]: (destination: StoredDestination & { kind: K }) => string | null } = {
  uploader: (destination) => addressHost(destination.spec.url),
  jira: (destination) => addressHost(destination.site),
  confluence: (destination) => addressHost(destination.site),
};

/** The host a stored destination sends to; none for a kind that stays on the machine. */
export function hostOf(destination: StoredDestination): string | null {
  if (!isNetworkKind(destination.kind)) return null;
  return (NETWORK_HOSTS[destination.kind] as (destination: StoredDestination) => string | null)(destination);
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
