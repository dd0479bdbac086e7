// What travels between the host and a window page, whatever carries it.
import type { DestinationSummary } from "../contracts/destinations";
import type { DirtyTab } from "../contracts/editor";
import type {
  ImagePayload,
  OpenedFiles,
  PaletteCommand,
  SystemAppearance,
  UpdateStatus,
} from "../contracts/host";
import type { McpActivityEntry, McpCall, McpReply, McpStatus, ProjectSavedNotice } from "../contracts/mcp";
import type { MenuCommand } from "../contracts/menuCommand";

/** Host notifications to windows: one value, no answer. */
export interface HostNotifications {
  openFiles: OpenedFiles;
  menuCommand: MenuCommand;
  screenReader: boolean;
  paletteCommands: PaletteCommand[];
  systemAppearance: SystemAppearance;
  captured: ImagePayload;
  updateStatus: UpdateStatus;
  mcpStatus: McpStatus;
  mcpActivity: McpActivityEntry;
  destinations: DestinationSummary[];
}

/** Host requests a window answers: the argument sent and the reply the host hopes for. */
export interface HostRequests {
  dirtyTabs: { arg: undefined; reply: DirtyTab[] };
  saveTab: { arg: string; reply: boolean };
  /** True once the window has sent its whole session through saveSession (or asked for its deletion); false when not ready. */
  session: { arg: undefined; reply: boolean };
  mcpCall: { arg: McpCall; reply: McpReply };
  projectSaved: { arg: ProjectSavedNotice; reply: unknown };
}

export type NotificationKind = keyof HostNotifications;
export type RequestKind = keyof HostRequests;

/** A message from the host to one window page. */
export type HostMessage =
  | { type: "notification"; kind: NotificationKind; value: unknown }
  | { type: "request"; kind: RequestKind; id: number; arg: unknown };

/** The page's notice that it has subscribed to opened files. */
export const READY_NOTICE = "ready";
/** The page's answer to a host request: the request id and the reply value. */
export const REPLY_NOTICE = "reply";

export type ProtocolNotice = typeof READY_NOTICE | typeof REPLY_NOTICE;
