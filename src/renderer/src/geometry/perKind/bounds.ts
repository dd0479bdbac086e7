import type { ImageItem } from "../../../../shared/model/image";
import { DEFAULT_STEP_RADIUS } from "../../../../shared/model/shapes";
import type { Item } from "../../../../shared/model/tab";
import { byKind, type KindTable } from "./kinds";
import { fromPoints, withCurveControls } from "../pointLists";
import { rectContains, rectsIntersect } from "../rects";
import { TEXT_LINE_HEIGHT } from "./shapes/drawing";
import { measureTickSize, pointerSize, strokePad } from "../strokes";
import type { Point, Rect } from "../types";

/** Average glyph width as a fraction of the font size, for the text estimate. */
const TEXT_WIDTH_FACTOR = 0.6;

const box = (s: Rect): Rect => ({ x: s.x, y: s.y, width: s.width, height: s.height });

/** Axis-aligned bounds per kind, rotation ignored. */
const BOUNDS: KindTable<Item, [], Rect> = {
  image: (image) => {
    const b = image.border.width;
    return { x: image.x - b, y: image.y - b, width: image.width + 2 * b, height: image.height + 2 * b };
  },
  arrow: (s) => fromPoints(s.x, s.y, s.points, 0),
  line: (s) => fromPoints(s.x, s.y, s.points, 0),
  highlight: (s) => fromPoints(s.x, s.y, withCurveControls(s.points), 1.5 * s.style.strokeWidth),
  pen: (s) => fromPoints(s.x, s.y, withCurveControls(s.points), strokePad(s.style.strokeWidth)),
  curvedArrow: (s) =>
    fromPoints(
      s.x,
      s.y,
      withCurveControls(s.points),
      pointerSize(s.style.strokeWidth) / 2 + strokePad(s.style.strokeWidth),
    ),
  measure: (s) => fromPoints(s.x, s.y, s.points, measureTickSize(s.style.strokeWidth) / 2),
  callout: (s) => fromPoints(s.x, s.y, [0, 0, s.width, s.height, s.tail.x - s.x, s.tail.y - s.y], 0),
  rect: box,
  blur: box,
  spotlight: box,
  ellipse: (s) => ({ x: s.x - s.width / 2, y: s.y - s.height / 2, width: s.width, height: s.height }),
  text: (s) => {
    const lines = s.text.split("\n").length;
    const { fontSize } = s.style;
    return { x: s.x, y: s.y, width: s.text.length * fontSize * TEXT_WIDTH_FACTOR, height: fontSize * TEXT_LINE_HEIGHT * lines };
  },
  emoji: (s) => ({ x: s.x, y: s.y, width: s.size, height: s.size }),
  step: (s) => {
    const r = s.radius ?? DEFAULT_STEP_RADIUS;
    return { x: s.x - r, y: s.y - r, width: 2 * r, height: 2 * r };
  },
  magnifier: (s) => {
    const left = Math.min(s.x - s.radius, s.sourceX);
    const top = Math.min(s.y - s.radius, s.sourceY);
    const right = Math.max(s.x + s.radius, s.sourceX);
    const bottom = Math.max(s.y + s.radius, s.sourceY);
    return { x: left, y: top, width: right - left, height: bottom - top };
  },
};

/** The axis-aligned bounds of an image (border included) or a shape (rotation ignored). */
export function itemBounds(item: Item): Rect {
  return byKind(BOUNDS, item);
}

/** Ids of the items, in the order given, whose bounds overlap the band with a positive area. */
export function idsInRect(items: readonly Item[], band: Rect): string[] {
  return items.filter((item) => rectsIntersect(itemBounds(item), band)).map((item) => item.id);
}

/** The topmost image whose own rectangle (border excluded) holds the point. */
export function imageAt(images: readonly ImageItem[], p: Point): ImageItem | undefined {
  return images.findLast((image) => rectContains(image, p));
}
