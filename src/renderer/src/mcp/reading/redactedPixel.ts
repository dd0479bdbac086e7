// What a redaction block shows at a canvas point, so that a picked colour never reads what a block hides.
import type { BlurShape, Shape } from "../../../../shared/model/shapes";
import type { Rgb } from "../../geometry/pixels";
import { redactionPlacement, type BlockGrid } from "../../geometry/redaction";
import type { Point } from "../../geometry/types";

/** The point in the block's own unturned box, (0, 0) at its top-left corner. */
function boxPoint(block: BlurShape, p: Point): Point {
  const { a, b, c, d, e, f } = redactionPlacement(block);
  const det = a * d - b * c;
  const dx = p.x - e;
  const dy = p.y - f;
  return { x: (d * dx - c * dy) / det, y: (a * dy - b * dx) / det };
}

const covers = (block: BlurShape, p: Point) => {
  const { x, y } = boxPoint(block, p);
  return x >= 0 && x <= block.width && y >= 0 && y <= block.height;
};

/** The topmost redaction block whose turned box holds the point, edges included. */
export function blockAt(shapes: readonly Shape[], p: Point): BlurShape | undefined {
  return shapes.findLast((shape): shape is BlurShape => shape.kind === "blur" && covers(shape, p));
}

/** The colour of the block's square under the point, as the block is drawn. */
export function blockColorAt(grid: BlockGrid, block: BlurShape, p: Point): Rgb {
  const { x, y } = boxPoint(block, p);
  const col = Math.min(grid.cols - 1, Math.max(0, Math.floor(x / grid.pixelSize)));
  const row = Math.min(grid.rows - 1, Math.max(0, Math.floor(y / grid.pixelSize)));
  const at = (row * grid.cols + col) * 4;
  return [grid.colors[at]!, grid.colors[at + 1]!, grid.colors[at + 2]!];
}
