import type { ImageBorder } from "./style";

/** An image placed on a tab; images never rotate. */
export interface ImageItem {
  readonly kind: "image";
  readonly id: string;
  /** The image as a data URL. */
  readonly src: string;
  readonly x: number;
  readonly y: number;
  /** Displayed size in canvas units, not necessarily the pixel size of `src`. */
  readonly width: number;
  readonly height: number;
  readonly border: ImageBorder;
}
