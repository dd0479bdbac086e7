/** The id of the built-in share-sheet destination. */
export const SHARE_DESTINATION_ID = "share";
/** The id of the built-in destination that opens the image in the system's default app. */
export const OPEN_DEFAULT_DESTINATION_ID = "open-default";

/** What windows and AI tools see of one export destination. */
export interface DestinationSummary {
  id: string;
  name: string;
  kind: string;
  /** The host (and a non-default port) the destination sends to, or null. */
  host: string | null;
  network: boolean;
  builtIn: boolean;
  hidden: boolean;
  locked: boolean;
}

/** A destination to add or test, as the destinations pane sends it. */
export type DestinationDraft = { name?: string } & (
  | { kind: "open-with" }
  | { kind: "quick-save" }
  | { kind: "uploader"; preset: "catbox" }
  | { kind: "uploader"; preset: "litterbox"; time: "1h" | "12h" | "24h" | "72h" }
  | { kind: "uploader"; preset: "imgbb"; apiKey: string }
  | { kind: "jira"; site: string; email: string; token: string; issueKey: string }
  | { kind: "confluence"; site: string; email: string; token: string; pageId: string }
);

export interface DestinationCheckResult {
  ok: boolean;
  message: string;
}

export interface DestinationPolicy {
  /** Kinds and destination ids the administrator excludes. */
  excludeDestinations: string[];
  allowMcpUploads: boolean;
  allowAddingDestinations: boolean;
  /** The policy files in force, in reading order. */
  sources: string[];
  /** Policy files that exist but cannot be read or understood; each puts the strictest policy in force. */
  unreadable: string[];
}

/** What keeps the file of the user's destinations from being read; none of its destinations is listed meanwhile. */
export interface DestinationFileProblem {
  file: string;
  /** "too-large": over the size the host reads; "damaged": not one JSON object. */
  problem: "too-large" | "damaged";
}

export interface ExportToOptions {
  title?: string;
  requireConfirm?: boolean;
  client?: string;
  origin?: "app" | "mcp";
}

/** The outcome of an export to a destination; always answered, never thrown. */
export type ExportResult =
  | { ok: true; url?: string; deletionUrl?: string; path?: string }
  | { ok: false; error: string; canceled?: boolean };
