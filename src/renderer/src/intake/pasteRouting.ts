// Where incoming images go: the active tab, tabs of their own, or the paste dialog's queue.
import type { PastedImage } from "../../../shared/contracts/editor";
import { HISTORY_LIMIT } from "../../../shared/history/undoHistory";
import { newId } from "../../../shared/model/ids";
import type { ImageItem } from "../../../shared/model/image";
import { defaultBorder } from "../../../shared/model/style";
import type { DocumentTab } from "../../../shared/model/tab";
import { fitToContent } from "../canvas/actions/fitToContent";
import { placeNewImage } from "../geometry/placement";
import { t } from "../i18n/t";
import { activeTab } from "../state/documentSelectors";
import type { PasteChoice } from "../state/preferences";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { showToast } from "../toast/toastStore";
import { recordInsertion, revertInsertion } from "./insertions";
import { toPastedImage, type ImageSource } from "./pastedImages";
import { usePasteQueueStore } from "./pasteQueueStore";

/** Where one image goes once chosen. */
export type Placement = NonNullable<PasteChoice>;

const hasContent = (tab: DocumentTab | undefined) => tab !== undefined && tab.images.length + tab.shapes.length > 0;

export function decidePaste(tab: DocumentTab | undefined, remembered: PasteChoice): Placement | "ask" {
  if (!hasContent(tab)) return "add";
  return remembered ?? "ask";
}

/**
 * Adds the images to the active tab, one undo step each; a batch longer than the history holds is one
 * "addImage" step, each image where a one-by-one add would put it, so it can be undone whole.
 */
function addImages(images: readonly PastedImage[]): string[] {
  const documents = useDocumentStore.getState();
  if (images.length <= HISTORY_LIMIT) return images.map((image) => documents.addImage(image));
  const placed: ImageItem[] = [...(activeTab(documents)?.images ?? [])];
  const added = images.map(({ src, width, height }): ImageItem => {
    const item: ImageItem = { kind: "image", id: newId(), src, width, height, ...placeNewImage(placed), border: defaultBorder() };
    placed.push(item);
    return item;
  });
  documents.insertItems(added, "addImage");
  return added.map((item) => item.id);
}

function openInNewTabs(images: readonly PastedImage[]): void {
  for (const image of images) useDocumentStore.getState().openImageInNewTab(image);
}

/** Places the images with the choice, then fits the view to the content. */
export function placeImages(images: readonly PastedImage[], choice: Placement): void {
  if (choice === "add") addImages(images);
  else openInNewTabs(images);
  fitToContent();
}

/** Adds the images to the active tab with a toast whose Undo takes the whole batch back. */
export function addWithUndo(images: readonly PastedImage[]): void {
  const record = recordInsertion(() => addImages(images));
  fitToContent();
  if (!record) return;
  const message = images.length === 1 ? t("paste.toast.pasted") : t("paste.toast.pastedMany", { count: images.length });
  showToast(message, {
    variant: "success",
    actions: [
      { label: t("menu.edit.undo"), onClick: () => revertInsertion(record) },
      {
        label: t("paste.toast.newTab"),
        onClick: () => {
          revertInsertion(record);
          placeImages(images, "new-tab");
        },
      },
    ],
  });
}

/** Routes a batch against the active tab and the remembered choice of this moment. */
export function routeAll(sources: readonly ImageSource[]): void {
  const images = sources.map(toPastedImage);
  if (images.length === 0) return;
  const documents = useDocumentStore.getState();
  const tab = activeTab(documents);
  const choice = decidePaste(tab, useToolStore.getState().rememberedPaste);
  if (choice === "ask") usePasteQueueStore.getState().enqueue(images);
  else if (choice === "add" && hasContent(tab)) addWithUndo(images);
  else placeImages(images, choice);
}

/** The paste dialog's answer for the pending image; with remember on, for every queued image. */
export function choosePaste(choice: Placement, remember: boolean): void {
  if (remember) useToolStore.getState().setRememberedPaste(choice);
  const images = usePasteQueueStore.getState().take(remember);
  if (images.length > 0) placeImages(images, choice);
}

export function cancelPaste(): void {
  usePasteQueueStore.getState().take(false);
}
