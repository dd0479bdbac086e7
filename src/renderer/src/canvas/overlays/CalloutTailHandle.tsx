/*
 * Draws the round grip at a callout's tail tip and passes presses and hover changes to its owner,
 * which does the dragging.
 */
import type { KonvaEventObject } from "konva/lib/Node";
import { Circle } from "react-konva";
import { BRAND } from "../../../../shared/model/brand";
import type { CalloutShape } from "../../../../shared/model/shapes";

export const CALLOUT_TAIL_NAME = "callout-tail";

/**
 * Shared with the magnifier's handle; onHover gets true on entering and false on leaving.
 */
export interface HandleEvents {
  onGrab(event: KonvaEventObject<PointerEvent>): void;
  onHover(hovered: boolean): void;
}

/** The handle at a callout's tail tip, 6 screen pixels in radius. */
export function CalloutTailHandle({ callout, zoom, onGrab, onHover }: { readonly callout: CalloutShape; readonly zoom: number } & HandleEvents) {
  // Lengths are divided by zoom to stay constant on screen. The hit stroke is centred on the
  // outline, so the grip can be caught up to 6 + 8 / 2 = 10 screen pixels from the tip.
  return (
    <Circle
      name={CALLOUT_TAIL_NAME}
      x={callout.tail.x}
      y={callout.tail.y}
      radius={6 / zoom}
      fill="#ffffff"
      stroke={BRAND.coral}
      strokeWidth={2 / zoom}
      hitStrokeWidth={8 / zoom}
      shadowColor="#000000"
      shadowBlur={3 / zoom}
      shadowOpacity={0.3}
      onPointerDown={onGrab}
      onPointerEnter={() => onHover(true)}
      onPointerLeave={() => onHover(false)}
    />
  );
}
