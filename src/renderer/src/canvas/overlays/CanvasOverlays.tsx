/*
 * Decides which overlays the current tab, tool, selection and running interaction call for, and
 * stacks them over the document. It holds no state: each render derives the glowing items, the
 * anchor host and the visible handles from the props. Presses and hovers on badges and handles go
 * back up through the callbacks, paired with the shape they concern, and the owner's next props
 * show the result.
 */
import type Konva from "konva";
import type { KonvaEventObject } from "konva/lib/Node";
import type { RefObject } from "react";
import type { CalloutShape, MagnifierShape, Shape } from "../../../../shared/model/shapes";
import type { DocumentTab } from "../../../../shared/model/tab";
import type { ToolId } from "../../../../shared/model/tools";
import type { AnchorBadge } from "../../geometry/perKind/badges";
import { imageAt } from "../../geometry/perKind/bounds";
import { rectFromPoints } from "../../geometry/rects";
import type { SnapGuide } from "../../geometry/snapping";
import type { Point, Rect } from "../../geometry/types";
import { EyedropperLoupe } from "../eyedropper/EyedropperLoupe";
import type { PixelSample } from "../eyedropper/pixelSampling";
import { SelectionTransformer } from "../selection/SelectionTransformer";
import type { CanvasInteraction } from "../stage/interaction";
import { isAnchorTool, isRegionTool } from "../tools/toolRows";
import { AiHighlights } from "./AiHighlights";
import { AnchorBadgeView } from "./AnchorBadgeView";
import { AnchorHostOutline } from "./AnchorHostOutline";
import { CalloutTailHandle } from "./CalloutTailHandle";
import { CropOverlay } from "./CropOverlay";
import { DashedBox } from "./DashedBox";
import { Guides } from "./Guides";
import { MagnifierAnchorHandle } from "./MagnifierAnchorHandle";
import { SelectionBand } from "./SelectionBand";

export interface CanvasOverlaysProps {
  /**
   * Without a tab the item lists count as empty, so nothing that depends on an item is drawn.
   */
  readonly tab: DocumentTab | undefined;
  readonly tool: ToolId;
  readonly zoom: number;
  readonly visible: Rect;
  /**
   * At most one interaction runs at a time; its type selects the matching overlay, and while one
   * is present the badges are hidden.
   */
  readonly interaction: CanvasInteraction | undefined;
  readonly guides: readonly SnapGuide[];
  readonly glowIds: readonly string[];
  readonly selectedIds: readonly string[];
  readonly editing: boolean;
  readonly autoAnchor: boolean;
  readonly transformer: RefObject<Konva.Transformer | null>;
  /** The one selected shape whose badges are shown, with them. */
  readonly badged: { readonly shape: Shape; readonly badges: readonly AnchorBadge[] } | undefined;
  /**
   * This id and anchorHoverId each reveal the source handle of an unselected magnifier.
   */
  readonly hoverId: string | undefined;
  /** The eyedropper's sample under the pointer, with the pointer's canvas point. */
  readonly loupe: { readonly point: Point; readonly sample: PixelSample } | undefined;
  readonly anchorHoverId: string | undefined;
  onToggleBadge(shape: Shape, badge: AnchorBadge): void;
  onGrabTail(callout: CalloutShape, event: KonvaEventObject<PointerEvent>): void;
  onGrabSource(magnifier: MagnifierShape, event: KonvaEventObject<PointerEvent>): void;
  /**
   * Gets the shape's id when the pointer enters its handle and undefined when it leaves.
   */
  onHandleHover(id: string | undefined): void;
}

/** Everything drawn over the document that never reaches an export, bottom to top. */
export function CanvasOverlays(props: CanvasOverlaysProps) {
  const { tab, tool, zoom, interaction, selectedIds, editing, badged, hoverId, anchorHoverId } = props;
  const draw = interaction?.type === "draw" ? interaction : undefined;
  const items = [...(tab?.images ?? []), ...(tab?.shapes ?? [])];
  // An id with no item in this tab yields an empty list, which flatMap drops, so stale ids do no
  // harm.
  const glowing = props.glowIds.flatMap((id) => items.find((item) => item.id === id) ?? []);
  // Looked up at the drag's current point, not its start, so the outlined image changes as the
  // pointer moves across images.
  const host = draw && props.autoAnchor && isAnchorTool(draw.tool) ? imageAt(tab?.images ?? [], draw.current) : undefined;
  const handles = tool === "select" && !editing;
  // Searches shapes only, so a single selected image gives undefined and no tail handle.
  const only = selectedIds.length === 1 ? tab?.shapes.find((shape) => shape.id === selectedIds[0]) : undefined;
  // Keeps the handle mounted during its own drag, even if the pointer outruns it and the hover ids
  // are cleared.
  const sourceDragged = interaction?.type === "source" ? interaction.id : undefined;
  // A magnifier qualifies by being selected, hovered or dragged by its source. With m1 selected
  // and m2 hovered, both get handles; an undefined hover id matches no shape.
  const magnifiers = handles
    ? (tab?.shapes ?? []).filter(
        (shape): shape is MagnifierShape =>
          shape.kind === "magnifier" &&
          (selectedIds.includes(shape.id) || [hoverId, anchorHoverId, sourceDragged].includes(shape.id)),
      )
    : [];
  // Sibling order is stacking order: later ones are drawn on top and are hit first. The magnifier
  // handles come last, so they stay reachable over the selection frame, the badges and the loupe.
  return (
    <>
      {tab?.crop && <CropOverlay crop={tab.crop} zoom={zoom} />}
      {draw && isRegionTool(draw.tool) && <DashedBox box={rectFromPoints(draw.start, draw.current)} zoom={zoom} />}
      {interaction?.type === "band" && <SelectionBand box={rectFromPoints(interaction.start, interaction.current)} zoom={zoom} />}
      <Guides guides={props.guides} visible={props.visible} zoom={zoom} />
      <AiHighlights items={glowing} zoom={zoom} />
      <SelectionTransformer transformer={props.transformer} tab={tab} selectedIds={selectedIds} editing={editing} />
      {host && <AnchorHostOutline image={host} zoom={zoom} />}
      {badged &&
        !interaction &&
        badged.badges.map((badge) => (
          <AnchorBadgeView key={badge.slot} badge={badge} zoom={zoom} onToggle={() => props.onToggleBadge(badged.shape, badge)} />
        ))}
      {handles && only?.kind === "callout" && (
        <CalloutTailHandle
          callout={only}
          zoom={zoom}
          onGrab={(event) => props.onGrabTail(only, event)}
          onHover={(hovered) => props.onHandleHover(hovered ? only.id : undefined)}
        />
      )}
      {props.loupe && <EyedropperLoupe point={props.loupe.point} sample={props.loupe.sample} zoom={zoom} />}
      {magnifiers.map((magnifier) => (
        <MagnifierAnchorHandle
          key={magnifier.id}
          magnifier={magnifier}
          zoom={zoom}
          onGrab={(event) => props.onGrabSource(magnifier, event)}
          onHover={(hovered) => props.onHandleHover(hovered ? magnifier.id : undefined)}
        />
      ))}
    </>
  );
}
