// A drag of one image or one arrow on a stage holding a 5120 × 2880 image and 500 other items, or holding the dragged item alone.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { CanvasStage } from "../../../src/renderer/src/canvas/stage/CanvasStage";
import { copyTextInRegion } from "../../../src/renderer/src/vision/copyTextInRegion";
import { whenImagesLoaded } from "../../../src/renderer/src/canvas/images/images";
import type { ImageItem } from "../../../src/shared/model/image";
import type { Shape } from "../../../src/shared/model/shapes";
import { defaultBorder, defaultStyle } from "../../../src/shared/model/style";
import { activeTab } from "../../../src/renderer/src/state/documentSelectors";
import { useDocumentStore } from "../../../src/renderer/src/state/documentStore";
import { useSelectionStore } from "../../../src/renderer/src/state/selectionStore";
import { useToolStore } from "../../../src/renderer/src/state/toolStore";
import { useViewStore } from "../../../src/renderer/src/state/viewStore";
import { annotations, blocks, picture } from "../benchContent";

const WIDTH = 5120;
const HEIGHT = 2880;
const ZOOM = 0.2;
const RELEASE_FRAMES = 3;

const image = (id: string, src: string, x: number, y: number, width: number, height: number): ImageItem => ({
  kind: "image", id, src, x, y, width, height, border: defaultBorder(),
});

const large = picture(WIDTH, HEIGHT);
const small = picture(400, 300);

const arrow: Shape = {
  kind: "arrow", id: "dragged", x: 2000, y: 1200, rotation: 0, points: [0, 0, 400, 300], style: { ...defaultStyle(), strokeWidth: 20 },
};

/** Fills the stage; answers the middle of the dragged item in window pixels once every image has decoded. */
async function setUpDragBench(crowded: boolean, kind: "image" | "shape") {
  const documents = useDocumentStore.getState();
  documents.reset();
  const dragged = kind === "image" ? image("dragged", small, 2000, 1200, 400, 300) : arrow;
  // With the large image, 479 shapes and 20 redaction blocks make the 500 other items.
  const others = [image("large", large, 0, 0, WIDTH, HEIGHT), ...annotations(479, 25, WIDTH, HEIGHT), ...blocks(WIDTH, HEIGHT)];
  documents.insertItems(crowded ? [others[0]!, dragged, ...others.slice(1)] : [dragged], null);
  useSelectionStore.getState().clear();
  useToolStore.getState().setTool("select");
  useViewStore.getState().setView(ZOOM, 20, 20);
  await whenImagesLoaded([...(crowded ? [large] : []), ...(kind === "image" ? [small] : [])]);
  await frames(2);
  return { x: 20 + 2200 * ZOOM, y: 20 + 1350 * ZOOM };
}

/** Where the dragged item stands in the document. */
function draggedAt() {
  const tab = activeTab(useDocumentStore.getState());
  const item = [...(tab?.images ?? []), ...(tab?.shapes ?? [])].find((each) => each.id === "dragged");
  return item && { x: item.x, y: item.y };
}

const frames = (count: number) =>
  new Promise<void>((resolve) => {
    const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
    next(count);
  });

let times: number[] = [];
let recording = false;

function record(time: number) {
  times.push(time);
  if (recording) requestAnimationFrame(record);
}

function startFrames() {
  times = [];
  recording = true;
  requestAnimationFrame(record);
}

/** Waits for the frames a release may still draw in. */
const framesAfterRelease = () => frames(RELEASE_FRAMES);

/** The intervals between the display frames since the start, in milliseconds. */
function stopFrames(): number[] {
  recording = false;
  return times.slice(1).map((time, i) => time - times[i]!);
}

declare global {
  interface Window {
    setUpDragBench: typeof setUpDragBench;
    draggedAt: typeof draggedAt;
    startFrames: typeof startFrames;
    stopFrames: typeof stopFrames;
    framesAfterRelease: typeof framesAfterRelease;
  }
}

Object.assign(window, { setUpDragBench, draggedAt, startFrames, stopFrames, framesAfterRelease });
createRoot(document.getElementById("host")!).render(
  <StrictMode>
    <CanvasStage onRecognise={copyTextInRegion} />
  </StrictMode>,
);
