import type { ImagePayload } from "../../shared/contracts/host";
import type { DecodedImage, ShellImages } from "../../shell/types";

export const pngPayload = (images: ShellImages, image: DecodedImage): ImagePayload => ({
  dataUrl: images.dataUrl(image.png),
  width: image.width,
  height: image.height,
});

/** Image bytes as a PNG payload with their pixel size; null when they do not decode or the image is empty. */
export async function decodeImage(images: ShellImages, bytes: Uint8Array): Promise<ImagePayload | null> {
  const decoded = await images.decode(bytes);
  return decoded ? pngPayload(images, decoded) : null;
}
