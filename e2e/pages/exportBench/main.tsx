// Times the export of one large image alone, then with 200 shapes, then with redaction blocks added, beside the
// browser's own PNG encoding of a canvas of that size.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { CanvasStage } from "../../../src/renderer/src/canvas/stage/CanvasStage";
import { exportActiveCanvas, exportWhenReady } from "../../../src/renderer/src/canvas/export/exportBridge";
import { loadedImages } from "../../../src/renderer/src/canvas/images/images";
import { useDocumentStore } from "../../../src/renderer/src/state/documentStore";
import { annotations, blocks, picture } from "../benchContent";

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

  const shapes = annotations(200, 20, width, height);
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
    benchPicture: typeof picture;
  }
}

window.runExportBench = runExportBench;
window.benchPicture = picture;
createRoot(document.getElementById("host")!).render(
  <StrictMode>
    <CanvasStage />
  </StrictMode>,
);
