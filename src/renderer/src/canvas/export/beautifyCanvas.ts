// The export frame: background, padding, a white card with a shadow and rounded corners around the content.
import type { BeautifySettings } from "../../../../shared/model/beautify";
import { BEAUTIFY_SHADOW, beautifyFill, beautifyLayout } from "../../geometry/beautify";
import type { Size } from "../../geometry/view";
import { createBitmap } from "../images/bitmaps";

const CARD = "#ffffff";

/** The content bitmap framed; the content alone when no 2D context can be had for the frame. */
export function beautifyCanvas(
  content: HTMLCanvasElement,
  size: Size,
  settings: BeautifySettings,
  pixelRatio: number,
): HTMLCanvasElement {
  const layout = beautifyLayout(size, settings, pixelRatio);
  const { canvas, context } = createBitmap(Math.round(layout.width), Math.round(layout.height));
  // The caller gets its own bitmap back here, not a copy, so the result and the content may be the
  // same canvas when it releases them.
  if (!context) return content;
  const fill = beautifyFill(settings);
  if (fill?.kind === "solid") {
    context.fillStyle = fill.color;
    context.fillRect(0, 0, canvas.width, canvas.height);
  } else if (fill?.kind === "gradient") {
    // Runs from the top left corner to the bottom right, across the padding as well as the
    // content.
    const gradient = context.createLinearGradient(0, 0, canvas.width, canvas.height);
    gradient.addColorStop(0, fill.from);
    gradient.addColorStop(1, fill.to);
    context.fillStyle = gradient;
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  const card = new Path2D();
  // A negative radius would make roundRect throw, hence the floor of 0.
  card.roundRect(layout.contentX, layout.contentY, layout.contentWidth, layout.contentHeight, Math.max(0, layout.radius));
  // The white card is filled only to cast the shadow; without a shadow, transparent parts of the
  // content show the background.
  if (settings.shadow) {
    // Saved and restored so that the shadow does not also apply to the content drawn below.
    context.save();
    context.shadowColor = `rgba(0, 0, 0, ${BEAUTIFY_SHADOW.opacity})`;
    context.shadowBlur = layout.shadowBlur;
    context.shadowOffsetY = layout.shadowOffsetY;
    context.fillStyle = CARD;
    context.fill(card);
    context.restore();
  }
  // The clip rounds the content's corners. It must come after the shadow, which falls outside the
  // card and would be cut off.
  context.save();
  context.clip(card);
  context.drawImage(content, layout.contentX, layout.contentY, layout.contentWidth, layout.contentHeight);
  context.restore();
  return canvas;
}
