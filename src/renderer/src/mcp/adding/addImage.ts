// Adding an image for an AI call, to the active tab or to a tab of its own.
import { dataUrlDeclaredSize, exceedsPixelLimit } from "../../../../shared/images/declaredSize";
import { MAX_IMAGE_PIXELS } from "../../../../shared/model/limits";
import { IMAGE_DATA_URL } from "../../../../shared/project/readImage";
import { IntakeError } from "../../intake/errors";
import { imageFromDataUrl } from "../../intake/imageFromFile";
import { toPastedImage, type ImageSource, type PixelSize } from "../../intake/pastedImages";
import { useDocumentStore } from "../../state/documentStore";
import { announce, toastText } from "../dispatch/announce";
import type { ToolHandler } from "../dispatch/handler";
import { fail, succeed } from "../dispatch/replies";

export const UNREADABLE_IMAGE_ERROR = "The image could not be read.";
export const UNDECODABLE_IMAGE_ERROR = "Could not decode image";

/** The pixel size the host sends with an image it read from a file; none unless both sides are above 0. */
function givenSize({ width, height }: Record<string, unknown>): PixelSize | null {
  return typeof width === "number" && typeof height === "number" && width > 0 && height > 0 ? { width, height } : null;
}

/**
 * The image in the strict data URL form a project file holds, so the tab always saves and opens
 * again: white space taken out, anything else the window decodes encoded as PNG; none when it does not decode.
 */
export async function strictImage(dataUrl: string, given: PixelSize | null): Promise<ImageSource | null> {
  const compact = dataUrl.replace(/\s+/g, "");
  if (given && IMAGE_DATA_URL.test(compact)) return { dataUrl: compact, ...given };
  try {
    const decoded = await imageFromDataUrl(compact);
    return given ? { ...decoded, ...given } : decoded;
  } catch (error) {
    if (error instanceof IntakeError) return null;
    throw error;
  }
}

export const addImage: ToolHandler<"pindrel_add_image"> = async (args, client) => {
  if (args.dataUrl === undefined) return fail(UNREADABLE_IMAGE_ERROR);
  const declared = dataUrlDeclaredSize(args.dataUrl.replace(/\s+/g, ""));
  if (declared && exceedsPixelLimit(declared)) {
    return fail(`The image is ${declared.width}×${declared.height} pixels, more than the ${MAX_IMAGE_PIXELS} an image may have.`);
  }
  const source = await strictImage(args.dataUrl, givenSize(args));
  if (!source) return fail(UNDECODABLE_IMAGE_ERROR);
  const image = toPastedImage(source);
  const documents = useDocumentStore.getState();
  const id = args.placement === "new-tab" ? documents.openImageInNewTab(image) : documents.addImage(image);
  const { activeTabId } = useDocumentStore.getState();
  announce({ tabId: activeTabId, ids: [id], created: true, toast: toastText("mcp.toast.image", client) });
  return succeed(`Added a ${source.width}×${source.height} image (id ${id}) to tab ${activeTabId}`, { ids: [id], data: { tabId: activeTabId } });
};
