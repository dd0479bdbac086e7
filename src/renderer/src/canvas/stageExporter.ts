// Renders the active tab from the nodes the canvas shows, without anything drawn above the content.
import type Konva from "konva";
import type { DocumentTab } from "../../../shared/model/tab";
import { unionRects } from "../geometry/rects";
import { bitmapSize, exportRect, pngDataUrl } from "./exportArea";
import type { CanvasExportOptions } from "./exportBridge";
import { ITEM_NAME } from "./nodeNames";

export interface StageHandles {
  readonly stage: Konva.Stage;
  readonly overlay: Konva.Layer;
}

/**
 * The tab, or its crop, as a PNG data URL at the pixel ratio; none when there is nothing to render.
 * It never yields, and it leaves the stage exactly as it found it.
 */
export function renderStage(
  handles: StageHandles | undefined,
  tab: DocumentTab | undefined,
  { pixelRatio }: CanvasExportOptions,
): string | undefined {
  if (!handles || !tab) return undefined;
  const { stage, overlay } = handles;
  const own = new Set<string>();
  for (const item of [...tab.images, ...tab.shapes]) own.add(item.id);
  const itemNodes = stage.find(`.${ITEM_NAME}`).filter((node) => node.isVisible());
  // Item nodes that are not the tab's own (a draft, a callout still being typed) never reach an export.
  const foreign = itemNodes.filter((node) => !own.has(node.id()));
  const scale = stage.scale();
  const position = stage.position();
  const overlayVisible = overlay.visible();

  overlay.visible(false);
  for (const node of foreign) node.visible(false);
  stage.scale({ x: 1, y: 1 });
  stage.position({ x: 0, y: 0 });
  try {
    const content = unionRects(itemNodes.filter((node) => own.has(node.id())).map((node) => node.getClientRect()));
    const area = exportRect(content, tab.crop);
    // Checked before rendering: the library would make a bitmap of exactly this size, or of the stage's for none.
    if (!area || !bitmapSize(area, pixelRatio)) return undefined;
    stage.position({ x: -area.x, y: -area.y });
    const bitmap = stage.toCanvas({ x: 0, y: 0, width: area.width, height: area.height, pixelRatio });
    try {
      return pngDataUrl(bitmap);
    } finally {
      bitmap.width = 0;
      bitmap.height = 0;
    }
  } finally {
    for (const node of foreign) node.visible(true);
    stage.scale(scale);
    stage.position(position);
    overlay.visible(overlayVisible);
    stage.batchDraw();
  }
}
