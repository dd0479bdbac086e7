import type { ContextMenuRequest } from "../../../../shared/contracts/host";
import type { DocumentTab } from "../../../../shared/model/tab";

/** The context menu for a right-click on an item or on the canvas; a missing tab counts as empty. */
export function canvasMenuRequest(onItem: boolean, tab: DocumentTab | undefined): ContextMenuRequest {
  const images = tab?.images.length ?? 0;
  if (onItem) return { kind: "item", hasImages: images > 0 };
  return { kind: "canvas", hasContent: images + (tab?.shapes.length ?? 0) > 0 };
}
