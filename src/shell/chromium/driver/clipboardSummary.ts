/*
 * Reduces clipboard items to a small summary that can be printed as JSON, decoding an image only
 * to learn its size.
 */
import { CLIPBOARD_TAG_FORMAT } from "../../../shared/product";
import type { ClipboardItem, ShellImages } from "../../types";

export type ClipboardSummary =
  | { text: string }
  | { image: { type: string; width: number; height: number }; tag: string | null }
  | null;

const asText = (data: string | Uint8Array) => (typeof data === "string" ? data : Buffer.from(data).toString("utf8"));

/** What the clipboard holds, as the driver prints it: its first image with its size and tag, else its text. */
export async function describeClipboard(items: readonly ClipboardItem[], images: ShellImages): Promise<ClipboardSummary> {
  for (const { formats } of items) {
    const image = formats.find((format) => format.type.startsWith("image/"));
    // Only the first image format of an item is tried. Text data or a failed decode moves on to
    // the next item, and text is used once no item gives an image.
    if (!image || typeof image.data === "string") continue;
    const decoded = await images.decode(image.data);
    if (!decoded) continue;
    const tag = formats.find((format) => format.type === CLIPBOARD_TAG_FORMAT);
    return { image: { type: image.type, width: decoded.width, height: decoded.height }, tag: tag ? asText(tag.data) : null };
  }
  // Plain text is searched across all items, so it need not be in the first.
  const text = items.flatMap((item) => item.formats).find((format) => format.type === "text/plain");
  return text ? { text: asText(text.data) } : null;
}
