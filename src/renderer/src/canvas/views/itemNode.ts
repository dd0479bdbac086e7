// What every kind's view is given, and the drawing values the views share.
import type Konva from "konva";
import { useEffect, useRef, useState, type RefObject } from "react";
import type { ImageItem } from "../../../../shared/model/image";
import type { BlurShape, ShapeKind, ShapeOf } from "../../../../shared/model/shapes";
import { outlineShadow } from "../../geometry/perKind/shapes/drawing";
import type { Point } from "../../geometry/types";
import type { ITEM_NAME } from "../stage/nodeNames";

/** The properties of an item's root node. */
export interface ItemNodeProps {
  readonly name: typeof ITEM_NAME;
  readonly id: string;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly draggable: boolean;
  readonly listening: boolean;
}

export interface KindViewProps<K extends ShapeKind> {
  readonly shape: ShapeOf<K>;
  readonly node: ItemNodeProps;
  /** The tab's images, bottom first. */
  readonly images: readonly ImageItem[];
  /** The tab's redaction blocks. */
  readonly redactions: readonly BlurShape[];
  readonly stepNumber: number;
  /** A magnifier moves its source along with its lens. */
  readonly dragsSource: boolean;
  /** A callout hides its text while it is edited. */
  readonly textHidden: boolean;
}

export const OUTLINE_COLOR = "#ffffff";

export const OUTLINE_SHADOW = {
  shadowColor: outlineShadow.color,
  shadowBlur: outlineShadow.blur,
  shadowOpacity: outlineShadow.opacity,
  shadowOffsetX: outlineShadow.offsetX,
  shadowOffsetY: outlineShadow.offsetY,
} as const;

/** How much wider than the stroke the band is that picks a stroked shape. */
export const HIT_PAD = 12;

/**
 * The node's position as it stands, following every change such as a drag. It gives way to the stored
 * position as soon as that changes, so a view never draws from a position the store has replaced.
 */
export function useNodePosition(ref: RefObject<Konva.Node | null>, stored: Point): Point {
  const [live, setLive] = useState<{ readonly at: Point; readonly stored: Point }>();
  const current = useRef(stored);
  current.current = stored;
  useEffect(() => {
    const node = ref.current;
    if (!node) return;
    node.on("xChange.follow yChange.follow", () => setLive({ at: { x: node.x(), y: node.y() }, stored: current.current }));
    return () => {
      node.off(".follow");
    };
  }, [ref]);
  return live && live.stored.x === stored.x && live.stored.y === stored.y ? live.at : stored;
}
