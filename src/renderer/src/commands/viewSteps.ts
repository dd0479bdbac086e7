// Tab cycling and the View menu's zoom steps.
import { useDocumentStore } from "../state/documentStore";
import { useViewStore } from "../state/viewStore";

/** The factor of one Zoom In. */
export const ZOOM_STEP = 1.25;

/** Makes the tab `step` places on active, wrapping around at either end. */
export function cycleTab(step: number): void {
  const { tabs, activeTabId, setActiveTab } = useDocumentStore.getState();
  const count = tabs.length;
  if (count === 0) return;
  const at = tabs.findIndex((tab) => tab.id === activeTabId);
  setActiveTab(tabs[(((at + step) % count) + count) % count]!.id);
}

/** Scales the zoom, clamped by the view store; the offsets stay, so the canvas origin keeps its place. */
export function zoomBy(factor: number): void {
  const view = useViewStore.getState();
  view.setZoom(view.zoom * factor);
}
