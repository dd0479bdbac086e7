// A drag of one image on a stage holding a 5120 × 2880 image and 500 other items, or holding the dragged image alone.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { CanvasStage } from "../../../src/renderer/src/canvas/stage/CanvasStage";
import { whenImagesLoaded } from "../../../src/renderer/src/canvas/images/images";
import type { ImageItem } from "../../../src/shared/model/image";
import type { Shape } from "../../../src/shared/model/shapes";
import { defaultBorder, defaultStyle } from "../../../src/shared/model/style";
import { useDocumentStore } from "../../../src/renderer/src/state/documentStore";
import { useSelectionStore } from "../../../src/renderer/src/state/selectionStore";
import { useToolStore } from "../../../src/renderer/src/state/toolStore";
import { useViewStore } from "../../../src/renderer/src/state/viewStore";
import { picture } from "../benchPicture";

const WIDTH = 5120;
const HEIGHT = 2880;
const ZOOM = 0.2;

const image = (id: string, src: string, x: number, y: number, width: number, height: number): ImageItem => ({
  kind: "image", id, src, x, y, width, height, border: defaultBorder(),
});

/** 499 shapes of ten kinds in a grid over the large image; with it, 500 items beside the dragged one. */
function annotations(): Shape[] {
  const style = defaultStyle();
  const kinds = [
    (x: number, y: number): Shape => ({ kind: "arrow", id: "", x, y, rotation: 0, points: [0, 0, 160, 60], style }),
    (x: number, y: number): Shape => ({ kind: "rect", id: "", x, y, rotation: 0, width: 180, height: 90, style }),
    (x: number, y: number): Shape => ({ kind: "ellipse", id: "", x: x + 90, y: y + 45, rotation: 0, width: 180, height: 90, style }),
    (x: number, y: number): Shape => ({ kind: "text", id: "", x, y, rotation: 0, text: "Look here", style }),
    (x: number, y: number): Shape => ({ kind: "step", id: "", x: x + 20, y: y + 20, rotation: 0, style }),
    (x: number, y: number): Shape => ({ kind: "pen", id: "", x, y, rotation: 0, points: [0, 0, 40, 30, 80, 10, 120, 50, 160, 20], style }),
    (x: number, y: number): Shape => ({ kind: "highlight", id: "", x, y, rotation: 0, points: [0, 0, 80, 4, 160, 0], style }),
    (x: number, y: number): Shape => ({ kind: "curvedArrow", id: "", x, y, rotation: 0, points: [0, 0, 60, 60, 140, 20], style }),
    (x: number, y: number): Shape => ({ kind: "measure", id: "", x, y, rotation: 0, points: [0, 0, 200, 0], style }),
    (x: number, y: number): Shape => ({ kind: "blur", id: "", x, y, rotation: 0, width: 160, height: 60, pixelSize: 12 }),
  ];
  return Array.from({ length: 499 }, (_, i) => {
    const shape = kinds[i % kinds.length]!((i % 25) * (WIDTH / 25) + 20, Math.floor(i / 25) * (HEIGHT / 20) + 40);
    return { ...shape, id: `shape-${i}` };
  });
}

const large = picture(WIDTH, HEIGHT);
const small = picture(400, 300);

/** Fills the stage; answers the dragged image's centre in window pixels once every image has decoded. */
async function setUpDragBench(crowded: boolean) {
  const documents = useDocumentStore.getState();
  documents.reset();
  const dragged = image("dragged", small, 2000, 1200, 400, 300);
  documents.insertItems(crowded ? [image("large", large, 0, 0, WIDTH, HEIGHT), dragged, ...annotations()] : [dragged], null);
  useSelectionStore.getState().clear();
  useToolStore.getState().setTool("select");
  useViewStore.getState().setView(ZOOM, 20, 20);
  await whenImagesLoaded(crowded ? [large, small] : [small]);
  await frames(2);
  return { x: 20 + 2200 * ZOOM, y: 20 + 1350 * ZOOM };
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

/** The intervals between the display frames since the start, in milliseconds. */
function stopFrames(): number[] {
  recording = false;
  return times.slice(1).map((time, i) => time - times[i]!);
}

declare global {
  interface Window {
    setUpDragBench: typeof setUpDragBench;
    startFrames: typeof startFrames;
    stopFrames: typeof stopFrames;
  }
}

Object.assign(window, { setUpDragBench, startFrames, stopFrames });
createRoot(document.getElementById("host")!).render(
  <StrictMode>
    <CanvasStage />
  </StrictMode>,
);
