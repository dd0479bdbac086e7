// Bytes to and from base64: the engine's own coder where it has one (many times quicker), else
// `btoa` and `atob`. Taken when the module loads: in a page, before its other scripts run.

const nativeEncode = (Uint8Array.prototype as { toBase64?: (this: Uint8Array) => string }).toBase64;
const nativeDecode = (Uint8Array as { fromBase64?: (text: string) => Uint8Array<ArrayBuffer> }).fromBase64;
const PIECE = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  if (nativeEncode) return nativeEncode.call(bytes);
  let binary = "";
  for (let at = 0; at < bytes.length; at += PIECE) binary += String.fromCharCode(...bytes.subarray(at, at + PIECE));
  return btoa(binary);
}

export const fromBase64 = (text: string): Uint8Array<ArrayBuffer> =>
  nativeDecode ? nativeDecode.call(Uint8Array, text) : Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
