import type Konva from "konva";
import { useMemo, useRef, type CSSProperties } from "react";
import { Group, Layer, Stage } from "react-konva";
import { useShallow } from "zustand/react/shallow";
import type { ImageItem } from "../../../../shared/model/image";
import type { BlurShape, Shape, SpotlightShape } from "../../../../shared/model/shapes";
import { rectFromPoints } from "../../geometry/rects";
import { stepNumbers } from "../../geometry/shapes/steps";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { useViewStore } from "../../state/viewStore";
import { TextEditor } from "../editing/TextEditor";
import { useTextEditing } from "../editing/useTextEditing";
import { useLoadedImages, useRequestImages } from "../images/images";
import { CropOverlay } from "../overlays/CropOverlay";
import { DashedBox } from "../overlays/DashedBox";
import { Guides } from "../overlays/Guides";
import { SelectionBand } from "../overlays/SelectionBand";
import { SelectionTransformer } from "../selection/SelectionTransformer";
import { useItemDrag } from "../selection/useItemDrag";
import { DRAFT_ID, draftOptions, drawnShape } from "../tools/drawing";
import { isRegionTool } from "../tools/toolRows";
import { ImageView } from "../views/ImageView";
import { ShapeView } from "../views/ShapeView";
import { SpotlightOverlay } from "../views/SpotlightOverlay";
import { cursorFor } from "./cursor";
import { dotGridStyle } from "./dotGrid";
import { EXPORT_ONLY_NAME, SCREEN_ONLY_NAME } from "./nodeNames";
import { publishedAttributes } from "./publishedAttributes";
import { useSpaceKey } from "./spaceKey";
import { useExportRegistration, useHitGraphRefresh, useViewportSize, useWheel } from "./stageHooks";
import { useStageGestures } from "./useStageGestures";

const NO_IMAGES: readonly ImageItem[] = [];
const NO_SHAPES: readonly Shape[] = [];

const ELEMENT_STYLE: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };

/** The tab's shapes in the groups the content layer draws them in. */
function layered(shapes: readonly Shape[]) {
  const redactions = shapes.filter((shape): shape is BlurShape => shape.kind === "blur");
  const spots = shapes.filter((shape): shape is SpotlightShape => shape.kind === "spotlight");
  const others = shapes.filter((shape) => shape.kind !== "blur");
  return { redactions, spots, others, steps: stepNumbers(shapes) };
}

/** The editor window's one canvas: it shows the active tab and owns the viewport. */
export function CanvasStage() {
  const element = useRef<HTMLDivElement>(null);
  const stage = useRef<Konva.Stage>(null);
  const overlay = useRef<Konva.Layer>(null);
  const imagesGroup = useRef<Konva.Group>(null);
  const transformer = useRef<Konva.Transformer>(null);

  const tab = useDocumentStore(activeTab);
  const images = tab?.images ?? NO_IMAGES;
  const shapes = tab?.shapes ?? NO_SHAPES;
  const tools = useToolStore(
    useShallow(({ tool, style, spotlightDim, blurPixelSize, noisePixelSize, magnifierZoom, spotlightShape }) => ({
      tool, style, spotlightDim, blurPixelSize, noisePixelSize, magnifierZoom, spotlightShape,
    })),
  );
  const { tool, style: toolStyle, spotlightDim } = tools;
  const selectedIds = useSelectionStore((state) => state.selectedIds);
  const { zoom, offsetX, offsetY } = useViewStore(
    useShallow(({ zoom, offsetX, offsetY }) => ({ zoom, offsetX, offsetY })),
  );
  const loaded = useLoadedImages();

  const sources = useMemo(() => images.map((image) => image.src), [images]);
  useRequestImages(sources);
  const { redactions, spots, others, steps } = useMemo(() => layered(shapes), [shapes]);

  const size = useViewportSize(element);
  const spaceDown = useSpaceKey();
  useHitGraphRefresh(element, stage);
  useWheel(element);
  useExportRegistration(stage, overlay, imagesGroup);
  const text = useTextEditing();
  const { editing } = text;
  const { interaction, seed, onPress, onDblClick, onContextMenu } = useStageGestures({ element, stage, overlay, transformer, spaceDown, text });
  const { guides, onDragStart, onDragMove, onDragEnd } = useItemDrag();

  const draw = interaction?.type === "draw" ? interaction : undefined;
  const draft = draw && drawnShape(draw, DRAFT_ID, toolStyle, draftOptions(tools, zoom, draw.snap, seed));
  const spotDraft = draft?.kind === "spotlight" ? draft : undefined;
  const pending = editing?.callout && editing.id === undefined ? editing.callout : undefined;
  const visibleRect = { x: -offsetX / zoom, y: -offsetY / zoom, width: size.width / zoom, height: size.height / zoom };

  const draggable = tool === "select" && !spaceDown && interaction === undefined && editing === undefined;
  const style = { ...ELEMENT_STYLE, ...dotGridStyle(zoom, offsetX, offsetY), cursor: cursorFor(tool, spaceDown, interaction) };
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

  return (
    <div ref={element} style={style} {...publishedAttributes({ images, shapes, tool, selectedIds, loaded })}>
      <Stage
        ref={stage}
        width={size.width}
        height={size.height}
        scaleX={zoom}
        scaleY={zoom}
        x={offsetX}
        y={offsetY}
        onPointerDown={onPress}
        onDblClick={onDblClick}
        onContextMenu={onContextMenu}
        onDragStart={onDragStart}
        onDragMove={onDragMove}
        onDragEnd={onDragEnd}
      >
        <Layer>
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
          {tab?.crop && <CropOverlay crop={tab.crop} zoom={zoom} />}
          {draw && isRegionTool(draw.tool) && <DashedBox box={rectFromPoints(draw.start, draw.current)} zoom={zoom} />}
          {interaction?.type === "band" && <SelectionBand box={rectFromPoints(interaction.start, interaction.current)} zoom={zoom} />}
          <Guides guides={guides} visible={visibleRect} zoom={zoom} />
          <SelectionTransformer transformer={transformer} tab={tab} selectedIds={selectedIds} editing={editing !== undefined} />
        </Layer>
      </Stage>
      {editing && (
        <TextEditor edit={editing} zoom={zoom} offsetX={offsetX} offsetY={offsetY} field={text.field} onChange={text.setText} onFinish={text.finishEdit} />
      )}
    </div>
  );
}
