import type Konva from "konva";
import type { KonvaEventObject } from "konva/lib/Node";
import { useMemo, useRef, useState, type CSSProperties } from "react";
import { Group, Layer, Stage } from "react-konva";
import { useShallow } from "zustand/react/shallow";
import type { ImageItem } from "../../../../shared/model/image";
import type { BlurShape, Shape, SpotlightShape } from "../../../../shared/model/shapes";
import { stepNumbers } from "../../geometry/shapes/steps";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { useViewStore } from "../../state/viewStore";
import { cursorFor } from "./cursor";
import { dotGridStyle } from "./dotGrid";
import { ImageView } from "../views/ImageView";
import { useLoadedImages, useRequestImages } from "../images/images";
import type { CanvasInteraction } from "./interaction";
import { publishedAttributes } from "./publishedAttributes";
import { useSpaceKey } from "./spaceKey";
import { SpotlightOverlay } from "../views/SpotlightOverlay";
import {
  useExportRegistration,
  useHitGraphRefresh,
  useInteractionListeners,
  useViewportSize,
  useWheel,
} from "./stageHooks";
import { ShapeView } from "../views/ShapeView";

const NO_IMAGES: readonly ImageItem[] = [];
const NO_SHAPES: readonly Shape[] = [];

const ELEMENT_STYLE: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };

const MIDDLE_BUTTON = 1;
const LEFT_BUTTON = 0;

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

  const tab = useDocumentStore(activeTab);
  const images = tab?.images ?? NO_IMAGES;
  const shapes = tab?.shapes ?? NO_SHAPES;
  const tool = useToolStore((state) => state.tool);
  const spotlightDim = useToolStore((state) => state.spotlightDim);
  const selectedIds = useSelectionStore((state) => state.selectedIds);
  const { zoom, offsetX, offsetY } = useViewStore(
    useShallow(({ zoom, offsetX, offsetY }) => ({ zoom, offsetX, offsetY })),
  );
  const [interaction, setInteraction] = useState<CanvasInteraction>();
  const loaded = useLoadedImages();

  const sources = useMemo(() => images.map((image) => image.src), [images]);
  useRequestImages(sources);
  const { redactions, spots, others, steps } = useMemo(() => layered(shapes), [shapes]);

  const size = useViewportSize(element);
  const spaceDown = useSpaceKey();
  useHitGraphRefresh(element, stage);
  useWheel(element);
  useExportRegistration(stage, overlay, imagesGroup);
  useInteractionListeners(interaction, setInteraction);

  const onPress = (event: KonvaEventObject<PointerEvent>) => {
    const { button, clientX, clientY } = event.evt;
    if (button !== MIDDLE_BUTTON && !(button === LEFT_BUTTON && spaceDown)) return;
    event.evt.preventDefault();
    const view = useViewStore.getState();
    setInteraction({ type: "pan", client: { x: clientX, y: clientY }, offset: { x: view.offsetX, y: view.offsetY } });
  };

  const draggable = tool === "select" && !spaceDown && interaction === undefined;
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
      >
        <Layer>
          <Group name="images" ref={imagesGroup}>
            {images.map((image) => (
              <ImageView key={image.id} item={image} draggable={draggable} />
            ))}
          </Group>
          <Group name="redactions">{redactions.map(shapeView)}</Group>
          <SpotlightOverlay images={images} spots={spots} dim={spotlightDim} />
          <Group name="shapes">{others.map(shapeView)}</Group>
        </Layer>
        <Layer ref={overlay} />
      </Stage>
    </div>
  );
}
