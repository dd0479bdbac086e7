// Offscreen bitmaps for the canvas's own drawing.
import type { RgbaPixels } from "../../geometry/pixels";

export interface Bitmap {
  readonly canvas: HTMLCanvasElement;
  /** None when the browser gives no 2D context, for example for a bitmap too large. */
  readonly context: CanvasRenderingContext2D | null;
}

export function createBitmap(width: number, height: number, readBack = false): Bitmap {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return { canvas, context: canvas.getContext("2d", { willReadFrequently: readBack }) };
}

/** The bitmap's pixels; a single transparent pixel without a context. */
export function readPixels({ canvas, context }: Bitmap): RgbaPixels {
  if (!context) return { width: 1, height: 1, data: new Uint8ClampedArray(4) };
  const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
  return { width: canvas.width, height: canvas.height, data };
}

/** The pixels as a bitmap of their size. */
export function bitmapOf(pixels: RgbaPixels): HTMLCanvasElement {
  const bitmap = createBitmap(pixels.width, pixels.height);
  bitmap.context?.putImageData(new ImageData(pixels.data, pixels.width, pixels.height), 0, 0);
  return bitmap.canvas;
}
