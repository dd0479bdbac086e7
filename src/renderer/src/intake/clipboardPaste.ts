// Paste, Paste into New Tab and Open…: the intake paths that ask the host first.
import { insertPastedItems, pasteInternalCopy } from "../canvas/actions/copyActions";
import { fitToContent } from "../canvas/actions/fitToContent";
import { takeInternalPaste } from "../canvas/actions/internalClipboard";
import { hostBridge } from "../hostBridge";
import { t } from "../i18n/t";
import { useDocumentStore } from "../state/documentStore";
import { showToast } from "../toast/toastStore";
import { imageFromFile } from "./imageFromFile";
import { openProjectFiles, reportUnopenedFiles } from "./openFiles";
import { toPastedImage, type ImageSource } from "./pastedImages";
import { placeImages, routeAll } from "./pasteRouting";

/** The clipboard's image, the window's own copy as editable items, else the fallback files. */
export async function pasteFromClipboard(fallback: readonly File[] = []): Promise<void> {
  try {
    const clipboard = await hostBridge().readClipboardImage();
    if (clipboard && pasteInternalCopy(clipboard.tag)) return;
    const sources: ImageSource[] = clipboard ? [clipboard] : await Promise.all(fallback.map(imageFromFile));
    if (sources.length === 0) {
      showToast(t("toast.noClipboardImage"), { variant: "info" });
      return;
    }
    routeAll(sources);
  } catch {
    showToast(t("toast.pasteFailed"), { variant: "error" });
  }
}

/** Exactly one new tab: the window's own copy as items, else the clipboard image. */
export async function pasteIntoNewTab(): Promise<void> {
  let clipboard;
  try {
    clipboard = await hostBridge().readClipboardImage();
  } catch {
    showToast(t("toast.clipboardReadFailed"), { variant: "error" });
    return;
  }
  if (!clipboard) {
    showToast(t("toast.noClipboardImage"), { variant: "info" });
    return;
  }
  const items = takeInternalPaste(clipboard.tag);
  if (!items) {
    placeImages([toPastedImage(clipboard)], "new-tab");
    return;
  }
  useDocumentStore.getState().newTab();
  insertPastedItems(items);
  fitToContent();
}

/** The host's open dialog: projects open, images are routed as one batch, the rest reported. */
export async function openFromDialog(): Promise<void> {
  try {
    const opened = await hostBridge().openFiles();
    openProjectFiles(opened.projects);
    routeAll(opened.images);
    reportUnopenedFiles(opened.rejected);
  } catch {
    showToast(t("project.toast.openDialogFailed"), { variant: "error" });
  }
}

/** Reads dropped image files and routes them; other files are ignored without a word. */
export async function dropFiles(files: readonly File[]): Promise<void> {
  if (files.length === 0) return;
  let sources: ImageSource[];
  try {
    sources = await Promise.all(files.map(imageFromFile));
  } catch {
    showToast(t("toast.dropFailed"), { variant: "error" });
    return;
  }
  routeAll(sources);
}
