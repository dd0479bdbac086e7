// Times the export of one large image alone, then with 200 shapes, then with redaction blocks added, beside the
// browser drawing the same image, and the same shapes, straight onto a canvas of that size and encoding it. Each
// export is split into the library drawing the layer, its canvases and compositing, the PNG encode, and the rest.
import Konva from "konva";
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { CanvasStage } from "../../../src/renderer/src/canvas/stage/CanvasStage";
import { copyTextInRegion } from "../../../src/renderer/src/vision/copyTextInRegion";
import { exportActiveCanvas, exportWhenReady } from "../../../src/renderer/src/canvas/export/exportBridge";
import { loadedImages } from "../../../src/renderer/src/canvas/images/images";
import { useDocumentStore } from "../../../src/renderer/src/state/documentStore";
import type { Shape } from "../../../src/shared/model/shapes";
import { drawBareShapes } from "../bareShapes";
import { annotations, blocks, picture } from "../benchContent";

/** One export's time, in milliseconds, and the parts of it. */
export interface ExportTimes {
  readonly total: number;
  readonly draw: number;
  readonly canvases: number;
  readonly encode: number;
}

/** One run: the export, and the bare canvas drawing the same picture, one after the other. */
export interface ExportRun extends ExportTimes {
  readonly bare: number;
}

interface ExportBenchResult {
  readonly width: number;
  readonly height: number;
  readonly shapes: number;
  readonly blocks: number;
  readonly image: ExportRun[];
  readonly withShapes: ExportRun[];
  readonly redacted: ExportRun[];
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const spent = { draw: 0, canvases: 0, encode: 0 };

/** Adds the time of every call of the method to the phase. */
function clock<T extends object>(prototype: T, method: keyof T & string, phase: keyof typeof spent): void {
  const original = prototype[method] as (...args: unknown[]) => unknown;
  Object.assign(prototype, {
    [method](this: unknown, ...args: unknown[]) {
      const start = performance.now();
      try {
        return original.apply(this, args);
      } finally {
        spent[phase] += performance.now() - start;
      }
    },
  });
}

clock(Konva.Layer.prototype, "drawScene", "draw");
clock(Konva.Node.prototype, "toCanvas", "canvases");
clock(HTMLCanvasElement.prototype, "toDataURL", "encode");

/** The image, and the shapes, drawn straight onto a bare canvas and encoded. */
function timeBare(decoded: HTMLImageElement, width: number, height: number, shapes: readonly Shape[]): number {
  return timed(() => {
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d")!;
    context.drawImage(decoded, 0, 0, width, height);
    drawBareShapes(context, shapes);
    canvas.toDataURL("image/png");
    canvas.width = 0;
  });
}

/** Each run after a display frame, as an export follows what the screen showed, its baseline right after it. */
async function timeExports(runs: number, bare: () => number): Promise<ExportRun[]> {
  const times: ExportRun[] = [];
  for (let run = 0; run < runs; run++) {
    await new Promise(requestAnimationFrame);
    Object.assign(spent, { draw: 0, canvases: 0, encode: 0 });
    const total = timed(() => exportActiveCanvas({ pixelRatio: 1 }));
    const { draw, canvases, encode } = spent;
    times.push({ total, draw, canvases: canvases - draw, encode, bare: bare() });
  }
  return times;
}

async function runExportBench(runs: number): Promise<ExportBenchResult> {
  const width = 5120;
  const height = 2880;
  const src = picture(width, height);
  const documents = useDocumentStore.getState();
  documents.addImage({ src, width, height });
  const first = await exportWhenReady({ pixelRatio: 1 });
  const decoded = loadedImages().get(src);
  if (!first || !decoded) throw new Error("The benchmark image did not export");
  const image = await timeExports(runs, () => timeBare(decoded, width, height, []));

  const shapes = annotations(200, 20, width, height);
  useDocumentStore.getState().insertItems(shapes);
  await exportWhenReady({ pixelRatio: 1 });
  const withShapes = await timeExports(runs, () => timeBare(decoded, width, height, shapes));

  const redactions = blocks(width, height);
  useDocumentStore.getState().insertItems(redactions);
  await exportWhenReady({ pixelRatio: 1 });
  const redacted = await timeExports(runs, () => timeBare(decoded, width, height, shapes));
  return { width, height, shapes: shapes.length, blocks: redactions.length, image, withShapes, redacted };
}

declare global {
  interface Window {
    runExportBench: typeof runExportBench;
    benchPicture: typeof picture;
  }
}

window.runExportBench = runExportBench;
window.benchPicture = picture;
createRoot(document.getElementById("host")!).render(
  <StrictMode>
    <CanvasStage onRecognise={copyTextInRegion} />
  </StrictMode>,
);
