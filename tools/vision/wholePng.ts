// Whether a PNG's chunks run whole from the signature to the end chunk, as a truncated file's do not.

const SIGNATURE_LENGTH = 8;
/** A chunk's length, type and checksum around its data. */
const CHUNK_FRAME = 12;

export function isWholePng(png: Buffer): boolean {
  let at = SIGNATURE_LENGTH;
  let first = true;
  while (at + CHUNK_FRAME <= png.length) {
    const length = png.readUInt32BE(at);
    const type = png.toString("latin1", at + 4, at + 8);
    if (first && type !== "IHDR") return false;
    first = false;
    at += CHUNK_FRAME + length;
    if (type === "IEND") return at === png.length;
  }
  return false;
}
