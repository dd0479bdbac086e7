/*
 * Draws the active tab's images with Konva and pans the view by pointer. Document, tool, selection
 * and view state come from separate stores; only the running interaction is kept here. A press
 * that starts a pan sets that interaction, and the listener hook receives it together with its
 * setter. While it is set, images can't be dragged, so a single gesture never does both.
 */
import type Konva from "konva";
import type { KonvaEventObject } from "konva/lib/Node";
import { useMemo, useRef, useState, type CSSProperties } from "react";
import { Group, Layer, Stage } from "react-konva";
import { useShallow } from "zustand/react/shallow";
import type { ImageItem } from "../../../shared/model/image";
import type { Shape } from "../../../shared/model/shapes";
import { activeTab } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { useSelectionStore } from "../state/selectionStore";
import { useToolStore } from "../state/toolStore";
import { useViewStore } from "../state/viewStore";
import { cursorFor } from "./cursor";
import { dotGridStyle } from "./dotGrid";
import { ImageView } from "./ImageView";
import { useRequestImages } from "./images";
import type { CanvasInteraction } from "./interaction";
import { publishedAttributes } from "./publishedAttributes";
import { useSpaceKey } from "./spaceKey";
import {
  useExportRegistration,
  useHitGraphRefresh,
  useInteractionListeners,
  useViewportSize,
  useWheel,
} from "./stageHooks";

/**
 * Shared constants rather than a fresh [] in each render: a new array would count as a changed
 * dependency and make the memo below recompute every time.
 */
const NO_IMAGES: readonly ImageItem[] = [];
const NO_SHAPES: readonly Shape[] = [];

const ELEMENT_STYLE: CSSProperties = { position: "relative", width: "100%", height: "100%", overflow: "hidden" };

/**
 * Button numbers as DOM pointer events report them.
 */
const MIDDLE_BUTTON = 1;
const LEFT_BUTTON = 0;

/** The editor window's one canvas: it shows the active tab and owns the viewport. */
export function CanvasStage() {
  const element = useRef<HTMLDivElement>(null);
  const stage = useRef<Konva.Stage>(null);
  const overlay = useRef<Konva.Layer>(null);

  const tab = useDocumentStore(activeTab);
  const images = tab?.images ?? NO_IMAGES;
  const shapes = tab?.shapes ?? NO_SHAPES;
  const tool = useToolStore((state) => state.tool);
  const selectedIds = useSelectionStore((state) => state.selectedIds);
  // The selector builds a new object on each call, so it needs the shallow comparison; by identity
  // the result would look changed every time. Zoom and offset place the whole stage: a point at x
  // = 10 with zoom 2 and offsetX 30 appears at 10 * 2 + 30 = 50.
  const { zoom, offsetX, offsetY } = useViewStore(
    useShallow(({ zoom, offsetX, offsetY }) => ({ zoom, offsetX, offsetY })),
  );
  // Undefined means that no gesture is running.
  const [interaction, setInteraction] = useState<CanvasInteraction>();

  // Keeps the same array until the images change, so panning and zooming don't hand the hook a new
  // list on each render.
  const sources = useMemo(() => images.map((image) => image.src), [images]);
  useRequestImages(sources);

  const size = useViewportSize(element);
  const spaceDown = useSpaceKey();
  useHitGraphRefresh(element, stage);
  useWheel(element);
  useExportRegistration(stage, overlay);
  useInteractionListeners(interaction, setInteraction);

  // Starts a pan on the middle button, or on the left one while space is held. Other presses
  // return before preventDefault and stay available to the images.
  const onPress = (event: KonvaEventObject<PointerEvent>) => {
    const { button, clientX, clientY } = event.evt;
    if (button !== MIDDLE_BUTTON && !(button === LEFT_BUTTON && spaceDown)) return;
    event.evt.preventDefault();
    // Read straight from the store at the moment of the press. The pointer position and the offset
    // are recorded together, as the two starting values that belong to one another.
    const view = useViewStore.getState();
    setInteraction({ type: "pan", client: { x: clientX, y: clientY }, offset: { x: view.offsetX, y: view.offsetY } });
  };

  // Holding space already turns dragging off before the press, so the left button pans even when
  // it goes down on an image.
  const draggable = tool === "select" && !spaceDown && interaction === undefined;
  // The grid gets the same zoom and offsets as the stage, so the two have to change together.
  const style = { ...ELEMENT_STYLE, ...dotGridStyle(zoom, offsetX, offsetY), cursor: cursorFor(tool, spaceDown, interaction) };

  return (
    <div ref={element} style={style} {...publishedAttributes({ images, shapes, tool, selectedIds })}>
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
          <Group name="images">
            {images.map((image) => (
              <ImageView key={image.id} item={image} draggable={draggable} />
            ))}
          </Group>
          {/* Redaction blocks, then every other shape, above the images. */}
          <Group name="redactions" />
          <Group name="shapes" />
        </Layer>
        <Layer ref={overlay} />
      </Stage>
    </div>
  );
}
