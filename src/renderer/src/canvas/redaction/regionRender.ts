// Bitmaps of the images within a canvas region: the source of redaction grids and lens pictures.
import type { ImageItem } from "../../../../shared/model/image";
import { regionBitmap, regionDrawCommands, type RegionSource } from "../../geometry/regionDrawing";
import type { Rect } from "../../geometry/types";
import { createBitmap, type Bitmap } from "../images/bitmaps";
import type { LoadedImages } from "../images/images";

export interface RegionPicture extends Bitmap {
  /** Bitmap pixels per canvas unit; below the asked scale for a region too large for one bitmap. */
  readonly scale: number;
}

/** The decoded images within the region, bottom first, over the background; no borders, shadows or shapes. */
export function renderRegion(
  images: readonly ImageItem[],
  loaded: LoadedImages,
  region: Rect,
  scale: number,
  background: string,
  readBack = false,
): RegionPicture {
  const size = regionBitmap(region, scale);
  const bitmap = createBitmap(size.width, size.height, readBack);
  const { context } = bitmap;
  if (!context) return { ...bitmap, scale: size.scale };
  context.fillStyle = background;
  context.fillRect(0, 0, size.width, size.height);
  const drawn = images.flatMap((image) => {
    const decoded = loaded.get(image.src);
    return decoded ? [{ image, decoded }] : [];
  });
  const sources: RegionSource[] = drawn.map(({ image, decoded }) => ({
    rect: image,
    naturalWidth: decoded.naturalWidth,
    naturalHeight: decoded.naturalHeight,
  }));
  for (const { index, sx, sy, sw, sh, dx, dy, dw, dh } of regionDrawCommands(sources, region, size.scale)) {
    context.drawImage((drawn[index] as (typeof drawn)[number]).decoded, sx, sy, sw, sh, dx, dy, dw, dh);
  }
  return { ...bitmap, scale: size.scale };
}
