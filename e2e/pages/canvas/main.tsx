// The canvas on its own, with handles the tests use to fill the stores, export and look inside.
import Konva from "konva";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import type { HostBridge } from "../../../src/shared/bridge/operations";
import { CanvasStage } from "../../../src/renderer/src/canvas/stage/CanvasStage";
import { exportActiveCanvas, exportWhenReady } from "../../../src/renderer/src/canvas/export/exportBridge";
import { measureTextBlock } from "../../../src/renderer/src/canvas/editing/textMeasure";
import { flashHighlight } from "../../../src/renderer/src/mcp/aiHighlightStore";
import { fittedCalloutHeight } from "../../../src/renderer/src/geometry/shapes/callout";
import { useDocumentStore } from "../../../src/renderer/src/state/documentStore";
import { useSelectionStore } from "../../../src/renderer/src/state/selectionStore";
import { useToolStore } from "../../../src/renderer/src/state/toolStore";
import { useViewStore } from "../../../src/renderer/src/state/viewStore";

interface HostCall {
  readonly operation: string;
  readonly args: unknown[];
}

/** A HostBridge that answers nothing and records every operation it is asked for. */
function recordingBridge(calls: HostCall[]): HostBridge {
  return new Proxy({} as HostBridge, {
    get: (_, operation) => (...args: unknown[]) => {
      calls.push({ operation: String(operation), args });
      return Promise.resolve(null);
    },
  });
}

/** How many times each source was handed to an image element, which is what starts its decoding. */
function countImageSources(): Map<string, number> {
  const counts = new Map<string, number>();
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
  Object.defineProperty(HTMLImageElement.prototype, "src", {
    ...src,
    set(this: HTMLImageElement, value: string) {
      counts.set(value, (counts.get(value) ?? 0) + 1);
      src.set!.call(this, value);
    },
  });
  return counts;
}

const hostCalls: HostCall[] = [];
const sourceCounts = countImageSources();

const harness = {
  documents: useDocumentStore,
  tools: useToolStore,
  view: useViewStore,
  selection: useSelectionStore,
  exportWhenReady,
  exportActiveCanvas,
  measureTextBlock,
  flashHighlight,
  fittedCalloutHeight,
  Konva,
  stage: () => Konva.stages[0]!,
  hostCalls,
  decodes: (src: string) => sourceCounts.get(src) ?? 0,
};

declare global {
  interface Window {
    canvasHarness: typeof harness;
  }
}

window.canvasHarness = harness;
(window as unknown as { pindrel: HostBridge }).pindrel = recordingBridge(hostCalls);
createRoot(document.getElementById("host")!).render(
  <StrictMode>
    <CanvasStage />
  </StrictMode>,
);
