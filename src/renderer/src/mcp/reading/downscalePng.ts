// Brings a render down to a longest side, in the window's own 2D drawing.
import { CanvasError } from "../../canvas/errors";
import { pngDataUrl } from "../../canvas/export/exportArea";
import { createBitmap } from "../../canvas/images/bitmaps";
import { decodeImage } from "../../canvas/images/decodeImage";
import { downscaledSize } from "./renderSize";

/** The PNG itself when it already fits, else a smoothly scaled copy. */
export async function downscalePng(png: string, longestSide: number): Promise<string> {
  const image = await decodeImage(png).catch(() => {
    throw new CanvasError("Could not decode image");
  });
  const natural = { width: image.naturalWidth, height: image.naturalHeight };
  const size = downscaledSize(natural, longestSide);
  if (size.width === natural.width && size.height === natural.height) return png;
  const { canvas, context } = createBitmap(size.width, size.height);
  if (!context) throw new CanvasError("Canvas 2D context unavailable");
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = "high";
  context.drawImage(image, 0, 0, size.width, size.height);
  try {
    return pngDataUrl(canvas);
  } finally {
    canvas.width = 0;
    canvas.height = 0;
  }
}
