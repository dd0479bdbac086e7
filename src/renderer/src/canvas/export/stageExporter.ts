// Renders the active tab, or chosen items of it, from the nodes the canvas shows, without what is drawn above.
import Konva from "konva";
import type { BeautifySettings } from "../../../../shared/model/beautify";
import type { BlurShape } from "../../../../shared/model/shapes";
import type { DocumentTab } from "../../../../shared/model/tab";
import { excludeRedactions, withRedactions } from "../../geometry/redactionExports";
import { grownRect, unionRects } from "../../geometry/rects";
import { beautifyCanvas } from "./beautifyCanvas";
import { bitmapSize, exportRect, imagePixelRatio, pngDataUrl, type DrawnImage } from "./exportArea";
import type { CanvasExportOptions } from "./exportBridge";
import { EXPORT_ONLY_NAME, ITEM_NAME, ITEM_PART_NAME, SCREEN_ONLY_NAME, SPOTLIGHT_OVERLAY_NAME } from "../stage/nodeNames";
import { clipOutsideHoles } from "../redaction/redactionClip";

export interface StageHandles {
  readonly stage: Konva.Stage;
  readonly overlay: Konva.Layer;
  /** The group of the image views, clipped under redaction blocks while rendering. */
  readonly images: Konva.Group;
}

/** The item nodes and item parts to leave out, and those that make the picture. */
function partition(stage: Konva.Stage, tab: DocumentTab, ids: readonly string[] | undefined) {
  const own = new Set([...tab.images, ...tab.shapes].map((item) => item.id));
  // A draft or a callout still being typed is not the tab's own and never reaches an export.
  const wanted = ids ? new Set(withRedactions(ids, tab.images, tab.shapes).filter((id) => own.has(id))) : own;
  const visible = (node: Konva.Node) => node.isVisible();
  const items = stage.find(`.${ITEM_NAME}`).filter(visible);
  const shown = items.filter((node) => wanted.has(node.id()));
  const shownIds = new Set(shown.map((node) => node.id()));
  const parts = stage.find(`.${ITEM_PART_NAME}`).filter(visible);
  const shownParts = parts.filter((node) => shownIds.has(node.getAttr("itemId")));
  const hidden = [
    ...items.filter((node) => !shownIds.has(node.id())),
    ...parts.filter((node) => !shownIds.has(node.getAttr("itemId"))),
    ...(ids ? stage.find(`.${SPOTLIGHT_OVERLAY_NAME}`).filter(visible) : []),
    ...stage.find(`.${SCREEN_ONLY_NAME}`).filter(visible),
  ];
  return { shown: [...shown, ...shownParts], hidden };
}

/** The decoded pictures of the shown image items, with the units each covers; a placeholder has none. */
function drawnImages(shown: readonly Konva.Node[], tab: DocumentTab): DrawnImage[] {
  const imageIds = new Set(tab.images.map((item) => item.id));
  return shown
    .filter((node): node is Konva.Container => imageIds.has(node.id()) && node instanceof Konva.Container)
    .flatMap((node) => node.find<Konva.Image>("Image"))
    .flatMap((view) => {
      const picture = view.image();
      if (!(picture instanceof HTMLImageElement)) return [];
      return [{ pixels: { width: picture.naturalWidth, height: picture.naturalHeight }, units: view.size() }];
    });
}

/**
 * The tab (within its crop) or the chosen items as a PNG data URL at the pixel ratio, framed when the frame is
 * on; none when there is nothing to render. It never yields, and it leaves the stage exactly as it found it, so
 * the screen is not drawn again for it.
 */
export function renderStage(
  handles: StageHandles | undefined,
  tab: DocumentTab | undefined,
  { pixelRatio: requestedRatio, imagePixels, ids, beautify }: CanvasExportOptions,
  defaultBeautify: BeautifySettings,
): string | undefined {
  if (!handles || !tab) return undefined;
  const { stage, overlay, images } = handles;
  const layer = images.getLayer();
  if (!layer) return undefined;
  const autoDraw = Konva.autoDrawEnabled;
  Konva.autoDrawEnabled = false;
  // What the screen hides while it is edited is rendered as the document holds it.
  const revealed = stage.find(`.${EXPORT_ONLY_NAME}`).filter((node) => !node.visible());
  for (const node of revealed) node.visible(true);
  const { shown, hidden } = partition(stage, tab, ids);
  const pixelRatio = imagePixels ? imagePixelRatio(drawnImages(shown, tab), requestedRatio) : requestedRatio;
  const scale = stage.scale();
  const position = stage.position();
  const overlayVisible = overlay.visible();
  const imagesClip = images.clipFunc();

  overlay.visible(false);
  for (const node of hidden) node.visible(false);
  stage.scale({ x: 1, y: 1 });
  stage.position({ x: 0, y: 0 });
  try {
    const content = unionRects(shown.map((node) => node.getClientRect()));
    const area = exportRect(content, ids ? null : tab.crop);
    // Checked before rendering: the library would make a bitmap of exactly this size, or of the stage's for none.
    if (!area || !bitmapSize(area, pixelRatio)) return undefined;
    stage.position({ x: -area.x, y: -area.y });
    const blocks = tab.shapes.filter((shape): shape is BlurShape => shape.kind === "blur");
    if (blocks.length > 0) images.clipFunc(clipOutsideHoles(excludeRedactions(grownRect(area, 1), blocks)));
    // The overlay is hidden, so the content layer alone makes the picture, drawn straight onto the one bitmap.
    const bitmap = layer.toCanvas({ x: 0, y: 0, width: area.width, height: area.height, pixelRatio });
    const settings = beautify ?? defaultBeautify;
    const framed = settings.enabled && (!ids || beautify) ? beautifyCanvas(bitmap, area, settings, pixelRatio) : bitmap;
    try {
      return pngDataUrl(framed);
    } finally {
      for (const canvas of new Set([bitmap, framed])) {
        canvas.width = 0;
        canvas.height = 0;
      }
    }
  } finally {
    images.clipFunc(imagesClip);
    for (const node of hidden) node.visible(true);
    for (const node of revealed) node.visible(false);
    stage.scale(scale);
    stage.position(position);
    overlay.visible(overlayVisible);
    Konva.autoDrawEnabled = autoDraw;
  }
}
