// Renders for output: the whole tab or chosen items, as PNG or, when the user prefers, JPEG.
import { PRODUCT_NAME } from "../../../../shared/product";
import { t } from "../../i18n/t";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useToolStore } from "../../state/toolStore";
import { showToast } from "../../toast/toastStore";
import { CanvasError } from "../errors";
import { ExportSizeError } from "../export/exportArea";
import { exportWhenReady } from "../export/exportBridge";
import { createBitmap } from "../images/bitmaps";
import { decodeImage } from "../images/decodeImage";

/** Output pixels per canvas unit of a render for copying, exporting and dragging out that holds no image. */
export const EXPORT_PIXEL_RATIO = 2;
export const JPEG_QUALITY = 0.92;

/** The PNG drawn on white and encoded as JPEG: transparent parts become white. */
export async function flattenToJpeg(png: string): Promise<string> {
  const image = await decodeImage(png).catch(() => {
    throw new CanvasError("Could not decode exported image");
  });
  const { canvas, context } = createBitmap(image.naturalWidth, image.naturalHeight);
  if (!context) throw new CanvasError("Canvas 2D context unavailable");
  context.fillStyle = "#ffffff";
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL("image/jpeg", JPEG_QUALITY);
}

/** The whole tab (no ids) or the items at the output ratio, as PNG; says so when there is nothing or too much. */
export async function renderPng(ids?: readonly string[]): Promise<string | undefined> {
  let png: string | undefined;
  try {
    png = await exportWhenReady({ pixelRatio: EXPORT_PIXEL_RATIO, imagePixels: true, ids });
  } catch (error) {
    if (!(error instanceof ExportSizeError)) throw error;
    showToast(t("toast.exportTooLarge", { width: error.width, height: error.height }), { variant: "error" });
    return undefined;
  }
  if (!png) showToast(t("toast.nothingToExport"));
  return png;
}

/** As `renderPng`, flattened to JPEG when the export format preference says so. */
export async function renderImage(ids?: readonly string[]): Promise<string | undefined> {
  const png = await renderPng(ids);
  if (!png || useToolStore.getState().exportFormat !== "jpeg") return png;
  return flattenToJpeg(png);
}

/** The active tab's title, which names exported files. */
export function exportTitle(): string {
  return activeTab(useDocumentStore.getState())?.title ?? PRODUCT_NAME;
}
