import type { ImageItem } from "./image";
import type { Shape } from "./shapes";

/** A crop of a tab's exports, in canvas units. */
export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Anything placed on a tab and addressed by id. */
export type Item = ImageItem | Shape;

export interface DocumentTab {
  readonly id: string;
  readonly title: string;
  /** Bottom first. */
  readonly images: readonly ImageItem[];
  /** Bottom first; every shape lies above every image. */
  readonly shapes: readonly Shape[];
  readonly crop: CropRect | null;
  /** The project file the tab was saved to or opened from. */
  readonly filePath: string | null;
  readonly revision: number;
  readonly savedRevision: number;
}
