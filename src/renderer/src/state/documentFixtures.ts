import type { ImageItem } from "../../../shared/model/image";
import type { ArrowShape, RectShape } from "../../../shared/model/shapes";
import type { DocumentTab, Item } from "../../../shared/model/tab";
import { defaultBorder, defaultStyle } from "../../../shared/model/style";

export function image(id: string, x: number, y: number, width = 100, height = 100): ImageItem {
  return { kind: "image", id, src: "data:image/png;base64,AAAA", x, y, width, height, border: defaultBorder() };
}

/** A never-saved, clean tab holding the given items. */
export function tab(id: string, images: DocumentTab["images"], shapes: DocumentTab["shapes"] = [], fields: Partial<DocumentTab> = {}): DocumentTab {
  return { id, title: id, images, shapes, crop: null, filePath: null, revision: 0, savedRevision: 0, ...fields };
}

export function rect(id: string, x: number, y: number, fields: Partial<RectShape> = {}): RectShape {
  return { kind: "rect", id, x, y, width: 20, height: 10, rotation: 0, style: defaultStyle(), ...fields };
}

/** An arrow from (x1, y1) to (x2, y2). */
export function arrow(id: string, x1: number, y1: number, x2: number, y2: number): ArrowShape {
  return { kind: "arrow", id, x: x1, y: y1, rotation: 0, points: [0, 0, x2 - x1, y2 - y1], style: defaultStyle() };
}

/** Images in a row, 200 units square, with the rectangles spread over them in turn: each image has its share pinned to it. */
export function pinnedRow(images: number, shapes: number): Item[] {
  const row = Array.from({ length: images }, (_, i) => image(`img-${i}`, i * 200, 0, 200, 200));
  const rects = Array.from({ length: shapes }, (_, i) => rect(`shape-${i}`, (i % images) * 200 + (i % 150), (i % 180) + 10));
  return [...row, ...rects];
}
