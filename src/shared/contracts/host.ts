// Records the host hands to windows, or takes from them, across the HostBridge.

/** An image as a base64 data URL with its size in pixels; every payload the host makes is PNG. */
export interface ImagePayload {
  dataUrl: string;
  width: number;
  height: number;
}

/** A clipboard image, with the internal-copy tag found beside it (null without one). */
export interface ClipboardImage extends ImagePayload {
  tag: string | null;
}

/** An opened image file, with its base name. */
export interface OpenedImage extends ImagePayload {
  name: string;
}

export interface OpenedProject {
  path: string;
  /** The whole file as UTF-8, or "" when it could not be read. */
  text: string;
}

export interface RejectedFile {
  name: string;
  reason: "unsupported" | "unreadable";
}

/** Files handed to an editor window; each list keeps the order of the paths that produced it. */
export interface OpenedFiles {
  projects: OpenedProject[];
  images: OpenedImage[];
  rejected: RejectedFile[];
}

export type ExportFormat = "png" | "jpeg";

export interface ExportTarget {
  path: string;
  format: ExportFormat;
}

export interface SystemInfo {
  appVersion: string;
  osVersion: string;
  runtimeVersion: string;
}

export interface EulaStatus {
  version: string;
  accepted: boolean;
}

export type CaptureMode = "area" | "window" | "screen";

/** Accelerator texts of the global capture shortcuts; "" for none. */
export interface CaptureShortcuts {
  area: string;
  window: string;
  screen: string;
}

export type UpdateErrorCode = "offline" | "not-found" | "server" | "unknown";

export type UpdateStatus =
  | { state: "idle" }
  | { state: "unsupported" }
  | { state: "checking" }
  | { state: "downloading"; version: string; percent: number; notes?: string }
  | { state: "up-to-date"; version: string }
  | { state: "ready"; version: string; notes?: string }
  | { state: "error"; code: UpdateErrorCode };

export interface SystemAppearance {
  /** "#rrggbb", or null when the system does not say. */
  accent: string | null;
  selection: string | null;
  highContrast: boolean;
  reducedTransparency: boolean;
}

/** One application-menu command as the command palette offers it. */
export interface PaletteCommand {
  /** The item's index path in the installed menu, outermost first, joined by ".". */
  id: string;
  label: string;
  path: string[];
  accelerator: string | null;
  enabled: boolean;
  /** Present only for radio and checkbox items. */
  checked?: boolean;
}

export type ContextMenuRequest =
  | { kind: "item"; hasImages: boolean }
  | { kind: "canvas"; hasContent: boolean }
  | { kind: "tab"; tabId: string; filePath: string | null; hasOtherTabs: boolean };

export type SettingsPane = "general" | "shortcuts" | "capture" | "export" | "destinations" | "ai";

/** A settings pane, or "help", which opens the about window. */
export type SettingsSection = SettingsPane | "help";

/** A rectangle in pixels of the analysed image, from its top-left corner. */
export interface VisionRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface VisionWord {
  text: string;
  rect: VisionRect;
}

export interface VisionLine {
  text: string;
  rect: VisionRect;
  words: VisionWord[];
}

export interface VisionResult {
  lines: VisionLine[];
  faces: VisionRect[];
}
