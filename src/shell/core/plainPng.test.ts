/*
 * Builds small PNG files with sharp, alters them chunk by chunk, and checks which ones `plainPng`
 * passes through, trims or refuses with null. The helpers cut a file into chunks, frame new ones
 * with a valid checksum and put the file together again, so a refusal comes from the change under
 * test rather than from bad framing. The last group checks that `IMAGE_CODEC` takes the same
 * shortcut and decodes the rest.
 */
import { crc32 } from "node:zlib";
import sharp, { type PngOptions } from "sharp";
import { describe, expect, it } from "vitest";
import { IMAGE_CODEC } from "./imageCodec";
import { plainPng } from "./plainPng";

const WIDTH = 7;
const HEIGHT = 5;

/**
 * 37 shares no factor with 256, so none of the at most 140 bytes repeats (0, 37, 74, …, with index
 * 7 wrapping to 3) and a shifted or lost byte shows up in a comparison.
 */
const pixels = (channels: number) => Buffer.from(Array.from({ length: WIDTH * HEIGHT * channels }, (_, index) => (index * 37) % 256));
const encode = (channels: 3 | 4, options: PngOptions = {}) =>
  sharp(pixels(channels), { raw: { width: WIDTH, height: HEIGHT, channels } }).png(options).toBuffer();

interface Chunk {
  type: string;
  bytes: Buffer;
}

/**
 * Starts after the 8-byte signature and steps by 12 bytes of frame (length, type, checksum) plus
 * the data. It trusts the lengths and checks no checksum, so it suits only well-formed files. The
 * chunks are views, so writing to one changes the PNG itself.
 */
function chunksOf(png: Buffer): Chunk[] {
  const chunks: Chunk[] = [];
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    chunks.push({ type: png.toString("latin1", at + 4, at + 8), bytes: png.subarray(at, at + 12 + length) });
    at += 12 + length;
  }
  return chunks;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
  const frame = Buffer.alloc(body.length + 8);
  frame.writeUInt32BE(data.length, 0);
  body.copy(frame, 4);
  // The checksum covers the type and the data but not the length, hence `body` and not the whole
  // frame.
  frame.writeUInt32BE(crc32(body), frame.length - 4);
  return frame;
}

const signature = (png: Buffer) => png.subarray(0, 8);
const assemble = (png: Buffer, chunks: readonly Buffer[]) => Buffer.concat([signature(png), ...chunks]);

/** The PNG with a chunk put in before its chunk of the given index. */
function withChunk(png: Buffer, at: number, extra: Buffer): Buffer {
  // Index 0 is the header, so an extra chunk put in at 1 comes directly after it.
  const chunks = chunksOf(png).map((each) => each.bytes);
  return assemble(png, [...chunks.slice(0, at), extra, ...chunks.slice(at)]);
}

/** The PNG with its one data chunk split in two. */
function splitData(png: Buffer, between?: Buffer): Buffer {
  const chunks = chunksOf(png);
  // Drops the length and type in front and the checksum behind, leaving the bare compressed
  // stream. Each half then gets a frame and checksum of its own.
  const data = chunks.find((each) => each.type === "IDAT")!.bytes.subarray(8, -4);
  const halves = [chunk("IDAT", data.subarray(0, 10)), ...(between ? [between] : []), chunk("IDAT", data.subarray(10))];
  return assemble(png, chunks.flatMap((each) => (each.type === "IDAT" ? halves : [each.bytes])));
}

const rawOf = (png: Buffer) => sharp(png).raw().toBuffer();

describe("plainPng", () => {
  it.each([
    ["RGB", 3],
    ["RGBA", 4],
  ] as const)("takes an 8-bit %s file as it is, with its size", async (_name, channels) => {
    const png = await encode(channels);
    expect(plainPng(png)).toEqual({ png, width: WIDTH, height: HEIGHT });
  });

  it("takes a file whose data comes in several chunks", async () => {
    const png = splitData(await encode(4));
    expect(plainPng(png)?.png).toEqual(png);
    // Decoding the split file shows that the helper made a valid PNG, so the check above is not
    // passing on a broken one.
    expect(await rawOf(png)).toEqual(pixels(4));
  });

  it("keeps an sRGB mark", async () => {
    const png = withChunk(await encode(3), 1, chunk("sRGB", Buffer.from([0])));
    expect(plainPng(png)?.png).toEqual(png);
  });

  it.each([
    ["a text", chunk("tEXt", Buffer.from("Software\0a screenshot tool", "latin1")), 1],
    ["a compressed text", chunk("zTXt", Buffer.from("Comment\0\0x", "latin1")), 1],
    ["a time", chunk("tIME", Buffer.from([7, 234, 1, 1, 0, 0, 0])), 1],
    ["a text after the data", chunk("tEXt", Buffer.from("Comment\0after", "latin1")), 3],
  ])("leaves out %s and keeps the same pixels", async (_name, extra, at) => {
    const png = await encode(3);
    const taken = plainPng(withChunk(png, at, extra));
    // Equality with the file before the insertion shows that the remaining chunks are copied byte
    // for byte, not encoded anew.
    expect(taken?.png).toEqual(png);
    expect(await rawOf(taken!.png)).toEqual(pixels(3));
  });

  it("leaves out what follows the end chunk", async () => {
    const png = await encode(3);
    expect(plainPng(Buffer.concat([png, Buffer.from("trailing")]))?.png).toEqual(png);
  });

  it("reads bytes that are a view into a larger buffer", async () => {
    const png = await encode(4);
    const larger = Buffer.concat([Buffer.from("before"), png, Buffer.from("after")]);
    // "before" takes 6 bytes. `larger.byteOffset` is added because a Buffer may itself start
    // partway into its underlying memory.
    expect(plainPng(new Uint8Array(larger.buffer, larger.byteOffset + 6, png.length))?.png).toEqual(png);
  });

  // Null does not mean a bad image: the list mixes valid files whose pixels need interpreting,
  // such as palette or gamma ones, with damaged files and bytes that are no PNG.
  it.each([
    ["a palette image", () => encode(3, { palette: true })],
    ["a 16-bit image", () => sharp(pixels(3), { raw: { width: WIDTH, height: HEIGHT, channels: 3 } }).toColourspace("rgb16").png().toBuffer()],
    ["an interlaced image", () => encode(3, { progressive: true })],
    ["a gamma", async () => withChunk(await encode(3), 1, chunk("gAMA", Buffer.from([0, 0, 177, 143])))],
    ["a colour profile", async () => withChunk(await encode(3), 1, chunk("iCCP", Buffer.from("p\0\0x", "latin1")))],
    ["a transparent colour", async () => withChunk(await encode(3), 1, chunk("tRNS", Buffer.from([0, 1, 0, 2, 0, 3])))],
    ["an orientation", async () => withChunk(await encode(3), 1, chunk("eXIf", Buffer.from("MM\0*", "latin1")))],
    ["an animation", async () => withChunk(await encode(3), 1, chunk("acTL", Buffer.from([0, 0, 0, 2, 0, 0, 0, 0])))],
    ["a chunk between data chunks", async () => splitData(await encode(3), chunk("tEXt", Buffer.from("a\0b", "latin1")))],
    ["a wrong checksum", async () => {
      const png = Buffer.from(await encode(3));
      // The last 12 bytes are the end chunk, so this byte belongs to the chunk before it.
      // Inverting it keeps the lengths right and leaves the checksum as the one thing that fails.
      png.writeUInt8(png.readUInt8(png.length - 20) ^ 0xff, png.length - 20);
      return png;
    }],
    ["a file cut short", async () => (await encode(3)).subarray(0, -20)],
    ["no end chunk", async () => (await encode(3)).subarray(0, -12)],
    ["no data chunk", async () => assemble(await encode(3), chunksOf(await encode(3)).filter((each) => each.type !== "IDAT").map((each) => each.bytes))],
    ["a JPEG", () => sharp(pixels(3), { raw: { width: WIDTH, height: HEIGHT, channels: 3 } }).jpeg().toBuffer()],
    ["no bytes", async () => Buffer.alloc(0)],
  ])("leaves %s to the decoder", async (_name, make) => {
    expect(plainPng(await make())).toBeNull();
  });

  it("leaves to the decoder an image of more pixels than it takes", async () => {
    const png = Buffer.from(await encode(3));
    const header = chunksOf(png)[0]!.bytes;
    // 0x4000 squared is 268,435,456, just above the limit of 0x3fff squared, 268,402,689. `header`
    // is a view, so these writes change `png`.
    header.writeUInt32BE(0x4000, 8);
    header.writeUInt32BE(0x4000, 12);
    // Without a fresh checksum the file would be refused for that, and the size limit would go
    // untested.
    header.writeUInt32BE(crc32(header.subarray(4, -4)), header.length - 4);
    expect(plainPng(png)).toBeNull();
  });
});

describe("IMAGE_CODEC", () => {
  it("gives a plain PNG as it is and any other image as the decoder's PNG of its pixels", async () => {
    const plain = await encode(4);
    const palette = await encode(3, { palette: true });
    expect(await IMAGE_CODEC.decode(plain)).toEqual({ png: plain, width: WIDTH, height: HEIGHT });
    const decoded = await IMAGE_CODEC.decode(palette);
    expect(decoded).toMatchObject({ width: WIDTH, height: HEIGHT });
    expect(decoded?.png).not.toEqual(palette);
    // What the decoder produces is itself plain, so decoding it again would take the shortcut.
    expect(plainPng(decoded!.png)).not.toBeNull();
  });
});
