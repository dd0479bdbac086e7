import type { ImageItem } from "../../../../shared/model/image";
import type { BlurShape } from "../../../../shared/model/shapes";
import type { RedactionStyle } from "../../../../shared/model/style";
import type { RgbaPixels } from "../../geometry/pixels";
import { pixelateBlocks, SOURCE_BACKGROUND, type BlockGrid } from "../../geometry/redaction";
import { noiseBlocks, solidBlocks } from "../../geometry/redactionStyles";
import { readPixels } from "../images/bitmaps";
import type { LoadedImages } from "../images/images";
import { renderRegion } from "./regionRender";

/** What a grid is built from: the block's box and style fields. */
export type RedactionArea = Pick<BlurShape, "x" | "y" | "width" | "height" | "pixelSize" | "redaction" | "seed">;

const BUILDERS: Record<RedactionStyle, (source: RgbaPixels, area: RedactionArea) => BlockGrid> = {
  blur: (source, area) => pixelateBlocks(source, area, area.pixelSize),
  noise: (source, area) => noiseBlocks(source, area, area.pixelSize, area.seed ?? 0),
  solid: (source, area) => solidBlocks(source, area),
};

/**
 * The block's grid, sampled from the images under its box at one pixel per canvas unit. A turned block samples
 * the box at its place unturned.
 */
export function redactionGrid(images: readonly ImageItem[], loaded: LoadedImages, area: RedactionArea): BlockGrid {
  const box = { x: area.x, y: area.y, width: area.width, height: area.height };
  const source = readPixels(renderRegion(images, loaded, box, 1, SOURCE_BACKGROUND, true));
  return BUILDERS[area.redaction ?? "blur"](source, area);
}
