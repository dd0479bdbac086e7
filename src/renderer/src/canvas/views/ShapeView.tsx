/*
 * Chooses the view for a shape's kind and hands it the root node's properties together with the
 * data that kind needs. One table maps kinds to views, and another says which kinds depend on
 * images or redactions. That second table is used twice: the memo comparison ignores changes in
 * data a kind does not use, and the render replaces that data with fixed empty lists. Both uses
 * must agree, or a view could keep showing stale data.
 */
import { memo, type ComponentType } from "react";
import type { ImageItem } from "../../../../shared/model/image";
import type { BlurShape, Shape, ShapeKind } from "../../../../shared/model/shapes";
import { Group } from "react-konva";
import { EXPORT_ONLY_NAME, ITEM_NAME } from "../stage/nodeNames";
import { ArrowView } from "./ArrowView";
import { BlurView } from "./BlurView";
import { CalloutView } from "./CalloutView";
import { CurvedArrowView } from "./CurvedArrowView";
import { EllipseView } from "./EllipseView";
import { EmojiView } from "./EmojiView";
import { HighlightView } from "./HighlightView";
import type { ItemNodeProps, KindViewProps } from "./itemNode";
import { LineView } from "./LineView";
import { MagnifierView } from "./MagnifierView";
import { MeasureView } from "./MeasureView";
import { PenView } from "./PenView";
import { RectView } from "./RectView";
import { SpotlightView } from "./SpotlightView";
import { StepView } from "./StepView";
import { TextView } from "./TextView";

/**
 * The mapped type requires an entry for each ShapeKind and ties it to a view taking that kind's
 * props, so a new kind fails to compile until it has one.
 */
const SHAPE_VIEWS: { readonly [K in ShapeKind]: ComponentType<KindViewProps<K>> } = {
  arrow: ArrowView,
  line: LineView,
  rect: RectView,
  ellipse: EllipseView,
  text: TextView,
  emoji: EmojiView,
  step: StepView,
  highlight: HighlightView,
  pen: PenView,
  curvedArrow: CurvedArrowView,
  blur: BlurView,
  magnifier: MagnifierView,
  callout: CalloutView,
  spotlight: SpotlightView,
  measure: MeasureView,
};

/** What beside its own fields each kind is drawn from: the pixels of the images, the redaction blocks. */
const DRAWN_FROM: { readonly [K in ShapeKind]: { readonly images: boolean; readonly redactions: boolean } } = {
  arrow: { images: false, redactions: false },
  line: { images: false, redactions: false },
  rect: { images: false, redactions: false },
  ellipse: { images: false, redactions: false },
  text: { images: false, redactions: false },
  emoji: { images: false, redactions: false },
  step: { images: false, redactions: false },
  highlight: { images: false, redactions: false },
  pen: { images: false, redactions: false },
  curvedArrow: { images: false, redactions: false },
  blur: { images: true, redactions: false },
  magnifier: { images: true, redactions: true },
  callout: { images: false, redactions: false },
  spotlight: { images: false, redactions: false },
  measure: { images: true, redactions: false },
};

/**
 * Shared constants rather than fresh literals, so a view's hooks that depend on these lists see
 * the same array on each render.
 */
const NO_IMAGES: readonly ImageItem[] = [];
const NO_REDACTIONS: readonly BlurShape[] = [];

export interface ShapeViewProps {
  readonly shape: Shape;
  readonly images: readonly ImageItem[];
  /**
   * When left out, a kind drawn from redactions gets the empty list.
   */
  readonly redactions?: readonly BlurShape[];
  readonly stepNumber: number;
  readonly draggable: boolean;
  readonly dragsSource?: boolean;
  readonly listening?: boolean;
  /** Not drawn on screen, as a text being edited in place; exports still show it. */
  readonly hidden?: boolean;
  readonly textHidden?: boolean;
}

/** Equal for drawing: the same props, leaving out the images and redaction blocks where the kind is not drawn from them. */
function sameDrawing(a: ShapeViewProps, b: ShapeViewProps): boolean {
  // Reading one side's kind is enough: if the kinds differ, so do the shape objects, and the
  // comparison fails on them.
  const from = DRAWN_FROM[b.shape.kind];
  // Takes the keys of both sides, so an optional prop given on only one of them is compared with
  // undefined instead of being missed.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)] as (keyof ShapeViewProps)[]);
  // Compares by identity. A new images array leaves an arrow as it is but redraws a blur; a shape
  // edited in place would not be redrawn.
  return [...keys].every((key) => (key === "images" && !from.images) || (key === "redactions" && !from.redactions) || a[key] === b[key]);
}

/** The nodes of one shape, drawn by its kind's view, and drawn again only when what it is drawn from changes. */
export const ShapeView = memo(function ShapeView({
  shape,
  images,
  redactions,
  stepNumber,
  draggable,
  dragsSource = false,
  listening = true,
  hidden = false,
  textHidden = false,
}: ShapeViewProps) {
  // TypeScript cannot link the looked-up view to this shape's kind, so the cast widens it; the
  // table's type keeps the pairing right.
  const View = SHAPE_VIEWS[shape.kind] as ComponentType<KindViewProps<ShapeKind>>;
  const from = DRAWN_FROM[shape.kind];
  const node: ItemNodeProps = { name: ITEM_NAME, id: shape.id, x: shape.x, y: shape.y, rotation: shape.rotation, draggable, listening };
  const view = (
    <View
      shape={shape}
      node={node}
      images={from.images ? images : NO_IMAGES}
      redactions={(from.redactions && redactions) || NO_REDACTIONS}
      stepNumber={stepNumber}
      dragsSource={dragsSource}
      textHidden={textHidden}
    />
  );
  // The item's own properties stay the same inside the invisible wrapper. Changing hidden swaps
  // the root element, so React mounts the view anew and its local state and refs start over.
  return hidden ? (
    <Group name={EXPORT_ONLY_NAME} visible={false}>
      {view}
    </Group>
  ) : (
    view
  );
}, sameDrawing);
