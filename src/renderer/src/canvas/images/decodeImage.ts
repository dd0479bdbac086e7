/** Longer data URLs are decoded from a blob address: the page's network events then stay short. */
const BLOB_MIN_CHARS = 1 << 20;
const BASE64_DATA_URL = /^data:([^;,]+);base64,/;
/** Chromium's own base64 decoder, where it has one: many times quicker than `atob` and a loop. */
const nativeDecode = (Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }).fromBase64;

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  if (nativeDecode) return nativeDecode.call(Uint8Array, text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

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
