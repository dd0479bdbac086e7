import { OPEN_DEFAULT_DESTINATION_ID, SHARE_DESTINATION_ID } from "../contracts/destinations";
import type { MessageKey } from "../i18n/messages";

export const DESTINATION_KINDS = ["share", "open-with", "quick-save", "uploader", "jira", "confluence"] as const;
export type DestinationKind = (typeof DESTINATION_KINDS)[number];

/** The kinds that send the image off the machine. */
export const NETWORK_KINDS = ["uploader", "jira", "confluence"] as const satisfies readonly DestinationKind[];
export type NetworkKind = (typeof NETWORK_KINDS)[number];

/** How long Litterbox keeps an upload. */
export const LITTERBOX_TIMES = ["1h", "12h", "24h", "72h"] as const;

export const isNetworkKind = (kind: string): kind is NetworkKind => (NETWORK_KINDS as readonly string[]).includes(kind);

export interface BuiltInDestination {
  id: string;
  kind: DestinationKind;
  /** Translated at every listing. */
  nameKey: MessageKey;
}

/** Always listed first, in this order; never stored and never removable. */
export const BUILT_INS: readonly BuiltInDestination[] = [
  { id: SHARE_DESTINATION_ID, kind: "share", nameKey: "destinations.builtIn.share" },
  { id: OPEN_DEFAULT_DESTINATION_ID, kind: "open-with", nameKey: "destinations.builtIn.openDefault" },
];
