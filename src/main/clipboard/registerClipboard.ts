// The clipboard operations: images with the internal-copy tag beside them, and plain text.
import type { ClipboardImage } from "../../shared/contracts/host";
import { CLIPBOARD_TAG_FORMAT } from "../../shared/product";
import type { ClipboardFormat, ClipboardItem, ShellClipboard, ShellImages } from "../../shell/types";
import { decodeImage } from "../images/decodeImage";
import { decodeDataUrl } from "../images/dataUrls";
import type { HostOperations } from "../requests/hostOperations";

export const MAX_CLIPBOARD_TEXT_LENGTH = 10485760;

const asText = (data: ClipboardFormat["data"]) => (typeof data === "string" ? data : Buffer.from(data).toString("utf8"));

/** The item's PNG data, else its first image type's; none when that is not binary. */
function imageBytes({ formats }: ClipboardItem): Uint8Array | null {
  const image = formats.find((format) => format.type === "image/png") ?? formats.find((format) => format.type.startsWith("image/"));
  return image && typeof image.data !== "string" ? image.data : null;
}

/** The first item's image that decodes, as PNG, with the tag of that same item. */
export async function readClipboardImage(clipboard: ShellClipboard, images: ShellImages): Promise<ClipboardImage | null> {
  for (const item of await clipboard.read()) {
    const bytes = imageBytes(item);
    const payload = bytes ? await decodeImage(images, bytes) : null;
    if (!payload) continue;
    const tag = item.formats.find((format) => format.type === CLIPBOARD_TAG_FORMAT);
    return { ...payload, tag: tag ? asText(tag.data) : null };
  }
  return null;
}

/**
 * Replaces the clipboard with one image and, with a non-empty tag, the tag. The clipboard holds
 * no JPEG on every desktop, so a JPEG goes on as a PNG of the same pixels.
 */
export async function writeClipboardImage(
  clipboard: ShellClipboard,
  images: ShellImages,
  dataUrl: unknown,
  tag: unknown,
): Promise<void> {
  const { mime, bytes } = decodeDataUrl(dataUrl);
  let image: ClipboardFormat = { type: mime, data: bytes };
  if (mime !== "image/png") {
    const decoded = await images.decode(bytes);
    if (!decoded) throw new Error("Unsupported image data URL");
    image = { type: "image/png", data: decoded.png };
  }
  const formats = typeof tag === "string" && tag !== "" ? [image, { type: CLIPBOARD_TAG_FORMAT, data: tag }] : [image];
  await clipboard.write({ formats });
}

export function registerClipboardImages(deps: { ops: HostOperations; clipboard: ShellClipboard; images: ShellImages }): void {
  deps.ops.request("readClipboardImage", () => readClipboardImage(deps.clipboard, deps.images));
  deps.ops.request("writeClipboardImage", (_window, dataUrl, tag) => writeClipboardImage(deps.clipboard, deps.images, dataUrl, tag));
}

export function registerClipboardText(deps: { ops: HostOperations; clipboard: ShellClipboard }): void {
  deps.ops.request("writeClipboardText", async (_window, text) => {
    if (typeof text !== "string" || text.length > MAX_CLIPBOARD_TEXT_LENGTH) throw new Error("Invalid clipboard text");
    await deps.clipboard.writeText(text);
  });
}
