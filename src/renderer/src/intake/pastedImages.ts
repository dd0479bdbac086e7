// Every image entering a tab from outside the canvas becomes a PastedImage first.
import type { PastedImage } from "../../../shared/contracts/editor";
import type { ImagePayload } from "../../../shared/contracts/host";
import { projectTitleFromPath } from "../../../shared/project/title";

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** An image from the host, or one read from a pasted or dropped file. */
export interface ImageSource extends ImagePayload {
  readonly name?: string;
}

/** The size an image of this many pixels takes on the canvas at the screen's pixel ratio. */
export function toDisplaySize(size: PixelSize, ratio: number): PixelSize {
  if (!Number.isFinite(ratio) || ratio <= 1) return { width: size.width, height: size.height };
  return { width: Math.max(1, Math.round(size.width / ratio)), height: Math.max(1, Math.round(size.height / ratio)) };
}

export function toPastedImage(source: ImageSource): PastedImage {
  const { width, height } = toDisplaySize(source, globalThis.devicePixelRatio);
  const image: PastedImage = { src: source.dataUrl, width, height };
  return source.name === undefined ? image : { ...image, title: projectTitleFromPath(source.name) };
}

/** The image files of a paste or a drop, in their order. */
export function imageFilesFrom(data: DataTransfer | null | undefined): File[] {
  if (!data) return [];
  return [...data.files].filter((file) => file.type.startsWith("image/"));
}
