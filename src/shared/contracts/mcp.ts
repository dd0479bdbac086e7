/** An AI tool call with validated arguments. */
export interface McpCall {
  tool: string;
  args: Record<string, unknown>;
  client: string;
}

/** The editor's answer to an McpCall. */
export type McpReply =
  | { ok: true; summary: string; ids?: string[]; data?: unknown; image?: string }
  | { ok: false; error: string };

export interface McpStatus {
  enabled: boolean;
  running: boolean;
  url: string | null;
  clients: string[];
  error: string | null;
}

/** The most AI tool calls the host and the windows keep in the activity list. */
export const MCP_ACTIVITY_LIMIT = 20;

export interface McpActivityEntry {
  tool: string;
  client: string;
  ok: boolean;
  /** ISO 8601 in UTC with milliseconds. */
  at: string;
  summary: string;
}

/** Tells the editor that an AI tool saved a tab to a project file. */
export interface ProjectSavedNotice {
  tabId: string;
  path: string;
  revision: number;
}
