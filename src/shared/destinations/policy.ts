import type { DestinationPolicy } from "../contracts/destinations";

/** Nothing excluded, everything allowed: in force until the host answers, and where no policy file is. */
export const DEFAULT_DESTINATION_POLICY: DestinationPolicy = Object.freeze({
  excludeDestinations: [],
  allowMcpUploads: true,
  allowAddingDestinations: true,
  sources: [],
  unreadable: [],
});

/** Whether the policy turns off this destination, by its kind or by its id. */
export function isExcluded(policy: DestinationPolicy, kind: string, id: string): boolean {
  return policy.excludeDestinations.includes(kind) || policy.excludeDestinations.includes(id);
}

/** Whether the user may add a destination of this kind. */
export function canAddKind(policy: DestinationPolicy, kind: string): boolean {
  return policy.allowAddingDestinations && !policy.excludeDestinations.includes(kind);
}

export interface Visibility {
  hidden: boolean;
  locked: boolean;
}

export function visibilityOf(hiddenIds: readonly string[], policy: DestinationPolicy, id: string, kind: string): Visibility {
  return { hidden: hiddenIds.includes(id), locked: isExcluded(policy, kind, id) };
}
