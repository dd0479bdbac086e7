// The tools with which an AI client looks at the editor: none changes anything, toasts or glows.
import type { BlurShape } from "../../../../shared/model/shapes";
import type { DocumentTab } from "../../../../shared/model/tab";
import { rgbToHex } from "../../canvas/eyedropper/pixelSampling";
import { samplePixel } from "../../canvas/eyedropper/samplePixel";
import { loadedImages, whenImagesLoaded, type LoadedImages } from "../../canvas/images/images";
import { redactionGrid } from "../../canvas/redaction/redactionGrid";
import { redactionOutline } from "../../geometry/redaction";
import { unionRects } from "../../geometry/rects";
import type { Point } from "../../geometry/types";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { loadPixelSizes } from "../../vision/pixelSizes";
import { textInRegion } from "../../vision/regionText";
import type { HandlerTable } from "../dispatch/handler";
import { fail, missingItemsError, succeed, unknownTabError } from "../dispatch/replies";
import { findTargetTab, prepare } from "../dispatch/targetTab";
import { describeCanvas } from "./canvasDescription";
import { downscalePng } from "./downscalePng";
import { blockAt, blockColorAt } from "./redactedPixel";
import { renderTab } from "./renderTab";
import { linesInSpace, textLinesSummary } from "./textLines";

/** The longest side of a render when the call names none. */
export const DEFAULT_RENDER_SIZE = 1600;

export const NO_PIXEL_ERROR = "There is no image pixel at that point.";
export const NO_IMAGES_TO_READ_ERROR = "This tab has no images to read.";

const sources = (tab: DocumentTab) => tab.images.map((image) => image.src);
const isBlock = (shape: DocumentTab["shapes"][number]): shape is BlurShape => shape.kind === "blur";

/** The outlines of the tab's redaction blocks as they are now, or as they were when it has closed. */
function blockOutlines(tab: DocumentTab) {
  const current = useDocumentStore.getState().tabs.find((open) => open.id === tab.id) ?? tab;
  return current.shapes.filter(isBlock).map(redactionOutline);
}

/** The image's own pixel, except under a redaction block: there the block's colour, as it is drawn. */
function shownColor(tab: DocumentTab, loaded: LoadedImages, point: Point): string | undefined {
  const sample = samplePixel(tab.images, loaded, point);
  if (!sample) return undefined;
  const block = blockAt(tab.shapes, point);
  return block ? rgbToHex(...blockColorAt(redactionGrid(tab.images, loaded, block), block, point)) : sample.hex;
}

export const READING_HANDLERS: HandlerTable<"pindrel_get_canvas" | "pindrel_render" | "pindrel_pick_color" | "pindrel_read_text"> = {
  pindrel_get_canvas: async ({ tabId }) => {
    const target = findTargetTab(tabId);
    if (!target.ok) return target;
    const { tab } = target;
    const sizes = await loadPixelSizes(sources(tab));
    const documents = useDocumentStore.getState();
    const data = describeCanvas(documents, tab.id, sizes, useSelectionStore.getState().selectedIds);
    if (!data) return fail(unknownTabError(tab.id, documents.tabs));
    return succeed(`“${tab.title}”: ${tab.images.length} image(s), ${tab.shapes.length} annotation(s)`, { data });
  },

  pindrel_render: async ({ tabId, ids, maxSize, beautify }) => {
    const rendered = await renderTab(tabId, ids, beautify);
    if (!rendered.ok) return rendered;
    const image = await downscalePng(rendered.png, maxSize ?? DEFAULT_RENDER_SIZE);
    return succeed(`Rendered “${rendered.tab.title}”`, { image });
  },

  pindrel_pick_color: async ({ tabId, relativeTo, at }) => {
    const prepared = await prepare(tabId, relativeTo);
    if (!prepared.ok) return prepared;
    await whenImagesLoaded(sources(prepared.tab));
    // The blocks as they are now: one added while the images loaded hides its area too.
    const current = findTargetTab(prepared.tab.id);
    if (!current.ok) return current;
    const hex = shownColor(current.tab, loadedImages(), prepared.space.point(at));
    return hex ? succeed(`The pixel is ${hex}`, { data: { hex } }) : fail(NO_PIXEL_ERROR);
  },

  pindrel_read_text: async ({ tabId, relativeTo, rect, imageId }) => {
    const prepared = await prepare(tabId, relativeTo);
    if (!prepared.ok) return prepared;
    const { tab, space } = prepared;
    const images = imageId === undefined ? tab.images : tab.images.filter((image) => image.id === imageId);
    if (imageId !== undefined && images.length === 0) return fail(missingItemsError([imageId]));
    const region = images.length > 0 && (rect ? space.rect(rect) : unionRects(images));
    if (!region) return fail(NO_IMAGES_TO_READ_ERROR);
    // What a redaction block hides never reaches the client, also a block added while recognition ran.
    const lines = linesInSpace(await textInRegion(images, region, () => blockOutlines(tab)), space);
    return succeed(textLinesSummary(lines), { data: { lines } });
  },
};
