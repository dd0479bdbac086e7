// What the stage installs on its element and the window, each undone when the stage goes away.
import type Konva from "konva";
import { useEffect, useState, type RefObject } from "react";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useToolStore } from "../../state/toolStore";
import { useViewStore } from "../../state/viewStore";
import type { Size } from "../../geometry/view";
import { registerExporter, registerExportReadiness, type CanvasExporter } from "../export/exportBridge";
import { waitForExport } from "../export/exportReadiness";
import type { GestureEvent } from "../tools/gesture";
import { deferHitGraph, staleWhileDrawPending } from "./hitGraphs";
import { worldFromClient } from "./worldFromClient";
import { renderStage, type StageHandles } from "../export/stageExporter";
import { viewAfterWheel } from "./wheel";

/** The element's content box, also stored as the window's viewport size. */
export function useViewportSize(element: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const next = { width: entry.contentRect.width, height: entry.contentRect.height };
      setSize(next);
      useViewStore.getState().setViewport(next);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

const PRESS_EVENTS = ["pointerdown", "mousedown", "touchstart", "contextmenu"] as const;

/**
 * Draws each layer's hit graph only when the canvas library tests a point against it, and then from the nodes
 * as they are, even when a press comes before the draw their change asked for.
 */
export function useHitGraphRefresh(element: RefObject<HTMLElement | null>, stage: RefObject<Konva.Stage | null>): void {
  useEffect(() => {
    const target = element.current;
    const layers = stage.current?.getLayers() ?? [];
    if (!target) return;
    const undo = layers.map(deferHitGraph);
    const keepHitGraphsCurrent = () => {
      for (const layer of layers) staleWhileDrawPending(layer);
    };
    for (const type of PRESS_EVENTS) target.addEventListener(type, keepHitGraphsCurrent, { capture: true });
    return () => {
      for (const type of PRESS_EVENTS) target.removeEventListener(type, keepHitGraphsCurrent, { capture: true });
      for (const each of undo) each();
    };
  }, [element, stage]);
}

/** Wheel zooms about the pointer with Control or Command, else pans; the page never scrolls. */
export function useWheel(element: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = target.getBoundingClientRect();
      const view = useViewStore.getState();
      const step = { deltaX: event.deltaX, deltaY: event.deltaY, zoom: event.ctrlKey || event.metaKey };
      const next = viewAfterWheel(view, step, { x: event.clientX - box.left, y: event.clientY - box.top });
      if (step.zoom) view.setView(next.zoom, next.offsetX, next.offsetY);
      else view.setOffset(next.offsetX, next.offsetY);
    };
    target.addEventListener("wheel", onWheel, { passive: false });
    return () => target.removeEventListener("wheel", onWheel);
  }, [element]);
}

/** Lends the stage's renderer and readiness wait to the window's export bridge while the stage exists. */
export function useExportRegistration(
  stage: RefObject<Konva.Stage | null>,
  overlay: RefObject<Konva.Layer | null>,
  images: RefObject<Konva.Group | null>,
): void {
  useEffect(() => {
    const stageExporter: CanvasExporter = (options) => {
      const handles: StageHandles | undefined =
        stage.current && overlay.current && images.current
          ? { stage: stage.current, overlay: overlay.current, images: images.current }
          : undefined;
      return renderStage(handles, activeTab(useDocumentStore.getState()), options, useToolStore.getState().beautify);
    };
    registerExporter(stageExporter);
    return () => registerExporter(undefined);
  }, [stage, overlay, images]);
  useEffect(() => {
    registerExportReadiness(waitForExport);
    return () => registerExportReadiness(undefined);
  }, []);
}

/**
 * Follows the gesture on the whole window, so it goes on outside the canvas and ends wherever it is released.
 * `feed` is read at each event, so the listeners always act on the current gesture.
 */
export function useGestureListeners(
  active: boolean,
  element: RefObject<HTMLElement | null>,
  feed: RefObject<(event: GestureEvent) => void>,
): void {
  useEffect(() => {
    const target = element.current;
    if (!active || !target) return;
    const onMove = (event: PointerEvent) => {
      const client = { x: event.clientX, y: event.clientY };
      feed.current({ type: "move", point: worldFromClient(target, client), client, shift: event.shiftKey });
    };
    const onRelease = () => feed.current({ type: "release" });
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onRelease);
    return () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onRelease);
    };
  }, [active, element, feed]);
}

const INTERRUPTS = ["blur", "pointercancel", "lostpointercapture"] as const;

/** Losing the window or the pointer ends every gesture where it stands, the canvas library's drags included. */
export function useGestureInterrupts(interrupt: RefObject<() => void>): void {
  useEffect(() => {
    // Caught in the capture phase, the blur of every element passes here too: only the window's own counts.
    const onInterrupt = (event: Event) => {
      if (event.type !== "blur" || event.target === window) interrupt.current();
    };
    for (const type of INTERRUPTS) window.addEventListener(type, onInterrupt, { capture: true });
    return () => {
      for (const type of INTERRUPTS) window.removeEventListener(type, onInterrupt, { capture: true });
    };
  }, [interrupt]);
}
