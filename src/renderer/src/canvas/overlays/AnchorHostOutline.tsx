import { Rect } from "react-konva";
import { BRAND } from "../../../../shared/model/brand";
import type { ImageItem } from "../../../../shared/model/image";

/** The image a shape being drawn will anchor to. */
export function AnchorHostOutline({ image, zoom }: { readonly image: ImageItem; readonly zoom: number }) {
  const { x, y, width, height } = image;
  return <Rect x={x} y={y} width={width} height={height} stroke={BRAND.coral} strokeWidth={2 / zoom} listening={false} />;
}
