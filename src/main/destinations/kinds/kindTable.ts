// The kinds of user-made destinations, each by its adapter.
import { isRecord } from "../../../shared/isRecord";
import type { StoredDestination } from "../../../shared/destinations/records";
import { createAtlassianKind } from "./atlassian";
import type { KindAdapter, LocalAdapter, NetworkAdapter, StoredKind } from "./kindAdapter";
import { OPEN_WITH } from "./openWith";
import { QUICK_SAVE } from "./quickSave";
import { UPLOADER } from "./uploader";

export const KIND_ADAPTERS: { readonly [K in StoredKind]: KindAdapter<K> } = {
  "open-with": OPEN_WITH,
  "quick-save": QUICK_SAVE,
  uploader: UPLOADER,
  jira: createAtlassianKind("jira"),
  confluence: createAtlassianKind("confluence"),
};

/** Any kind's adapter, taking the records and drafts of all kinds; callers pass those of its own kind. */
export type AnyKindAdapter = LocalAdapter<StoredKind> | NetworkAdapter<StoredKind>;

export const isStoredKind = (kind: unknown): kind is StoredKind => typeof kind === "string" && Object.hasOwn(KIND_ADAPTERS, kind);

export const adapterOf = (kind: StoredKind): AnyKindAdapter => KIND_ADAPTERS[kind] as unknown as AnyKindAdapter;

/** A stored record as its kind reads it, or none when it does not pass. */
export function readStoredRecord(entry: unknown): StoredDestination | undefined {
  const kind = isRecord(entry) ? entry["kind"] : undefined;
  if (!isStoredKind(kind)) return undefined;
  const checked = adapterOf(kind).record.safeParse(entry);
  return checked.success ? checked.data : undefined;
}
