// The stage's press, double-click and context-menu handlers, and the gestures they start.
import Konva from "konva";
import type { KonvaEventObject } from "konva/lib/Node";
import { useRef, useState, type RefObject } from "react";
import { newId, newSeed } from "../../../../shared/model/ids";
import type { CalloutShape, MagnifierShape, Shape } from "../../../../shared/model/shapes";
import type { Point, Rect } from "../../geometry/types";
import { hostBridge } from "../../hostBridge";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { useViewStore } from "../../state/viewStore";
import { canvasMenuRequest } from "../actions/canvasMenuRequest";
import { pickColor } from "../eyedropper/pickColor";
import { samplePixel } from "../eyedropper/samplePixel";
import { loadedImages } from "../images/images";
import type { TextEditing } from "../editing/useTextEditing";
import { bandSelection, selectionAfterItemPress } from "../selection/selecting";
import { currentItemNodeAt } from "../selection/itemNodes";
import { draftOptions, finishDraw, startDraw } from "../tools/drawing";
import { step, type GestureEffect, type GestureEvent } from "../tools/gesture";
import { pressRoute } from "../tools/pressRoute";
import type { CanvasInteraction, DrawInteraction } from "./interaction";
import { ITEM_NAME } from "./nodeNames";
import { useGestureInterrupts, useGestureListeners } from "./stageHooks";
import { worldFromClient } from "./worldFromClient";

export interface StageGestureDeps {
  readonly element: RefObject<HTMLDivElement | null>;
  readonly stage: RefObject<Konva.Stage | null>;
  readonly overlay: RefObject<Konva.Layer | null>;
  readonly transformer: RefObject<Konva.Transformer | null>;
  readonly spaceDown: boolean;
  readonly text: TextEditing;
  /** What a region dragged with the text-recognition tool does. */
  readonly recognise: (region: Rect) => void;
}

/** An emoji or a step on the click, selected alone. */
function placeClickShape(tool: "emoji" | "step", point: Point): void {
  const { style, emoji } = useToolStore.getState();
  const id = newId();
  const { fontSize } = style;
  // The emoji's box is centred on the click: with `fontSize` 24 and a click at (100, 100) it gets
  // x and y 76 and size 48. A step takes the click itself as its position.
  const shape: Shape =
    tool === "emoji"
      ? { kind: "emoji", id, x: point.x - fontSize, y: point.y - fontSize, rotation: 0, emoji, size: 2 * fontSize }
      : { kind: "step", id, x: point.x, y: point.y, rotation: 0, style };
  useDocumentStore.getState().addShape(shape);
  useSelectionStore.getState().select([id]);
}

/**
 * A press either acts at once or calls `begin` with an interaction. From then on the window
 * listeners send moves and the release to `feed`, which asks `step` for the next state and hands
 * the resulting effects to `run`. The handlers read the stores when an event comes, not at render.
 */
export function useStageGestures({ element, stage, overlay, transformer, spaceDown, text, recognise }: StageGestureDeps) {
  const [interaction, setInteraction] = useState<CanvasInteraction>();
  // The ref changes at once, the state only with the next render; events arriving in between must
  // step from the newest interaction.
  const current = useRef(interaction);
  // Kept across renders and returned to the caller, so a draft and the shape finished from it can
  // share one seed. It changes only when `finishDraw` asks for that.
  const seed = useRef(newSeed());
  const begin = (next: CanvasInteraction | undefined) => {
    current.current = next;
    setInteraction(next);
  };

  const finish = (draw: DrawInteraction) => {
    const documents = useDocumentStore.getState();
    const tools = useToolStore.getState();
    const options = draftOptions(tools, useViewStore.getState().zoom, draw.snap, seed.current);
    // False both when no tab is active and when the tab has no crop.
    const hasCrop = (activeTab(documents)?.crop ?? null) !== null;
    const { outcome, renewSeed } = finishDraw(draw, { id: newId(), style: tools.style, options, hasCrop });
    if (renewSeed) seed.current = newSeed();
    if (outcome.type === "crop") documents.setCrop(outcome.crop);
    if (outcome.type === "recognise") recognise(outcome.region);
    if (outcome.type === "callout") text.startCallout(outcome.callout, undefined);
    if (outcome.type === "add") {
      documents.addShape(outcome.shape);
      useSelectionStore.getState().select([outcome.shape.id]);
    }
  };

  const run = (effect: GestureEffect) => {
    const documents = useDocumentStore.getState();
    switch (effect.type) {
      case "pan":
        return useViewStore.getState().setOffset(effect.offset.x, effect.offset.y);
      case "previewSource":
        return documents.previewItems([{ id: effect.id, patch: effect.source }]);
      case "previewTail":
        return documents.previewItems([{ id: effect.id, patch: { tail: effect.tail } }]);
      case "commitPreview":
        return documents.commitPreview("move");
      case "finishBand": {
        const selection = bandSelection(effect.band, activeTab(documents));
        if (selection) useSelectionStore.getState().select(selection);
        return;
      }
      case "finishDraw":
        return finish(effect.draw);
    }
  };

  const feed = useRef<(event: GestureEvent) => void>(() => {});
  // Reassigned at every render, so the window listeners can stay installed and still reach the
  // current `text` and `recognise`.
  feed.current = (event) => {
    const next = step(current.current, event);
    // The new state is in place before the effects run, so an event set off by an effect meets the
    // gesture already moved on. When `step` returns the same object, no render is asked for.
    if (next.state !== current.current) begin(next.state);
    for (const effect of next.effects) run(effect);
  };
  const interrupt = useRef<() => void>(() => {});
  interrupt.current = () => {
    feed.current({ type: "interrupt" });
    // Konva runs item drags and transforms itself, outside `interaction`, so the interrupt event
    // above does not end them.
    for (const node of stage.current?.find(`.${ITEM_NAME}`) ?? []) if (node.isDragging()) node.stopDrag();
    transformer.current?.stopTransform();
  };
  useGestureListeners(interaction !== undefined, element, feed);
  useGestureInterrupts(interrupt);

  const canvasPoint = (event: MouseEvent): Point | undefined =>
    element.current ? worldFromClient(element.current, { x: event.clientX, y: event.clientY }) : undefined;

  const onPress = (event: KonvaEventObject<PointerEvent>) => {
    const { evt, target } = event;
    const tool = useToolStore.getState().tool;
    // A transformer's anchors are its children, so the search goes up from the pressed node.
    const onTransformer = target.findAncestor("Transformer") != null;
    const route = pressRoute({ button: evt.button, spaceDown, editing: text.editing !== undefined, onTransformer, tool });
    if (route === "endEdit") return text.endEdit();
    if (route === "ignore") return;
    if (route === "pan") {
      evt.preventDefault();
      const view = useViewStore.getState();
      // Both values stay fixed during the pan, and `panOffset` adds the pointer's travel: pressed
      // at x 200 with offset 30, a pointer at x 250 gives offset 80.
      return begin({ type: "pan", client: { x: evt.clientX, y: evt.clientY }, offset: { x: view.offsetX, y: view.offsetY } });
    }
    const point = canvasPoint(evt);
    if (!point) return;
    if (route === "select") return pressWithSelect(target, point, evt.shiftKey);
    // Cancelling a pointerdown also suppresses the mousedown after it, from which Konva starts
    // drags. The select route therefore returns before this line.
    evt.preventDefault();
    if (route === "pick") return pickAt(point, evt.altKey);
    if (route === "draw") return begin(startDraw(tool, point, evt.shiftKey));
    if (tool === "text") {
      // New text starts only when the press did not open an existing one.
      if (!text.editExistingText(target, point)) text.startText(point);
      return;
    }
    if (tool === "emoji" || tool === "step") placeClickShape(tool, point);
  };

  const pickAt = (point: Point, useAsColor: boolean) => {
    const sample = samplePixel(activeTab(useDocumentStore.getState())?.images ?? [], loadedImages(), point);
    if (sample) void pickColor(sample.hex, useAsColor);
  };

  const pressWithSelect = (target: Konva.Node, point: Point, shift: boolean) => {
    const selection = useSelectionStore.getState();
    const item = stage.current && overlay.current ? currentItemNodeAt(stage.current, overlay.current, target) : undefined;
    // No interaction begins on an item; moving it is left to Konva's own drag.
    if (item) return selection.select(selectionAfterItemPress(selection.selectedIds, item.id(), shift));
    if (!shift) selection.clear();
    // The selection is read again because `selection` was taken before `clear` and still lists the
    // old ids. Without Shift the base is thus empty; with Shift it holds what was selected at the
    // press.
    begin({ type: "band", start: point, current: point, additive: shift, base: useSelectionStore.getState().selectedIds });
  };

  const onDblClick = (event: KonvaEventObject<MouseEvent>) => {
    if (useToolStore.getState().tool !== "select" || text.editing) return;
    const point = canvasPoint(event.evt);
    if (point) text.editExistingText(event.target, point);
  };

  const onContextMenu = (event: KonvaEventObject<PointerEvent>) => {
    event.evt.preventDefault();
    // Reads the ref, not the state, so a gesture begun since the last render also holds the menu
    // back.
    if (current.current || Konva.isDragging() || transformer.current?.isTransforming()) return;
    const item = stage.current && overlay.current ? currentItemNodeAt(stage.current, overlay.current, event.target) : undefined;
    const selection = useSelectionStore.getState();
    // A selected item keeps the whole selection for the menu; an unselected one replaces it. With
    // a and b selected, a menu on b keeps both, while one on c leaves only c.
    if (item && !selection.selectedIds.includes(item.id())) selection.select([item.id()]);
    const request = canvasMenuRequest(item !== undefined, activeTab(useDocumentStore.getState()));
    hostBridge().showContextMenu(request);
  };

  /** A handle's press starts its drag and stops there, unless Space pans or the editor is open. */
  const grabHandle = (event: KonvaEventObject<PointerEvent>, start: (grab: Point) => CanvasInteraction) => {
    const grab = canvasPoint(event.evt);
    if (event.evt.button !== 0 || spaceDown || text.editing || !grab) return;
    // Without this the press would bubble to the stage, where `onPress` could begin a band or a
    // drawing in place of the handle's drag.
    event.cancelBubble = true;
    event.evt.preventDefault();
    begin(start(grab));
  };
  const grabTail = (callout: CalloutShape, event: KonvaEventObject<PointerEvent>) =>
    grabHandle(event, () => ({ type: "tail", id: callout.id }));
  // The source's position and the grab point are recorded together, so a source grabbed off its
  // centre need not jump to the pointer.
  const grabSource = (magnifier: MagnifierShape, event: KonvaEventObject<PointerEvent>) =>
    grabHandle(event, (grab) => ({ type: "source", id: magnifier.id, origin: { x: magnifier.sourceX, y: magnifier.sourceY }, grab }));

  return { interaction, seed: seed.current, onPress, onDblClick, onContextMenu, grabTail, grabSource };
}
