import type {
  DestinationCheckResult,
  DestinationPolicy,
  DestinationSummary,
  ExportResult,
} from "../../shared/contracts/destinations";

/** The export destinations service, as the bridge and the AI tools use it. */
export interface DestinationService {
  list(): Promise<DestinationSummary[]>;
  add(draft: unknown): Promise<DestinationSummary | null>;
  importCustomUploader(): Promise<DestinationSummary | null>;
  remove(id: unknown): Promise<void>;
  setHidden(id: unknown, hidden: unknown): Promise<void>;
  policy(): Promise<DestinationPolicy>;
  check(draft: unknown): Promise<DestinationCheckResult>;
  exportTo(id: unknown, dataUrl: unknown, options?: unknown, signal?: AbortSignal): Promise<ExportResult>;
}

/** What registering the destinations gives the host. */
export interface Destinations {
  /** The last listed summaries; empty until the first listing. */
  current(): readonly DestinationSummary[];
  service: DestinationService;
}
