// The HostBridge: every host service a window page may use, one operation each.
import type {
  DestinationCheckResult,
  DestinationDraft,
  DestinationFileProblem,
  DestinationPolicy,
  DestinationSummary,
  ExportResult,
  ExportToOptions,
} from "../contracts/destinations";
import type {
  CaptureMode,
  CaptureShortcuts,
  ClipboardImage,
  ContextMenuRequest,
  EulaStatus,
  ExportFormat,
  ExportTarget,
  OpenedFiles,
  PaletteCommand,
  SettingsSection,
  SystemAppearance,
  SystemInfo,
  UpdateStatus,
  VisionResult,
} from "../contracts/host";
import type { McpActivityEntry, McpStatus } from "../contracts/mcp";
import type { MenuState } from "../contracts/menuState";
import {
  READY_NOTICE,
  REPLY_NOTICE,
  type HostNotifications,
  type HostRequests,
  type NotificationKind,
  type RequestKind,
} from "./protocol";

/** Requests: the arguments sent and the host's answer. */
export interface BridgeRequests {
  /**
   * The argument tuples are labelled because HostBridge spreads them into parameters, and the
   * result here is the bare value that HostBridge wraps in a promise.
   */
  readClipboardImage: { args: []; result: ClipboardImage | null };
  writeClipboardImage: { args: [dataUrl: string, tag?: string]; result: void };
  pickExportPath: { args: [suggestedName: string, formats: ExportFormat[]]; result: ExportTarget | null };
  /**
   * Carries no path or format, only the image, so the page cannot name the place to write in this
   * call.
   */
  writeExport: { args: [dataUrl: string]; result: string };
  /**
   * Both the path sent and the answer may be null, so a caller has to check the answer before
   * reading its path.
   */
  saveProject: { args: [json: string, path: string | null, suggestedName: string]; result: { path: string } | null };
  /**
   * Shares its name with the notification behind onOpenFiles, but the two are separate: here the
   * page asks, there the host sends unasked.
   */
  openFiles: { args: []; result: OpenedFiles };
  openExternal: { args: [url: string]; result: boolean };
  getSystemInfo: { args: []; result: SystemInfo };
  writeClipboardText: { args: [text: string]; result: void };
  /** Piece `index` of the session text (by default the first and last); the last one writes it. */
  saveSession: { args: [piece: string, index?: number, last?: boolean]; result: void };
  /** The session text's single-use addresses, to fetch in order; null without a session. */
  loadSession: { args: []; result: string[] | null };
  getScreenReaderActive: { args: []; result: boolean };
  listPaletteCommands: { args: []; result: PaletteCommand[] };
  getSystemAppearance: { args: []; result: SystemAppearance };
  /**
   * Resolves without a value, so a caller learns nothing about the captured image from the answer.
   */
  capture: { args: [mode: CaptureMode]; result: void };
  getCaptureShortcuts: { args: []; result: CaptureShortcuts };
  /**
   * Answers with shortcuts instead of nothing, so a caller can show what came back and need not
   * assume its own argument.
   */
  setCaptureShortcuts: { args: [shortcuts: CaptureShortcuts]; result: CaptureShortcuts };
  getScreenPermission: { args: []; result: string };
  analyzeImage: { args: [dataUrl: string]; result: VisionResult };
  checkForUpdates: { args: []; result: UpdateStatus };
  getEulaStatus: { args: []; result: EulaStatus };
  acceptEula: { args: [version: string]; result: EulaStatus };
  getThirdPartyNotices: { args: []; result: string | null };
  openRuntimeLicenses: { args: []; result: boolean };
  /**
   * Gives the same type as getMcpStatus, so one handler can take both answers.
   */
  setMcpEnabled: { args: [enabled: boolean]; result: McpStatus };
  getMcpStatus: { args: []; result: McpStatus };
  getMcpToken: { args: []; result: string };
  regenerateMcpToken: { args: []; result: string };
  getMcpActivity: { args: []; result: McpActivityEntry[] };
  listDestinations: { args: []; result: DestinationSummary[] };
  addDestination: { args: [draft: DestinationDraft]; result: DestinationSummary | null };
  importSxcu: { args: []; result: DestinationSummary | null };
  removeDestination: { args: [id: string]; result: void };
  /**
   * Takes the same draft as addDestination and needs no id, so a draft can be checked before it is
   * added.
   */
  checkDestination: { args: [draft: DestinationDraft]; result: DestinationCheckResult };
  setDestinationHidden: { args: [id: string, hidden: boolean]; result: void };
  getDestinationPolicy: { args: []; result: DestinationPolicy };
  getDestinationFileProblem: { args: []; result: DestinationFileProblem | null };
  exportTo: { args: [id: string, dataUrl: string, options?: ExportToOptions]; result: ExportResult };
}

/** Notices: the arguments sent; the host sends nothing back. */
export interface BridgeNotices {
  /**
   * Notices list bare argument tuples with no result. A page gets no promise back, so it cannot
   * learn from the call whether the host acted on it.
   */
  syncMenuState: [state: MenuState];
  showContextMenu: [request: ContextMenuRequest];
  setDocumentEdited: [edited: boolean];
  runPaletteCommand: [id: string, label: string];
  startDragOut: [dataUrl: string, fileName: string];
  installUpdate: [];
  openSettings: [section?: SettingsSection];
  settingsReady: [];
  fitSettingsWindow: [height: number];
  quitApp: [];
}

/** Subscriptions and the host notification each one receives. */
export const BRIDGE_SUBSCRIPTIONS = {
  onOpenFiles: "openFiles",
  onMenuCommand: "menuCommand",
  onScreenReaderChanged: "screenReader",
  onPaletteCommandsChanged: "paletteCommands",
  onSystemAppearance: "systemAppearance",
  onCaptured: "captured",
  onUpdateStatus: "updateStatus",
  onMcpStatus: "mcpStatus",
  onMcpActivity: "mcpActivity",
  onDestinationsChanged: "destinations",
} as const satisfies Record<string, NotificationKind>;

/** Answers and the host request each one serves. */
export const BRIDGE_ANSWERS = {
  onDirtyTabsRequest: "dirtyTabs",
  onSaveTabRequest: "saveTab",
  onSessionRequest: "session",
  onMcpCall: "mcpCall",
  onMcpProjectSaved: "projectSaved",
} as const satisfies Record<string, RequestKind>;

/**
 * Request and notice names come from the interfaces, which vanish at run time, so a new one also
 * needs a key in the matching table below. Subscription and answer names come from the objects
 * above, so there one entry gives both the type and the run-time value.
 */
export type RequestName = keyof BridgeRequests;
export type NoticeName = keyof BridgeNotices;
export type SubscriptionName = keyof typeof BRIDGE_SUBSCRIPTIONS;
export type AnswerName = keyof typeof BRIDGE_ANSWERS;

/**
 * The run-time list of request names, read by isBridgeCall. The Record type turns a missing or
 * misspelt key into a compile error, which keeps it in step with BridgeRequests; the keys matter,
 * not the values.
 */
export const BRIDGE_REQUESTS: Readonly<Record<RequestName, true>> = {
  readClipboardImage: true,
  writeClipboardImage: true,
  pickExportPath: true,
  writeExport: true,
  saveProject: true,
  openFiles: true,
  openExternal: true,
  getSystemInfo: true,
  writeClipboardText: true,
  saveSession: true,
  loadSession: true,
  getScreenReaderActive: true,
  listPaletteCommands: true,
  getSystemAppearance: true,
  capture: true,
  getCaptureShortcuts: true,
  setCaptureShortcuts: true,
  getScreenPermission: true,
  analyzeImage: true,
  checkForUpdates: true,
  getEulaStatus: true,
  acceptEula: true,
  getThirdPartyNotices: true,
  openRuntimeLicenses: true,
  setMcpEnabled: true,
  getMcpStatus: true,
  getMcpToken: true,
  regenerateMcpToken: true,
  getMcpActivity: true,
  listDestinations: true,
  addDestination: true,
  importSxcu: true,
  removeDestination: true,
  checkDestination: true,
  setDestinationHidden: true,
  getDestinationPolicy: true,
  getDestinationFileProblem: true,
  exportTo: true,
};

/**
 * Does for BridgeNotices what the table above does for requests. The protocol's ready and reply
 * notices stay out because HostBridge offers no method for them; isBridgeCall admits them
 * separately.
 */
export const BRIDGE_NOTICES: Readonly<Record<NoticeName, true>> = {
  syncMenuState: true,
  showContextMenu: true,
  setDocumentEdited: true,
  runPaletteCommand: true,
  startDragOut: true,
  installUpdate: true,
  openSettings: true,
  settingsReady: true,
  fitSettingsWindow: true,
  quitApp: true,
};

export type Unsubscribe = () => void;

/**
 * Goes from the method name to the host request's types: onSaveTabRequest leads to "saveTab", and
 * so to the arg and reply of HostRequests["saveTab"].
 */
type AnswerRequest<K extends AnswerName> = HostRequests[(typeof BRIDGE_ANSWERS)[K]];

/** The object every window page gets as its global `pindrel`. */
export type HostBridge = {
  /**
   * Turns an entry into a method: saveSession becomes (piece, index?, last?) returning
   * Promise<void>.
   */
  [K in RequestName]: (...args: BridgeRequests[K]["args"]) => Promise<BridgeRequests[K]["result"]>;
} & {
  [K in NoticeName]: (...args: BridgeNotices[K]) => void;
} & {
  /**
   * The handler's value type follows from the mapped notification: onCaptured receives
   * HostNotifications["captured"]. The function returned ends the subscription.
   */
  [K in SubscriptionName]: (
    handler: (value: HostNotifications[(typeof BRIDGE_SUBSCRIPTIONS)[K]]) => void,
  ) => Unsubscribe;
} & {
  /**
   * Here the host asks and the page replies, so the handler's return value matters. It may be the
   * reply itself or a promise of it.
   */
  [K in AnswerName]: (
    handler: (arg: AnswerRequest<K>["arg"]) => AnswerRequest<K>["reply"] | Promise<AnswerRequest<K>["reply"]>,
  ) => Unsubscribe;
};

/** Whether a page may make this call: a bridge operation of that kind, or a protocol notice. */
export function isBridgeCall(kind: "request" | "notice", operation: string): boolean {
  // Own keys only: with the `in` operator, inherited names such as "toString" would count as
  // operations.
  if (kind === "request") return Object.hasOwn(BRIDGE_REQUESTS, operation);
  // The kinds do not mix: "quitApp" passes as a notice but not as a request, and "openFiles" the
  // other way round.
  return Object.hasOwn(BRIDGE_NOTICES, operation) || operation === READY_NOTICE || operation === REPLY_NOTICE;
}
