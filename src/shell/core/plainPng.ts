// PNG files a window may take as they are, in place of the decoder's PNG of the same pixels: 8-bit
// RGB or RGBA, not interlaced, every chunk whole, and nothing that changes how the pixels show.
import { crc32 } from "node:zlib";
import type { DecodedImage } from "../types";

const SIGNATURE = Buffer.from("\x89PNG\r\n\x1a\n", "latin1");
/** The decoder's own limit on the pixels of an image it takes. */
const MAX_PLAIN_PIXELS = 0x3fff * 0x3fff;

/** Texts, dates and a background hint are left out, as the decoder leaves them out. */
const LEFT_OUT = new Set(["tEXt", "zTXt", "iTXt", "tIME", "bKGD"]);
/** The image's chunks, and those that change nothing in how its pixels show. */
const KEPT = new Set(["IHDR", "IDAT", "IEND", "pHYs", "sRGB"]);
const BIT_DEPTH = 8;
const RGB = 2;
const RGBA = 6;
const CHUNK_FRAME_BYTES = 12;

interface Chunk {
  type: string;
  /** The chunk from its length to its checksum. */
  bytes: Buffer;
}

/** The file's chunks up to its end chunk, or null when one is cut short or its checksum is wrong. */
function chunksOf(png: Buffer): Chunk[] | null {
  const chunks: Chunk[] = [];
  let at = SIGNATURE.length;
  while (at + CHUNK_FRAME_BYTES <= png.length) {
    const length = png.readUInt32BE(at);
    const end = at + CHUNK_FRAME_BYTES + length;
    if (length > 0x7fffffff || end > png.length) return null;
    if (crc32(png.subarray(at + 4, end - 4)) !== png.readUInt32BE(end - 4)) return null;
    const type = png.toString("latin1", at + 4, at + 8);
    chunks.push({ type, bytes: png.subarray(at, end) });
    if (type === "IEND") return chunks;
    at = end;
  }
  return null;
}

/** The pixel size the header gives, when it is a plain 8-bit RGB or RGBA image the decoder would take. */
function plainSize(header: Buffer): { width: number; height: number } | null {
  if (header.length !== CHUNK_FRAME_BYTES + 13) return null;
  const width = header.readUInt32BE(8);
  const height = header.readUInt32BE(12);
  const [depth, colour, compression, filter, interlace] = header.subarray(16, 21);
  if (depth !== BIT_DEPTH || (colour !== RGB && colour !== RGBA) || compression !== 0 || filter !== 0 || interlace !== 0) return null;
  if (width === 0 || height === 0 || width * height > MAX_PLAIN_PIXELS) return null;
  return { width, height };
}

/** The image as a PNG without its texts and dates, or null when the decoder must read it. */
export function plainPng(bytes: Uint8Array): DecodedImage | null {
  const png = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks = png.subarray(0, SIGNATURE.length).equals(SIGNATURE) ? chunksOf(png) : null;
  if (!chunks) return null;
  const types = chunks.map((chunk) => chunk.type);
  const [first, last] = [types.indexOf("IDAT"), types.lastIndexOf("IDAT")];
  if (types.lastIndexOf("IHDR") !== 0 || first < 0 || types.slice(first, last + 1).some((type) => type !== "IDAT")) return null;
  if (types.some((type) => !KEPT.has(type) && !LEFT_OUT.has(type))) return null;
  const size = plainSize(chunks[0]!.bytes);
  if (!size) return null;
  const kept = chunks.filter((chunk) => KEPT.has(chunk.type));
  const end = kept[kept.length - 1]!.bytes;
  const whole = kept.length === chunks.length && end.byteOffset + end.length === png.byteOffset + png.length;
  return { png: whole ? png : Buffer.concat([png.subarray(0, SIGNATURE.length), ...kept.map((chunk) => chunk.bytes)]), ...size };
}
