// Mappings from canvas units or an image's own pixels to canvas units.
import type { ImageItem } from "../../../shared/model/image";
import type { Point, Rect } from "../geometry/types";
import type { PixelSizeMap } from "./pixelSizes";

/** One image's place and size on the canvas, and the pixel size of its data. */
export interface ImageFrame {
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** The displayed size when the image's natural size is not known. */
  readonly pixelWidth: number;
  readonly pixelHeight: number;
}

/** An affine mapping per axis; nothing rounds. */
export interface CoordinateSpace {
  readonly originX: number;
  readonly originY: number;
  readonly scaleX: number;
  readonly scaleY: number;
  x(value: number): number;
  y(value: number): number;
  point(point: Point): Point;
  rect(rect: Rect): Rect;
  /** The inverse of `rect`: a canvas rectangle in call units. */
  unrect(rect: Rect): Rect;
}

export function space(originX: number, originY: number, scaleX: number, scaleY: number): CoordinateSpace {
  const x = (value: number) => originX + value * scaleX;
  const y = (value: number) => originY + value * scaleY;
  return {
    originX,
    originY,
    scaleX,
    scaleY,
    x,
    y,
    point: (point) => ({ x: x(point.x), y: y(point.y) }),
    rect: (rect) => ({ x: x(rect.x), y: y(rect.y), width: rect.width * scaleX, height: rect.height * scaleY }),
    unrect: (rect) => ({
      x: (rect.x - originX) / scaleX,
      y: (rect.y - originY) / scaleY,
      width: rect.width / scaleX,
      height: rect.height / scaleY,
    }),
  };
}

/** Canvas units as they are. */
export const CANVAS_SPACE: CoordinateSpace = space(0, 0, 1, 1);

/** A length in call units as canvas units; the horizontal scale alone converts lengths. */
export function spaceLength(mapped: CoordinateSpace, length: number): number {
  return mapped.rect({ x: 0, y: 0, width: length, height: length }).width;
}

export function imageFrame(image: ImageItem, sizes: PixelSizeMap): ImageFrame {
  const natural = sizes.get(image.src);
  return {
    id: image.id,
    x: image.x,
    y: image.y,
    width: image.width,
    height: image.height,
    pixelWidth: natural?.width ?? image.width,
    pixelHeight: natural?.height ?? image.height,
  };
}

/** Image pixel (0, 0) on the image's top-left corner, its full pixel size on the bottom-right one. */
export function frameSpace(frame: ImageFrame): CoordinateSpace {
  return space(frame.x, frame.y, frame.width / frame.pixelWidth, frame.height / frame.pixelHeight);
}
