// Exports to a file or a destination, and the drag of the canvas out of the window.
import type { ExportResult, ExportToOptions } from "../../../../shared/contracts/destinations";
import type { ExportFormat } from "../../../../shared/contracts/host";
import { clampExportTitle } from "../../../../shared/destinations/exportTitle";
import { hostBridge } from "../../hostBridge";
import { t } from "../../i18n/t";
import { useToolStore } from "../../state/toolStore";
import { showToast } from "../../toast/toastStore";
import { exportTitle, flattenToJpeg, renderImage, renderPng } from "./renderImage";

const OTHER_FORMAT: Record<ExportFormat, ExportFormat> = { png: "jpeg", jpeg: "png" };

const fileName = (title: string, format: ExportFormat) => `${title}${format === "jpeg" ? ".jpg" : ".png"}`;

/** Renders the whole tab, asks where to save it among the formats (preferred first) and writes it there. */
async function exportCanvas(formats: readonly ExportFormat[]): Promise<void> {
  try {
    const title = exportTitle();
    const png = await renderPng();
    if (!png) return;
    const target = await hostBridge().pickExportPath(fileName(title, formats[0] ?? "png"), [...formats]);
    if (!target) return;
    const image = target.format === "jpeg" ? await flattenToJpeg(png) : png;
    const path = await hostBridge().writeExport(image);
    showToast(t("toast.saved", { path }), { variant: "success" });
  } catch {
    showToast(t("toast.saveFailed"), { variant: "error" });
  }
}

/** Export: the preferred format only. */
export function exportImage(): Promise<void> {
  return exportCanvas([useToolStore.getState().exportFormat]);
}

/** Export As: the preferred format, then the other. */
export function exportImageAs(): Promise<void> {
  const preferred = useToolStore.getState().exportFormat;
  return exportCanvas([preferred, OTHER_FORMAT[preferred]]);
}

/** Tells the user what became of an export to a destination. */
export function announceExport(result: ExportResult): void {
  if (!result.ok) {
    if (result.canceled) showToast(t("destinations.toast.canceled"));
    else showToast(t("destinations.toast.failed", { message: result.error }), { variant: "error" });
    return;
  }
  const { url, path } = result;
  if (url) {
    void hostBridge().writeClipboardText(url).catch((error: unknown) => console.warn("Link copy failed", error));
    const open = {
      label: t("destinations.toast.open"),
      onClick: () => void hostBridge().openExternal(url).catch((error: unknown) => console.warn("Opening the link failed", error)),
    };
    showToast(t("destinations.toast.uploaded", { url }), { variant: "success", actions: [open] });
  } else if (path) {
    showToast(t("toast.saved", { path }), { variant: "success" });
  }
}

/** Sends the whole tab to the destination under the tab's title; none when nothing was rendered or it failed. */
export async function exportTo(id: string, options: ExportToOptions = {}): Promise<ExportResult | undefined> {
  try {
    const title = clampExportTitle(exportTitle());
    const image = await renderImage();
    if (!image) return undefined;
    const result = await hostBridge().exportTo(id, image, { ...options, title });
    announceExport(result);
    return result;
  } catch {
    showToast(t("toast.saveFailed"), { variant: "error" });
    return undefined;
  }
}

/** Hands the host the whole tab to drag out as a file named after the tab. */
export async function dragOutCanvas(): Promise<void> {
  try {
    const name = fileName(exportTitle(), useToolStore.getState().exportFormat);
    const image = await renderImage();
    if (!image) return;
    hostBridge().startDragOut(image, name);
  } catch {
    showToast(t("vision.dragOutFailed"), { variant: "error" });
  }
}
