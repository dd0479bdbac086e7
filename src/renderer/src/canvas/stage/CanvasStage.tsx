/*
 * Draws the active tab on a Konva stage and joins the stores, pointer gestures and item drags to
 * what is shown. The tab, tool, view and selection come from stores, while hover ids and the
 * eyedropper's pointer position are local state. Each render derives the draft shape, the cursor
 * and whether items may be dragged from these and from the gesture and text-editing hooks. The
 * content layer stacks images, redactions, spotlight dimming and the remaining shapes in that
 * order, then what is still being made; the overlay layer lies above it.
 */
import type Konva from "konva";
import type { KonvaEventObject } from "konva/lib/Node";
import { useMemo, useRef, useState, type CSSProperties } from "react";
import { Group, Layer, Stage } from "react-konva";
import { useShallow } from "zustand/react/shallow";
import type { ImageItem } from "../../../../shared/model/image";
import type { BlurShape, Shape, SpotlightShape } from "../../../../shared/model/shapes";
import type { Point, Rect } from "../../geometry/types";
import { toggleUnlocked } from "../../geometry/perKind/anchors";
import type { AnchorBadge } from "../../geometry/perKind/badges";
import { stepNumbers } from "../../geometry/perKind/shapes/steps";
import { useAiHighlightStore } from "../../state/aiHighlightStore";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { useViewStore } from "../../state/viewStore";
import { TextEditor } from "../editing/TextEditor";
import { useTextEditing } from "../editing/useTextEditing";
import { samplePixel } from "../eyedropper/samplePixel";
import { useLoadedImages, useRequestImages } from "../images/images";
import { badgesOf } from "../overlays/badgeAttributes";
import { CALLOUT_TAIL_NAME } from "../overlays/CalloutTailHandle";
import { CanvasOverlays } from "../overlays/CanvasOverlays";
import { MAGNIFIER_ANCHOR_NAME } from "../overlays/MagnifierAnchorHandle";
import { enclosingItemNode } from "../selection/itemNodes";
import { useItemDrag } from "../selection/useItemDrag";
import { DRAFT_ID, draftOptions, drawnShape } from "../tools/drawing";
import { ImageView } from "../views/ImageView";
import { ShapeView } from "../views/ShapeView";
import { useSameList } from "../views/useSameList";
import { SpotlightOverlay } from "../views/SpotlightOverlay";
import { cursorFor } from "./cursor";
import { dotGridStyle } from "./dotGrid";
import { EXPORT_ONLY_NAME, SCREEN_ONLY_NAME } from "./nodeNames";
import { publishedAttributes } from "./publishedAttributes";
import { useSpaceKey } from "./spaceKey";
import { useExportRegistration, useHitGraphRefresh, useViewportSize, useWheel } from "./stageHooks";
import { useStageGestures } from "./useStageGestures";
import { worldFromClient } from "./worldFromClient";

/**
 * One shared empty array: without a tab, `images` keeps its identity between renders, so the memos
 * keyed on it do not rerun. A literal `[]` in the component would be new each time.
 */
const NO_IMAGES: readonly ImageItem[] = [];
const NO_SHAPES: readonly Shape[] = [];

const ELEMENT_STYLE: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };

/** The tab's shapes in the groups the content layer draws them in. */
function layered(shapes: readonly Shape[]) {
  const redactions = shapes.filter((shape): shape is BlurShape => shape.kind === "blur");
  const spots = shapes.filter((shape): shape is SpotlightShape => shape.kind === "spotlight");
  // Spotlights are in both lists: `spots` feeds the dimming overlay, and `others` still gives each
  // spotlight a ShapeView of its own. Blur shapes are left out here because they are drawn in
  // their own group, below the dimming.
  const others = shapes.filter((shape) => shape.kind !== "blur");
  return { redactions, spots, others, steps: stepNumbers(shapes) };
}

export interface CanvasStageProps {
  /** What a region dragged with the text-recognition tool does. */
  readonly onRecognise: (region: Rect) => void;
}

/** The editor window's one canvas: it shows the active tab and owns the viewport. */
export function CanvasStage({ onRecognise }: CanvasStageProps) {
  const element = useRef<HTMLDivElement>(null);
  const stage = useRef<Konva.Stage>(null);
  // Item drags compare a pressed node's layer with this one, so a press on a node of the overlay
  // layer prepares no drag bitmaps.
  const content = useRef<Konva.Layer>(null);
  const overlay = useRef<Konva.Layer>(null);
  const imagesGroup = useRef<Konva.Group>(null);
  const transformer = useRef<Konva.Transformer>(null);

  const tab = useDocumentStore(activeTab);
  const images = tab?.images ?? NO_IMAGES;
  const shapes = tab?.shapes ?? NO_SHAPES;
  // The selector builds a new object at each call. The shallow comparison makes only a change to
  // one of the listed fields count, so other changes in the tool store do not re-render the stage.
  const tools = useToolStore(
    useShallow(({ tool, style, spotlightDim, autoAnchor, blurPixelSize, noisePixelSize, magnifierZoom, spotlightShape }) => ({
      tool, style, spotlightDim, autoAnchor, blurPixelSize, noisePixelSize, magnifierZoom, spotlightShape,
    })),
  );
  const { tool, style: toolStyle, spotlightDim, autoAnchor } = tools;
  const glowIds = useAiHighlightStore((state) => state.ids);
  const [hoverId, setHoverId] = useState<string>();
  const [anchorHoverId, setAnchorHoverId] = useState<string>();
  // In canvas units, and reset to undefined by any move with a tool other than the eyedropper, so
  // ordinary pointer moves cause no render through this state.
  const [pointer, setPointer] = useState<Point>();
  const selectedIds = useSelectionStore((state) => state.selectedIds);
  const { zoom, offsetX, offsetY } = useViewStore(
    useShallow(({ zoom, offsetX, offsetY }) => ({ zoom, offsetX, offsetY })),
  );
  const loaded = useLoadedImages();

  const sources = useMemo(() => images.map((image) => image.src), [images]);
  useRequestImages(sources);
  // Regrouped when the shapes array is replaced; renders caused by panning, zooming or hovering
  // reuse the lists and step numbers.
  const layers = useMemo(() => layered(shapes), [shapes]);
  const { spots, others, steps } = layers;
  // Magnifiers are drawn from the redaction blocks: they stand while other shapes change.
  const redactions = useSameList(layers.redactions);

  const size = useViewportSize(element);
  const spaceDown = useSpaceKey();
  useHitGraphRefresh(element, stage);
  useWheel(element);
  useExportRegistration(stage, overlay, imagesGroup);
  const text = useTextEditing();
  const { editing } = text;
  const { interaction, seed, onPress, onDblClick, onContextMenu, grabTail, grabSource } = useStageGestures({ element, stage, overlay, transformer, spaceDown, text, recognise: onRecognise });
  const { guides, onItemPress, onDragStart, onDragMove, onDragEnd } = useItemDrag(content);

  const draw = interaction?.type === "draw" ? interaction : undefined;
  // The shape being drawn is worked out anew at each render from the interaction and the tool
  // settings. It is not among the tab's shapes, which is why it is rendered separately below.
  const draft = draw && drawnShape(draw, DRAFT_ID, toolStyle, draftOptions(tools, zoom, draw.snap, seed));
  const spotDraft = draft?.kind === "spotlight" ? draft : undefined;
  // A callout whose text is being typed before it has an id: nothing in `shapes` can match it, so
  // it too is rendered on its own.
  const pending = editing?.callout && editing.id === undefined ? editing.callout : undefined;
  // The part of the canvas on screen, in canvas units. Screen positions are canvas positions times
  // zoom plus offset, so this undoes both: at zoom 2 with offset (-100, -50), an 800 by 600 view
  // shows x 50, y 25, width 400, height 300.
  const visibleRect = { x: -offsetX / zoom, y: -offsetY / zoom, width: size.width / zoom, height: size.height / zoom };

  // Undefined for an empty or multiple selection, and then the search below matches no shape. A
  // lone selected image finds none either, as only shapes are searched.
  const onlyId = selectedIds.length === 1 ? selectedIds[0] : undefined;
  const badgedShape = tool === "select" && !editing ? shapes.find((shape) => shape.id === onlyId) : undefined;
  const badges = badgedShape && badgesOf(badgedShape, { zoom, offsetX, offsetY });
  const onToggleBadge = (shape: Shape, badge: AnchorBadge) =>
    useDocumentStore.getState().updateItem(shape.id, { unlocked: toggleUnlocked(shape, badge.slot) }, null);

  const onPointerMove = (event: KonvaEventObject<PointerEvent>) => {
    const { target, evt } = event;
    setPointer(tool === "eyedropper" && element.current ? worldFromClient(element.current, { x: evt.clientX, y: evt.clientY }) : undefined);
    // Over a handle the hover state is left alone. Going on would clear `anchorHoverId`, which the
    // overlays set through `onHandleHover`, and the cursor would lose its handle state with it.
    if (target.hasName(MAGNIFIER_ANCHOR_NAME) || target.hasName(CALLOUT_TAIL_NAME)) return;
    const id = enclosingItemNode(target)?.id();
    setHoverId(shapes.find((shape) => shape.id === id)?.kind === "magnifier" ? id : undefined);
    setAnchorHoverId(undefined);
  };
  const onPointerLeave = () => {
    setPointer(undefined);
    setHoverId(undefined);
    setAnchorHoverId(undefined);
  };

  // The tool is tested again because `pointer` keeps its last value after a change of tool until
  // the next move or leave. While an interaction runs, nothing is sampled and no loupe appears.
  const sample = tool === "eyedropper" && pointer && !interaction ? samplePixel(images, loaded, pointer) : undefined;
  const loupe = pointer && sample && { point: pointer, sample };

  // One flag for images and shapes alike. A running interaction or an open text edit turns it off,
  // so Konva starts no item drag beside it; `onItemPress` also reads it from the node before
  // preparing bitmaps.
  const draggable = tool === "select" && !spaceDown && interaction === undefined && editing === undefined;
  const cursor = cursorFor(tool, spaceDown, interaction, anchorHoverId !== undefined);
  const style = { ...ELEMENT_STYLE, ...dotGridStyle(zoom, offsetX, offsetY), cursor };
  // Serves both the redactions and the other shapes. A text shape under edit is hidden whole, as
  // the text editor takes its place, while other kinds are only told to hide their text. A shape
  // without a step number gets 0.
  const shapeView = (shape: Shape) => (
    <ShapeView
      key={shape.id}
      shape={shape}
      images={images}
      redactions={redactions}
      stepNumber={steps.get(shape.id) ?? 0}
      draggable={draggable}
      dragsSource={selectedIds.length > 1 && selectedIds.includes(shape.id)}
      hidden={shape.kind === "text" && editing?.id === shape.id}
      textHidden={editing?.id === shape.id}
    />
  );

  // While a spotlight is being drawn there are two dimming overlays: the one for the tab's spots
  // turns invisible and takes `EXPORT_ONLY_NAME`, and a second one including the draft is shown
  // under `SCREEN_ONLY_NAME`. Drafts and pending callouts do not listen, so the pointer reaches
  // the items beneath them.
  return (
    <div ref={element} style={style} {...publishedAttributes({ images, shapes, tool, selectedIds, loaded })} {...badges?.attributes}>
      <Stage
        ref={stage}
        width={size.width}
        height={size.height}
        scaleX={zoom}
        scaleY={zoom}
        x={offsetX}
        y={offsetY}
        onPointerDown={(event) => {
          onPress(event);
          // Preparation runs from a timeout that reads the selection then, so it sees whatever the
          // press has made of it. A release or the start of the drag clears that timeout.
          onItemPress(event);
        }}
        onDblClick={onDblClick}
        onContextMenu={onContextMenu}
        onDragStart={onDragStart}
        onDragMove={onDragMove}
        onDragEnd={onDragEnd}
        onPointerMove={onPointerMove}
        onPointerLeave={onPointerLeave}
      >
        <Layer ref={content}>
          <Group name="images" ref={imagesGroup}>
            {images.map((image) => (
              <ImageView key={image.id} item={image} draggable={draggable} />
            ))}
          </Group>
          <Group name="redactions">{redactions.map(shapeView)}</Group>
          <Group name={spotDraft ? EXPORT_ONLY_NAME : undefined} visible={!spotDraft}>
            <SpotlightOverlay images={images} spots={spots} dim={spotlightDim} />
          </Group>
          {spotDraft && (
            <Group name={SCREEN_ONLY_NAME}>
              <SpotlightOverlay images={images} spots={[...spots, spotDraft]} dim={spotlightDim} />
            </Group>
          )}
          <Group name="shapes">{others.map(shapeView)}</Group>
          {pending && (
            <Group name={SCREEN_ONLY_NAME}>
              <ShapeView shape={pending} images={images} stepNumber={0} draggable={false} listening={false} textHidden />
            </Group>
          )}
          {draft && (
            <Group name={SCREEN_ONLY_NAME}>
              <ShapeView shape={draft} images={images} redactions={redactions} stepNumber={0} draggable={false} listening={false} />
            </Group>
          )}
        </Layer>
        <Layer ref={overlay}>
          <CanvasOverlays
            tab={tab}
            tool={tool}
            zoom={zoom}
            visible={visibleRect}
            interaction={interaction}
            guides={guides}
            glowIds={glowIds}
            selectedIds={selectedIds}
            editing={editing !== undefined}
            autoAnchor={autoAnchor}
            transformer={transformer}
            badged={badgedShape && badges && { shape: badgedShape, badges: badges.badges }}
            hoverId={hoverId}
            loupe={loupe}
            anchorHoverId={anchorHoverId}
            onToggleBadge={onToggleBadge}
            onGrabTail={grabTail}
            onGrabSource={grabSource}
            onHandleHover={setAnchorHoverId}
          />
        </Layer>
      </Stage>
      {editing && (
        <TextEditor edit={editing} zoom={zoom} offsetX={offsetX} offsetY={offsetY} field={text.field} onChange={text.setText} onFinish={text.finishEdit} />
      )}
    </div>
  );
}
