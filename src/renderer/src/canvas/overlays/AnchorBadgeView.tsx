/*
 * Draws the small round badge that shows whether a slot is anchored, unlocked or free, and reports
 * a primary-button press through onToggle. The group is scaled by 1 / zoom, so the sizes inside it
 * are screen pixels while its position stays in canvas units. The badge keeps no state: the
 * colours and glyph follow from the badge it is given.
 */
import type { KonvaEventObject } from "konva/lib/Node";
import { Circle, Group, Path, Rect } from "react-konva";
import { BRAND } from "../../../../shared/model/brand";
import type { AnchorBadge } from "../../geometry/perKind/badges";
import { LOCK_GREY } from "./overlayColors";

export const ANCHOR_BADGE_NAME = "anchor-badge";

/**
 * Both shackles are drawn around the badge's centre; the open one stops its left leg at y -2,
 * short of the lock body that begins at -0.75.
 */
const CLOSED_SHACKLE = "M-2.5 -0.5 V-2.5 A2.5 2.5 0 0 1 2.5 -2.5 V-0.5";
const OPEN_SHACKLE = "M2.5 -0.5 V-3 A2.5 2.5 0 0 0 -2.5 -3 V-2";

function LockGlyph({ open, color }: { readonly open: boolean; readonly color: string }) {
  return (
    <Group listening={false}>
      <Path data={open ? OPEN_SHACKLE : CLOSED_SHACKLE} stroke={color} strokeWidth={1.4} lineCap="round" />
      <Rect x={-3.75} y={-0.75} width={7.5} height={5.5} cornerRadius={1.2} fill={color} />
    </Group>
  );
}

export interface AnchorBadgeViewProps {
  readonly badge: AnchorBadge;
  readonly zoom: number;
  onToggle(): void;
}

const stop = (event: KonvaEventObject<MouseEvent>) => {
  event.cancelBubble = true;
};

/** A slot's lock state at its badge point, in screen pixels; a press toggles the lock. */
export function AnchorBadgeView({ badge, zoom, onToggle }: AnchorBadgeViewProps) {
  const anchored = badge.state === "anchored";
  const free = badge.state === "free";
  // A free slot is drawn faint, with a dot for a lock and no shadow.
  const shadow = free ? {} : { shadowColor: "#000000", shadowBlur: 3, shadowOffsetY: 1, shadowOpacity: 0.25 };
  return (
    <Group
      name={ANCHOR_BADGE_NAME}
      x={badge.x}
      y={badge.y}
      scaleX={1 / zoom}
      scaleY={1 / zoom}
      onPointerDown={(event) => {
        // Bubbling ends before the button is checked, so presses of other buttons do not reach the
        // badge's ancestors either.
        event.cancelBubble = true;
        if (event.evt.button !== 0) return;
        event.evt.preventDefault();
        onToggle();
      }}
      onDblClick={stop}
    >
      <Circle
        radius={8}
        fill={anchored ? BRAND.coral : "#ffffff"}
        stroke={anchored ? "#ffffff" : LOCK_GREY}
        strokeWidth={1}
        opacity={free ? 0.35 : 1}
        {...shadow}
      />
      {free ? <Circle radius={2} fill={LOCK_GREY} listening={false} /> : <LockGlyph open={!anchored} color={anchored ? "#ffffff" : LOCK_GREY} />}
    </Group>
  );
}
