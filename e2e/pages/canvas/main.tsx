// The canvas on its own, with handles the tests use to fill the stores, export and look inside.
import Konva from "konva";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import type { HostBridge } from "../../../src/shared/bridge/operations";
import { CanvasStage } from "../../../src/renderer/src/canvas/stage/CanvasStage";
import { copyTextInRegion } from "../../../src/renderer/src/vision/copyTextInRegion";
import { exportActiveCanvas, exportWhenReady } from "../../../src/renderer/src/canvas/export/exportBridge";
import { arrangeActive, changeArrangeGap } from "../../../src/renderer/src/canvas/actions/arrange";
import { copyCanvas, cutSelection, pasteInternalCopy } from "../../../src/renderer/src/canvas/actions/copyActions";
import { dragOutCanvas, exportImage, exportImageAs, exportTo } from "../../../src/renderer/src/canvas/actions/exportActions";
import { fitToContent } from "../../../src/renderer/src/canvas/actions/fitToContent";
import { samplePixel } from "../../../src/renderer/src/canvas/eyedropper/samplePixel";
import { loadedImages } from "../../../src/renderer/src/canvas/images/images";
import { useToastStore } from "../../../src/renderer/src/toast/toastStore";
import { measureTextBlock } from "../../../src/renderer/src/canvas/editing/textMeasure";
import { flashHighlight } from "../../../src/renderer/src/state/aiHighlightStore";
import { handleMcpCall } from "../../../src/renderer/src/mcp/dispatch/handleMcpCall";
import { fittedCalloutHeight } from "../../../src/renderer/src/geometry/perKind/shapes/callout";
import { useDocumentStore } from "../../../src/renderer/src/state/documentStore";
import { useSelectionStore } from "../../../src/renderer/src/state/selectionStore";
import { useToolStore } from "../../../src/renderer/src/state/toolStore";
import { useViewStore } from "../../../src/renderer/src/state/viewStore";

interface HostCall {
  readonly operation: string;
  readonly args: unknown[];
}

/** An answer that makes the call fail with this message. */
interface Failure {
  /**
   * An answer counts as a failure as soon as it has a fail property that is not undefined, so a
   * scripted success must not carry one.
   */
  readonly fail: string;
}

/**
 * A HostBridge that records every operation it is asked for and answers with the answers scripted for that
 * operation, in order, then with nothing.
 */
function recordingBridge(calls: HostCall[], answers: Map<string, unknown[]>): HostBridge {
  // The target stays empty because the get trap makes a function for whatever property name is
  // read. No operation has to be listed here, and an unscripted one still answers.
  return new Proxy({} as HostBridge, {
    get: (_, operation) => (...args: unknown[]) => {
      // Recorded before the answer is chosen, so calls that end in a rejection are in the list
      // too.
      calls.push({ operation: String(operation), args });
      // Taking the answer off the queue uses it up. An operation without a queue, or with an empty
      // one, answers null.
      const answer = answers.get(String(operation))?.shift() ?? null;
      // The optional read lets null and plain values pass through as ordinary answers, while {
      // fail: "disk full" } rejects with an Error of that message.
      const failure = (answer as Partial<Failure> | null)?.fail;
      return failure === undefined ? Promise.resolve(answer) : Promise.reject(new Error(failure));
    },
  });
}

/** How many times each source was handed to an image element, which is what starts its decoding. */
function countImageSources(): Map<string, number> {
  const counts = new Map<string, number>();
  // The native accessor is fetched before it is replaced. Read afterwards, it would be the
  // counting setter, which would then call itself without end.
  const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!;
  // Spreading the old descriptor keeps its getter and flags, so reading src works as before and
  // only assignment is counted.
  Object.defineProperty(HTMLImageElement.prototype, "src", {
    ...src,
    set(this: HTMLImageElement, value: string) {
      // The key is the string as assigned, not the resolved address the getter gives back, so
      // decodes has to be asked with that same string.
      counts.set(value, (counts.get(value) ?? 0) + 1);
      src.set!.call(this, value);
    },
  });
  return counts;
}

const hostCalls: HostCall[] = [];
/**
 * Shared by the bridge, which takes from the front of a queue, and the answer handle, which adds
 * at the end: answer("x", 1) and then answer("x", 2) give 1, 2 and then null.
 */
const hostAnswers = new Map<string, unknown[]>();
/**
 * Installed before the render below, so the sources that the stage hands to images are all
 * counted.
 */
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
  handleMcpCall,
  fittedCalloutHeight,
  Konva,
  // A function, because this object is built before the stage is rendered and Konva lists a stage
  // only once it exists.
  stage: () => Konva.stages[0]!,
  hostCalls,
  /** Scripts the next answers of a host operation. */
  answer: (operation: string, ...values: unknown[]) => hostAnswers.set(operation, [...(hostAnswers.get(operation) ?? []), ...values]),
  toasts: useToastStore,
  actions: {
    copyCanvas, cutSelection, pasteInternalCopy, exportImage, exportImageAs, exportTo, dragOutCanvas,
    arrangeActive, changeArrangeGap, fitToContent,
  },
  // Reads the first tab, whichever tab is active, and samples an empty list when there is no tab.
  sample: (point: { x: number; y: number }) =>
    samplePixel(useDocumentStore.getState().tabs[0]?.images ?? [], loadedImages(), point),
  decodes: (src: string) => sourceCounts.get(src) ?? 0,
};

declare global {
  interface Window {
    canvasHarness: typeof harness;
  }
}

window.canvasHarness = harness;
// Set before the render, so that components find the recording bridge when they first run.
(window as unknown as { pindrel: HostBridge }).pindrel = recordingBridge(hostCalls, hostAnswers);
createRoot(document.getElementById("host")!).render(
  <StrictMode>
    <CanvasStage onRecognise={copyTextInRegion} />
  </StrictMode>,
);
