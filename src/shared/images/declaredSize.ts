// The pixel size an image file's header declares, read before anything is decoded.
import { fromBase64 } from "../base64";
import { MAX_IMAGE_PIXELS } from "../model/limits";

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The header bytes read from a data URL: JPEG's size may follow large metadata segments. */
const HEADER_BYTES = 1 << 20;
const DATA_URL_PAYLOAD = /^data:[^;,]+;base64,/;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ascii = (bytes: Uint8Array, at: number, length: number) => String.fromCharCode(...bytes.subarray(at, at + length));
const startsWith = (bytes: Uint8Array, prefix: readonly number[]) => prefix.every((byte, i) => bytes[i] === byte);

function reader(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return {
    u16be: (at: number) => view.getUint16(at),
    u16le: (at: number) => view.getUint16(at, true),
    u24le: (at: number) => view.getUint16(at, true) + (view.getUint8(at + 2) << 16),
    u32be: (at: number) => view.getUint32(at),
  };
}

function pngSize(bytes: Uint8Array): PixelSize | null {
  if (!startsWith(bytes, PNG_SIGNATURE) || ascii(bytes, 12, 4) !== "IHDR") return null;
  const read = reader(bytes);
  return { width: read.u32be(16), height: read.u32be(20) };
}

function gifSize(bytes: Uint8Array): PixelSize | null {
  if (!/^GIF8[79]a$/.test(ascii(bytes, 0, 6))) return null;
  const read = reader(bytes);
  return { width: read.u16le(6), height: read.u16le(8) };
}

function webpSize(bytes: Uint8Array): PixelSize | null {
  if (ascii(bytes, 0, 4) !== "RIFF" || ascii(bytes, 8, 4) !== "WEBP") return null;
  const read = reader(bytes);
  switch (ascii(bytes, 12, 4)) {
    case "VP8X":
      return { width: read.u24le(24) + 1, height: read.u24le(27) + 1 };
    case "VP8L": {
      const bits = read.u16le(21) + (read.u16le(23) << 16);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case "VP8 ":
      return { width: read.u16le(26) & 0x3fff, height: read.u16le(28) & 0x3fff };
    default:
      return null;
  }
}

/** A start-of-frame marker: C0 to CF, less the table and arithmetic-coding markers C4, C8 and CC. */
const isFrameMarker = (marker: number) => marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

function jpegSize(bytes: Uint8Array): PixelSize | null {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const read = reader(bytes);
  let at = 2;
  while (at + 9 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (isFrameMarker(marker)) return { width: read.u16be(at + 7), height: read.u16be(at + 5) };
    at += 2 + read.u16be(at + 2);
  }
  return null;
}

/** The size in the header of a PNG, JPEG, WebP or GIF file; none for other or cut-off headers. */
export function declaredSize(bytes: Uint8Array): PixelSize | null {
  try {
    return pngSize(bytes) ?? gifSize(bytes) ?? webpSize(bytes) ?? jpegSize(bytes);
  } catch {
    // A header cut off inside a field.
    return null;
  }
}

/** The size the header of a base64 image data URL declares; none when it cannot be told. */
export function dataUrlDeclaredSize(dataUrl: string): PixelSize | null {
  const payload = DATA_URL_PAYLOAD.exec(dataUrl);
  if (!payload) return null;
  const chars = Math.ceil(HEADER_BYTES / 3) * 4;
  const head = dataUrl.slice(payload[0].length, payload[0].length + chars).replace(/=+$/, "");
  try {
    return declaredSize(fromBase64(head.slice(0, head.length - (head.length % 4))));
  } catch {
    return null;
  }
}

/** Whether an image of that size is beyond what may be decoded. */
export const exceedsPixelLimit = ({ width, height }: PixelSize): boolean => width * height > MAX_IMAGE_PIXELS;
