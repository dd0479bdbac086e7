import type { SpotlightHole, SpotlightLayout } from "../../geometry/spotlight";
import { createBitmap } from "../images/bitmaps";

function holePath(context: CanvasRenderingContext2D, { x, y, width, height, shape }: SpotlightHole, shift: number) {
  context.beginPath();
  if (shape === "ellipse") {
    context.ellipse(x - shift + width / 2, y + height / 2, Math.abs(width / 2), Math.abs(height / 2), 0, 0, 2 * Math.PI);
  } else {
    context.rect(x - shift, y, width, height);
  }
}

/**
 * The dimming over the layout's bounds with a soft-edged hole per spotlight. Each hole is erased by the blurred
 * shadow of a shape drawn off the bitmap, so the canvas's own shadow blur makes the soft edge.
 */
export function paintOverlay(layout: SpotlightLayout, dim: number): HTMLCanvasElement {
  const width = Math.max(1, Math.ceil(layout.bounds.width * layout.scale));
  const height = Math.max(1, Math.ceil(layout.bounds.height * layout.scale));
  const { canvas, context } = createBitmap(width, height);
  if (!context) return canvas;
  context.fillStyle = `rgba(0, 0, 0, ${dim})`;
  context.fillRect(0, 0, width, height);
  const away = width + height + 4 * layout.feather;
  context.globalCompositeOperation = "destination-out";
  context.fillStyle = "#000000";
  context.shadowColor = "#000000";
  context.shadowBlur = layout.feather;
  context.shadowOffsetX = away;
  for (const hole of layout.holes) {
    holePath(context, hole, away);
    context.fill();
  }
  return canvas;
}
