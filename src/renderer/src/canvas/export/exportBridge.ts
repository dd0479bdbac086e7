// Where the mounted canvas lends its renderer to the rest of the window.
import type { BeautifySettings } from "../../../../shared/model/beautify";

/** What a render is asked for. */
export interface CanvasExportOptions {
  /** Output pixels per canvas unit. */
  readonly pixelRatio: number;
  /** Render at the rendered images' own pixels instead when there are any (see `imagePixelRatio`). */
  readonly imagePixels?: boolean;
  /** Only these items, with the redaction blocks over chosen images; else the whole tab within its crop. */
  readonly ids?: readonly string[];
  /** The frame for this render; else the tool store's, and none for chosen items. */
  readonly beautify?: BeautifySettings;
}

/** A PNG data URL, or none when there is nothing to render. */
export type CanvasExporter = (options: CanvasExportOptions) => string | undefined;

export type ExportReadiness = () => Promise<void>;

/** The longest wait for the tab's images to decode, and for each of the two display frames after it. */
export const EXPORT_READY_TIMEOUT_MS = 3000;
export const EXPORT_FRAME_TIMEOUT_MS = 100;

let exporter: CanvasExporter | undefined;
let readiness: ExportReadiness | undefined;

export function registerExporter(next: CanvasExporter | undefined): void {
  exporter = next;
}

export function registerExportReadiness(next: ExportReadiness | undefined): void {
  readiness = next;
}

export function exportActiveCanvas(options: CanvasExportOptions): string | undefined {
  return exporter?.(options);
}

/** The one entry point for renders: waits until the canvas may be rendered, then renders it. */
export async function exportWhenReady(options: CanvasExportOptions): Promise<string | undefined> {
  if (readiness) await readiness();
  return exportActiveCanvas(options);
}
