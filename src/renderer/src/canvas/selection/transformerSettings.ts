import { BRAND } from "../../../../shared/model/brand";
import type { Item } from "../../../../shared/model/tab";
import type { TransformChange } from "../../../../shared/history/editActions";
import { bakeTransform, type TransformValues } from "../../geometry/perKind/transforms";
import type { ItemPatch } from "../../state/itemEdits";

export const FIXED_ROTATION_KINDS: ReadonlySet<Item["kind"]> = new Set(["image", "callout", "spotlight", "measure"]);
export const ROTATION_SNAPS = [0, 45, 90, 135, 180, 225, 270, 315];
export const ALL_ANCHORS = ["top-left", "top-center", "top-right", "middle-right", "middle-left", "bottom-left", "bottom-center", "bottom-right"];
export const CORNER_ANCHORS = ["top-left", "top-right", "bottom-left", "bottom-right"];
/** Screen pixels: a box narrower or lower than this is refused. */
export const MIN_BOX = 5;

interface Box {
  readonly width: number;
  readonly height: number;
}

/** The transformer's settings for the selected items. */
export function transformerSettings(selected: readonly Item[]) {
  const hasImage = selected.some((item) => item.kind === "image");
  return {
    flipEnabled: false,
    keepRatio: true,
    rotateEnabled: !selected.some((item) => FIXED_ROTATION_KINDS.has(item.kind)),
    enabledAnchors: hasImage ? CORNER_ANCHORS : ALL_ANCHORS,
    rotationSnaps: ROTATION_SNAPS,
    anchorSize: 9,
    anchorCornerRadius: 2,
    borderStroke: BRAND.coral,
    anchorStroke: BRAND.coral,
    boundBoxFunc: <B extends Box>(previous: B, next: B): B =>
      Math.abs(next.width) < MIN_BOX || Math.abs(next.height) < MIN_BOX ? previous : next,
  };
}

/** One transformed node as it stands at the end of the gesture. */
export interface TransformedNode extends TransformValues {
  readonly item: Item;
}

/** A scale this close to 1 is the library's rounding, not a resize. */
export const SCALE_TOLERANCE = 1e-9;

const settledScale = (scale: number) => (Math.abs(scale - 1) <= SCALE_TOLERANCE ? 1 : scale);

/** The patches that store a transform gesture, and what it did for its undo label. */
export function transformPatches(transformed: readonly TransformedNode[]): { patches: ItemPatch[]; changes: TransformChange[] } {
  const nodes = transformed.map((node) => ({ ...node, scaleX: settledScale(node.scaleX), scaleY: settledScale(node.scaleY) }));
  const patches = nodes.map(({ item, ...values }) => ({ id: item.id, patch: bakeTransform(item, values) }));
  const changes = nodes.map(({ item, scaleX, scaleY, rotation }) => ({
    scaleX,
    scaleY,
    rotated: rotation !== (item.kind === "image" ? 0 : item.rotation),
  }));
  return { patches, changes };
}
