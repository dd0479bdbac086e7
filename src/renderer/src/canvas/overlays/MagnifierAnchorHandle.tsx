/*
 * Marks the spot a magnifier enlarges with a dashed ring and puts a draggable handle at its
 * centre, leaving the drag itself to the owner.
 */
import { Circle, Group } from "react-konva";
import { BRAND } from "../../../../shared/model/brand";
import type { MagnifierShape } from "../../../../shared/model/shapes";
import { magnifierAnchor } from "../../geometry/perKind/shapes/magnifier";
import type { HandleEvents } from "./CalloutTailHandle";

export const MAGNIFIER_ANCHOR_NAME = "magnifier-anchor";

/** The magnified spot's ring and the handle that drags it. */
export function MagnifierAnchorHandle({ magnifier, zoom, onGrab, onHover }: { readonly magnifier: MagnifierShape; readonly zoom: number } & HandleEvents) {
  const anchor = magnifierAnchor(magnifier, zoom);
  // The group sits at the anchor, so both circles share its centre. The ring does not listen, so
  // presses inside it but off the handle go through; the handle's wider hit stroke reaches two
  // stroke widths past its radius.
  return (
    <Group x={anchor.x} y={anchor.y}>
      <Circle radius={anchor.sourceRadius} stroke={BRAND.coral} strokeWidth={anchor.ringStroke} dash={[...anchor.dash]} opacity={0.6} listening={false} />
      <Circle
        name={MAGNIFIER_ANCHOR_NAME}
        radius={anchor.handleRadius}
        fill="#ffffff"
        stroke={BRAND.coral}
        strokeWidth={anchor.handleStroke}
        hitStrokeWidth={4 * anchor.handleStroke}
        onPointerDown={onGrab}
        onPointerEnter={() => onHover(true)}
        onPointerLeave={() => onHover(false)}
      />
    </Group>
  );
}
