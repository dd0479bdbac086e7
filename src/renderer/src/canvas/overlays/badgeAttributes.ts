/*
 * Turns a shape's anchor badges into string attributes in whole screen pixels and returns them
 * beside the badges themselves, so both come from one computation at one zoom.
 */
import type { Shape } from "../../../../shared/model/shapes";
import { slotPoint } from "../../geometry/perKind/anchors";
import { anchorBadges, type AnchorBadge } from "../../geometry/perKind/badges";
import type { Point } from "../../geometry/types";
import type { ViewFit } from "../../geometry/view";

/**
 * Zoom scales before the offset is added: x 10 at zoom 2 with offsetX 5 gives 25.
 */
const onScreen = (p: Point, { zoom, offsetX, offsetY }: ViewFit): string =>
  `${Math.round(p.x * zoom + offsetX)},${Math.round(p.y * zoom + offsetY)}`;

/** The shape's badges and the attributes that publish them, in screen pixels. */
export function badgesOf(shape: Shape, view: ViewFit): { badges: AnchorBadge[]; attributes: Record<string, string> } {
  const badges = anchorBadges(shape, view.zoom);
  const attributes: Record<string, string> = {};
  // Without badges the record stays empty, rather than holding an empty list.
  if (badges.length > 0) attributes["data-selected-anchors"] = badges.map((badge) => `${badge.slot}:${badge.state}`).join(",");
  for (const badge of badges) {
    attributes[`data-badge-${badge.slot}`] = onScreen(badge, view);
    attributes[`data-slot-${badge.slot}`] = onScreen(slotPoint(shape, badge.slot), view);
  }
  return { badges, attributes };
}
