// Readers of the image data URLs windows send.

/** The longest image data URL a window may send: 40 MiB of text. */
export const MAX_IMAGE_DATA_URL_LENGTH = 41943040;

export class ImageDataUrlError extends Error {
  override name = "ImageDataUrlError";
}

export interface DecodedDataUrl {
  mime: string;
  bytes: Buffer;
}

const ANY_IMAGE = /^data:(image\/[a-z+]+);base64,/;
const PNG_OR_JPEG = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/]+={0,2})$/;

/** Any base64 image data URL, read leniently: the payload is all the rest of the text. */
export function decodeDataUrl(dataUrl: unknown): DecodedDataUrl {
  const match = typeof dataUrl === "string" ? ANY_IMAGE.exec(dataUrl) : null;
  if (!match?.[1]) throw new ImageDataUrlError("Unsupported image data URL");
  return { mime: match[1], bytes: Buffer.from((dataUrl as string).slice(match[0].length), "base64") };
}

/** A strict base64 PNG or JPEG data URL of at most MAX_IMAGE_DATA_URL_LENGTH characters. */
export function decodeImageDataUrl(value: unknown): DecodedDataUrl {
  if (typeof value !== "string") throw new ImageDataUrlError("Expected an image data URL");
  if (value.length > MAX_IMAGE_DATA_URL_LENGTH) throw new ImageDataUrlError("Image is too large");
  const match = PNG_OR_JPEG.exec(value);
  if (!match?.[1] || match[2] === undefined) throw new ImageDataUrlError("Expected a PNG or JPEG data URL");
  return { mime: match[1], bytes: Buffer.from(match[2], "base64") };
}
