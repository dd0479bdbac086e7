import type { ImagePayload } from "../../shared/contracts/host";
import type { DecodedImage, ShellImages } from "../../shell/types";

export const pngPayload = (image: DecodedImage): ImagePayload => ({
  dataUrl: `data:image/png;base64,${image.png.toString("base64")}`,
  width: image.width,
  height: image.height,
});

/** Image bytes as a PNG payload with their pixel size; null when they do not decode or the image is empty. */
export async function decodeImage(images: ShellImages, bytes: Uint8Array): Promise<ImagePayload | null> {
  const decoded = await images.decode(bytes);
  return decoded ? pngPayload(decoded) : null;
}
