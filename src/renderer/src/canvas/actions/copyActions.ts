// Copy, cut and the paste of the window's own copy.
import { MAX_SHAPES } from "../../../../shared/model/limits";
import type { Item } from "../../../../shared/model/tab";
import { hostBridge } from "../../hostBridge";
import { t } from "../../i18n/t";
import { hasRoomFor } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { selectedItems } from "../../state/selectionActions";
import { useSelectionStore } from "../../state/selectionStore";
import { showToast } from "../../toast/toastStore";
import { rememberCopy, takeInternalPaste } from "./internalClipboard";
import { renderImage } from "./renderImage";

/** Puts an image of the items on the clipboard, tagged so this window can paste the items themselves. */
export async function copySelection(items: readonly Item[]): Promise<boolean> {
  const image = await renderImage(items.map((item) => item.id));
  if (!image) return false;
  await hostBridge().writeClipboardImage(image, rememberCopy(items));
  return true;
}

/** Copies the selection, or the whole canvas untagged when nothing is selected or `whole` asks for it. */
export async function copyCanvas({ whole = false }: { whole?: boolean } = {}): Promise<void> {
  try {
    const items = whole ? [] : selectedItems();
    if (items.length > 0) {
      if (await copySelection(items)) showToast(t("toast.copiedElements", { count: items.length }), { variant: "success" });
      return;
    }
    const image = await renderImage();
    if (!image) return;
    await hostBridge().writeClipboardImage(image);
    showToast(t("toast.copiedCanvas"), { variant: "success" });
  } catch {
    showToast(t("toast.copyFailed"), { variant: "error" });
  }
}

/** Copies the selection, then removes it as one "cut" step; nothing is removed when the copy failed. */
export async function cutSelection(): Promise<void> {
  const items = selectedItems();
  if (items.length === 0) return;
  try {
    if (!(await copySelection(items))) return;
    useDocumentStore.getState().removeItems(
      items.map((item) => item.id),
      "cut",
    );
    useSelectionStore.getState().clear();
    showToast(t("toast.cutElements", { count: items.length }), { variant: "success" });
  } catch {
    showToast(t("toast.cutFailed"), { variant: "error" });
  }
}

/** Inserts the items copied under the tag as one "paste" step and selects them; false when the tag is not the last copy's. */
export function pasteInternalCopy(tag?: string | null): boolean {
  const items = takeInternalPaste(tag);
  if (!items) return false;
  insertPastedItems(items);
  return true;
}

/** Says that the active tab cannot take the items, when it cannot. */
export function refuseBeyondShapeLimit(items: readonly Item[]): boolean {
  if (hasRoomFor(useDocumentStore.getState(), items)) return false;
  showToast(t("toast.tooManyShapes", { count: MAX_SHAPES }), { variant: "error" });
  return true;
}

/** Inserts pasted copies into the active tab as one "paste" step and selects them, when it has room for them. */
export function insertPastedItems(items: readonly Item[]): void {
  if (refuseBeyondShapeLimit(items)) return;
  useDocumentStore.getState().insertItems(items, "paste");
  useSelectionStore.getState().select(items.map((item) => item.id));
}
