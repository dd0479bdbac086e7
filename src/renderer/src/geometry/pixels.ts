// Pixel buffers as the canvas reads and writes them; no drawing here.

/** 4 bytes per pixel (red, green, blue, alpha, 0 to 255), rows top first. */
export interface RgbaPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray<ArrayBuffer>;
}

/** Pixels placed with their top-left corner at a device pixel. */
export interface PixelRaster extends RgbaPixels {
  readonly x: number;
  readonly y: number;
}

export type Rgb = readonly [number, number, number];
