import { Rect } from "react-konva";
import type { Rect as Box } from "../../geometry/types";

/** A white dashed outline, 1.5 screen pixels wide at every zoom. */
export function DashedBox({ box, zoom }: { readonly box: Box; readonly zoom: number }) {
  return <Rect {...box} stroke="#ffffff" strokeWidth={1.5 / zoom} dash={[6 / zoom, 4 / zoom]} listening={false} />;
}
