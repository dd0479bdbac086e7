/*
 * Draws the filled, outlined rectangle of a selection band, its border one screen pixel wide at
 * every zoom.
 */
import { Rect } from "react-konva";
import { BRAND } from "../../../../shared/model/brand";
import type { Rect as Box } from "../../geometry/types";

export function SelectionBand({ box, zoom }: { readonly box: Box; readonly zoom: number }) {
  return <Rect {...box} fill={BRAND.coralBand} stroke={BRAND.coral} strokeWidth={1 / zoom} listening={false} />;
}
