// Times the export of one large image alone, then with 200 shapes, then with redaction blocks added, beside the
// browser's own PNG encoding of a canvas of that size.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { CanvasStage } from "../../../src/renderer/src/canvas/stage/CanvasStage";
import { exportActiveCanvas, exportWhenReady } from "../../../src/renderer/src/canvas/export/exportBridge";
import { loadedImages } from "../../../src/renderer/src/canvas/images/images";
import type { Shape } from "../../../src/shared/model/shapes";
import { defaultStyle } from "../../../src/shared/model/style";
import { useDocumentStore } from "../../../src/renderer/src/state/documentStore";
import { picture } from "../benchPicture";

interface ExportBenchResult {
  readonly width: number;
  readonly height: number;
  readonly shapes: number;
  readonly blocks: number;
  readonly imageMs: number[];
  readonly shapesMs: number[];
  readonly redactedMs: number[];
  readonly bareMs: number[];
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/** Shapes of ten kinds spread over the picture in a grid, 20 of each. */
function annotations(width: number, height: number): Shape[] {
  const style = { ...defaultStyle(), strokeWidth: 6 };
  const kinds = [
    (x: number, y: number): Shape => ({ kind: "arrow", id: "", x, y, rotation: 0, points: [0, 0, 160, 60], style }),
    (x: number, y: number): Shape => ({ kind: "line", id: "", x, y, rotation: 0, points: [0, 0, 180, 0], style }),
    (x: number, y: number): Shape => ({ kind: "rect", id: "", x, y, rotation: 0, width: 180, height: 90, style }),
    (x: number, y: number): Shape => ({ kind: "ellipse", id: "", x: x + 90, y: y + 45, rotation: 0, width: 180, height: 90, style }),
    (x: number, y: number): Shape => ({ kind: "text", id: "", x, y, rotation: 0, text: "Look here", style }),
    (x: number, y: number): Shape => ({ kind: "step", id: "", x: x + 20, y: y + 20, rotation: 0, style }),
    (x: number, y: number): Shape => ({ kind: "pen", id: "", x, y, rotation: 0, points: [0, 0, 40, 30, 80, 10, 120, 50, 160, 20], style }),
    (x: number, y: number): Shape => ({ kind: "highlight", id: "", x, y, rotation: 0, points: [0, 0, 80, 4, 160, 0], style }),
    (x: number, y: number): Shape => ({ kind: "curvedArrow", id: "", x, y, rotation: 0, points: [0, 0, 60, 60, 140, 20], style }),
    (x: number, y: number): Shape => ({ kind: "measure", id: "", x, y, rotation: 0, points: [0, 0, 200, 0], style }),
  ];
  return Array.from({ length: 200 }, (_, i) => {
    const shape = kinds[i % kinds.length]!((i % 20) * (width / 20) + 20, Math.floor(i / 20) * (height / 10) + 40);
    return { ...shape, id: `shape-${i}` };
  });
}

/** Ten pixelation and ten noise blocks of 400 × 160 units. */
function blocks(width: number, height: number): Shape[] {
  return Array.from({ length: 20 }, (_, i) => ({
    kind: "blur",
    id: `block-${i}`,
    x: (i % 5) * (width / 5) + 100,
    y: Math.floor(i / 5) * (height / 4) + 120,
    rotation: 0,
    width: 400,
    height: 160,
    pixelSize: i < 10 ? 12 : 6,
    redaction: i < 10 ? "blur" : "noise",
    seed: i,
  }));
}

function timeExports(runs: number): number[] {
  return Array.from({ length: runs }, () => timed(() => exportActiveCanvas({ pixelRatio: 1 })));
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
  const imageMs = timeExports(runs);

  const shapes = annotations(width, height);
  useDocumentStore.getState().insertItems(shapes);
  await exportWhenReady({ pixelRatio: 1 });
  const shapesMs = timeExports(runs);

  const redactions = blocks(width, height);
  useDocumentStore.getState().insertItems(redactions);
  await exportWhenReady({ pixelRatio: 1 });
  const redactedMs = timeExports(runs);

  const bareMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    bareMs.push(
      timed(() => {
        const canvas = document.createElement("canvas");
        canvas.width = width;
        canvas.height = height;
        canvas.getContext("2d")!.drawImage(decoded, 0, 0, width, height);
        canvas.toDataURL("image/png");
      }),
    );
  }
  return { width, height, shapes: shapes.length, blocks: redactions.length, imageMs, shapesMs, redactedMs, bareMs };
}

declare global {
  interface Window {
    runExportBench: typeof runExportBench;
  }
}

window.runExportBench = runExportBench;
createRoot(document.getElementById("host")!).render(
  <StrictMode>
    <CanvasStage />
  </StrictMode>,
);
