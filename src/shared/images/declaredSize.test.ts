/*
 * Checks that an image's width and height are read from its header bytes, directly or through a
 * data URL, and that the pixel limit applies to their product. Whole sample files cover the
 * formats, while small builders make headers with chosen sizes and layouts. The samples are 5 wide
 * and 3 high, so swapped fields would fail.
 */
import { describe, expect, it } from "vitest";
import { fromBase64, toBase64 } from "../base64";
import { MAX_IMAGE_PIXELS } from "../model/limits";
import { dataUrlDeclaredSize, declaredSize, exceedsPixelLimit } from "./declaredSize";

// Files of 5 × 3 pixels as an encoder wrote them.
const FILES: readonly [string, string][] = [
  ["a PNG", "iVBORw0KGgoAAAANSUhEUgAAAAUAAAADCAYAAABbNsX4AAAACXBIWXMAAAPoAAAD6AG1e1JrAAAAEklEQVQImWP4z8DQgI4ZiBYEAM5uFnKyCgV7AAAAAElFTkSuQmCC"],
  ["a GIF", "R0lGODlhBQADAIAAAExpcf8AACH5BAUAAAAALAAAAAAFAAMAAAIDjI9ZADs="],
  ["a lossless WebP", "UklGRhwAAABXRUJQVlA4TA8AAAAvBIAAEAcQ/Y8CBiKi/wEA"],
  ["a lossy WebP", "UklGRjQAAABXRUJQVlA4ICgAAACQAQCdASoFAAMAB0CWJaACdLoAA5gA/uUK+Cepco/+N48CvJdjoAAA"],
  [
    "a lossy WebP with alpha",
    "UklGRlgAAABXRUJQVlA4WAoAAAAQAAAABAAAAgAAQUxQSAoAAAARB1DAiAhERP8DVlA4ICgAAACQAQCdASoFAAMAB0CWJaACdLoAA5gA/uUK+Cepco/+N48CvJdjoAAA",
  ],
  [
    "a progressive JPEG",
    "/9j/2wBDAFA3PEY8MlBGQUZaVVBfeMiCeG5uePWvuZHI////////////////////////////////////////////////////2wBDAVVaWnhpeOuCguv/////////////////////////////////////////////////////////////////////////wgARCAADAAUDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAVAQEBAAAAAAAAAAAAAAAAAAABAv/aAAwDAQACEAMQAAABkC//xAAUEAEAAAAAAAAAAAAAAAAAAAAA/9oACAEBAAEFAn//xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oACAEDAQE/AX//xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oACAECAQE/AX//xAAUEAEAAAAAAAAAAAAAAAAAAAAA/9oACAEBAAY/An//xAAUEAEAAAAAAAAAAAAAAAAAAAAA/9oACAEBAAE/IX//2gAMAwEAAgADAAAAEPP/xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oACAEDAQE/EH//xAAUEQEAAAAAAAAAAAAAAAAAAAAA/9oACAECAQE/EH//xAAUEAEAAAAAAAAAAAAAAAAAAAAA/9oACAEBAAE/EH//2Q==",
  ],
];

/** A JPEG start, a metadata segment of that many bytes, padding, then a baseline frame of 5 × 3. */
function jpegAfterMetadata(metadataBytes: number): Uint8Array {
  // The segment length counts its own two bytes: 60,000 bytes of metadata give 60,002, written as
  // 0xEA 0x62. Two bytes hold at most 65,535, so `metadataBytes` must not exceed 65,533.
  const app1 = [0xff, 0xe1, (metadataBytes + 2) >> 8, (metadataBytes + 2) & 0xff, ...new Array<number>(metadataBytes).fill(0x41)];
  // The extra 0xFF is padding that the scan steps over by one byte. In the frame, height (0x0003)
  // comes before width (0x0005).
  return Uint8Array.from([0xff, 0xd8, ...app1, 0xff, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x03, 0x00, 0x05, 0x03]);
}

/** The signature and header of a PNG that declares that size, with nothing after it. */
function pngHeader(width: number, height: number): Uint8Array {
  // The signature (8) and a whole IHDR chunk (25) make 33 bytes; the checksum stays zero because
  // the size reader does not look at it.
  const bytes = Buffer.alloc(33);
  Buffer.from("89504e470d0a1a0a0000000d49484452", "hex").copy(bytes);
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

describe("declaredSize of whole files", () => {
  it.each([...FILES, ["a baseline JPEG after 60 KB of metadata", toBase64(jpegAfterMetadata(60_000))]])("reads %s", (_, base64) => {
    expect(declaredSize(fromBase64(base64))).toEqual({ width: 5, height: 3 });
  });
});

describe("declaredSize of what it cannot tell", () => {
  it.each<[string, Uint8Array]>([
    ["no bytes", new Uint8Array()],
    ["a PNG cut off in its header", pngHeader(9, 9).subarray(0, 20)],
    ["a JPEG without a frame", Buffer.from("ffd8ffe000104a46494600010100000100010000ffd9", "hex")],
    ["text", Buffer.from("not an image at all")],
    ["a BMP", Buffer.from("424d3a0000000000000036000000280000000100000001000000", "hex")],
  ])("gives none for %s", (_, bytes) => {
    // The PNG cut at 20 bytes still holds its width, but reading the height at offset 20 runs past
    // the end and throws, which `declaredSize` turns into null.
    expect(declaredSize(bytes)).toBeNull();
  });
});

describe("dataUrlDeclaredSize", () => {
  it.each<[string, string, { width: number; height: number } | null]>([
    ["a bomb's header", `data:image/png;base64,${toBase64(pngHeader(65535, 65535))}`, { width: 65535, height: 65535 }],
    ["a header with padding", `data:image/png;base64,${toBase64(pngHeader(5, 7).subarray(0, 31))}`, { width: 5, height: 7 }],
    ["no data URL", "https://example.invalid/a.png", null],
    ["broken base64", "data:image/png;base64,%%%%", null],
  ])("reads %s", (_, url, size) => {
    // 31 header bytes need 42 characters besides padding; trimmed to 40 they give 30 bytes, enough
    // for a size that ends at byte 24.
    expect(dataUrlDeclaredSize(url)).toEqual(size);
  });
});

describe("exceedsPixelLimit", () => {
  it.each<[number, number, boolean]>([
    [16383, 16383, false],
    [65535, 4095, false],
    [16384, 16384, true],
    [65535, 65535, true],
    [MAX_IMAGE_PIXELS + 1, 1, true],
  ])("%i × %i is beyond the limit: %s", (width, height, beyond) => {
    // 16383 × 16383 is 268,402,689 and 16384 × 16384 is 268,435,456, so the limit has to lie
    // between them, the first still allowed.
    expect(exceedsPixelLimit({ width, height })).toBe(beyond);
  });
});
