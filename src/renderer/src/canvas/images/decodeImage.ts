import { fromBase64 } from "../../../../shared/base64";

/** Longer data URLs are decoded from a blob address: the page's network events then stay short. */
const BLOB_MIN_CHARS = 1 << 20;
const BASE64_DATA_URL = /^data:([^;,]+);base64,/;

/** The bytes of a long base64 data URL as a blob, or null for any other source. */
function largeDataUrlBlob(src: string): Blob | null {
  if (src.length < BLOB_MIN_CHARS) return null;
  const header = BASE64_DATA_URL.exec(src);
  if (!header) return null;
  try {
    return new Blob([fromBase64(src.slice(header[0].length))], { type: header[1] });
  } catch {
    return null;
  }
}

/** The picture of an image source once the browser has decoded it; rejects when it cannot. */
export function decodeImage(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  const blob = largeDataUrlBlob(src);
  const address = blob ? URL.createObjectURL(blob) : null;
  image.src = address ?? src;
  const decoded = image.decode().then(() => image);
  return address ? decoded.finally(() => URL.revokeObjectURL(address)) : decoded;
}
