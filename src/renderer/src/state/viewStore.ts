/*
 * Holds zoom, offsets and viewport size in a vanilla zustand store whose setters merge just the
 * fields they name. Zoom values from callers pass through clampZoom first; offsets are stored as
 * given.
 */
import { createStore } from "zustand/vanilla";
import { clampZoom, type Size } from "../geometry/view";
import { bindStore } from "./bindStore";

const INITIAL_OFFSET = 40;

/** How the canvas is shown: a canvas point p appears at p × zoom + offset within the measured viewport. */
export interface ViewState {
  readonly viewport: Size;
  readonly zoom: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

export interface ViewStore extends ViewState {
  setViewport(viewport: Size): void;
  setZoom(zoom: number): void;
  setOffset(offsetX: number, offsetY: number): void;
  setView(zoom: number, offsetX: number, offsetY: number): void;
  resetView(): void;
}

export function createViewStore() {
  return createStore<ViewStore>()((set) => ({
    viewport: { width: 0, height: 0 },
    zoom: 1,
    offsetX: INITIAL_OFFSET,
    offsetY: INITIAL_OFFSET,
    setViewport: (viewport) => set({ viewport }),
    setZoom: (zoom) => set({ zoom: clampZoom(zoom) }),
    setOffset: (offsetX, offsetY) => set({ offsetX, offsetY }),
    // A single set call, so subscribers never see the new zoom paired with the old offsets.
    setView: (zoom, offsetX, offsetY) => set({ zoom: clampZoom(zoom), offsetX, offsetY }),
    // The viewport is left out on purpose of the merge: it is a measurement, not a choice that a
    // reset could undo.
    resetView: () => set({ zoom: 1, offsetX: INITIAL_OFFSET, offsetY: INITIAL_OFFSET }),
  }));
}

export const useViewStore = bindStore(createViewStore());
