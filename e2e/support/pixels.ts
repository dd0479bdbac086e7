import { crc32, deflateSync } from "node:zlib";
import { PNG } from "pngjs";

export type Rgba = readonly [number, number, number, number];

/** A PNG data URL painted pixel by pixel. */
export function paintedPng(width: number, height: number, colourAt: (x: number, y: number) => Rgba): string {
  const png = new PNG({ width, height });
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) png.data.set(colourAt(x, y), (y * width + x) * 4);
  return `data:image/png;base64,${PNG.sync.write(png).toString("base64")}`;
}

/** A PNG data URL of one colour. */
export function solidPng(width: number, height: number, colour: Rgba): string {
  return paintedPng(width, height, () => colour);
}

export function decodePng(source: string | Buffer): PNG {
  const bytes = typeof source === "string" ? Buffer.from(source.replace(/^data:image\/png;base64,/, ""), "base64") : source;
  return PNG.sync.read(bytes);
}

export function pixelAt(png: PNG, x: number, y: number): Rgba {
  const i = (png.width * Math.floor(y) + Math.floor(x)) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
}

/** The pixels that differ from the colour, counted. */
export function countOther(png: PNG, colour: Rgba): number {
  let other = 0;
  for (let i = 0; i < png.data.length; i += 4) {
    if (colour.some((channel, c) => png.data[i + c] !== channel)) other++;
  }
  return other;
}

/** A rectangle of pixels, right and bottom not in it. */
export interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const WHOLE: Area = { left: 0, top: 0, right: Infinity, bottom: Infinity };

/**
 * The pixels inside the area within `slack` per channel of the colour (its channels given, three or
 * four): how many, and the size of the box around them; none when there are none.
 */
export function colourBox(png: PNG, colour: readonly number[], slack: number, area: Area = WHOLE) {
  let [left, top, right, bottom, count] = [Infinity, Infinity, -Infinity, -Infinity, 0];
  for (let y = area.top; y < Math.min(area.bottom, png.height); y++) {
    for (let x = area.left; x < Math.min(area.right, png.width); x++) {
      const i = (y * png.width + x) * 4;
      if (colour.some((channel, c) => Math.abs(png.data[i + c]! - channel) > slack)) continue;
      [left, top, right, bottom, count] = [Math.min(left, x), Math.min(top, y), Math.max(right, x), Math.max(bottom, y), count + 1];
    }
  }
  return count === 0 ? null : { width: right - left + 1, height: bottom - top + 1, count };
}

/** A valid PNG of side × side pixels, all black, its rows compressed to almost nothing. */
export function decompressionBomb(side: number): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const checksum = Buffer.alloc(4);
    checksum.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, checksum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(side, 0);
  header.writeUInt32BE(side, 4);
  header[8] = 1;
  const rows = deflateSync(Buffer.alloc((1 + Math.ceil(side / 8)) * side));
  return Buffer.concat([Buffer.from("89504e470d0a1a0a", "hex"), chunk("IHDR", header), chunk("IDAT", rows), chunk("IEND", Buffer.alloc(0))]);
}
