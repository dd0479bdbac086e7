// What one kind of user-made destination gives: its stored record, how a draft becomes one, and its export.
import type { z } from "zod";
import type { DestinationCheckResult, DestinationDraft, ExportResult } from "../../../shared/contracts/destinations";
import type { NetworkKind } from "../../../shared/destinations/kinds";
import type { StoredDestination } from "../../../shared/destinations/records";
import type { ExportDeps } from "../export/runExport";
import type { DestinationServiceDeps } from "../service";
import type { PendingDestination } from "../uploaderSecrets";
import type { ExportFile, UploadLinks } from "../uploaders/uploadImage";

export type StoredKind = StoredDestination["kind"];
export type StoredOf<K extends StoredKind> = StoredDestination & { kind: K };
export type DraftOf<K extends StoredKind> = Extract<DestinationDraft, { kind: K }>;

export interface DraftContext {
  readonly id: string;
  /** The draft's own name when it has one, else the fallback, cleaned. */
  named(fallback: string): string;
}

interface KindBase<K extends StoredKind> {
  /** The check of a record read from or written to destinations.json; fields come out in their stored order. */
  readonly record: z.ZodType<StoredOf<K>>;
  /** The record and secrets a draft makes; none when the user cancels a picker. */
  pending(draft: DraftOf<K>, context: DraftContext, deps: DestinationServiceDeps): Promise<PendingDestination | null>;
  /** A connection test of a draft, for the kinds that have one. */
  check?(draft: DraftOf<K>, deps: DestinationServiceDeps): Promise<DestinationCheckResult>;
}

export interface LocalAdapter<K extends StoredKind> extends KindBase<K> {
  readonly upload?: undefined;
  /** The file-name template of its exports, when not the default one. */
  nameTemplate?(record: StoredOf<K>): string;
  exportLocal(record: StoredOf<K>, file: ExportFile, deps: ExportDeps): Promise<ExportResult>;
}

export interface NetworkAdapter<K extends StoredKind> extends KindBase<K> {
  readonly nameTemplate?: undefined;
  upload(record: StoredOf<K>, file: ExportFile, deps: ExportDeps, signal?: AbortSignal): Promise<UploadLinks>;
}

/** A kind that sends over the network uploads; its host is in the shared host table. */
export type KindAdapter<K extends StoredKind> = K extends NetworkKind ? NetworkAdapter<K> : LocalAdapter<K>;
