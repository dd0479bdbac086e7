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
