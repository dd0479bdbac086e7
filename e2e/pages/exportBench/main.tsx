// Times the export of one large image beside the browser's own PNG encoding of a canvas of that size.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { CanvasStage } from "../../../src/renderer/src/canvas/CanvasStage";
import { exportActiveCanvas, exportWhenReady } from "../../../src/renderer/src/canvas/exportBridge";
import { loadedImages } from "../../../src/renderer/src/canvas/images";
import { useDocumentStore } from "../../../src/renderer/src/state/documentStore";

export interface ExportBenchResult {
  readonly width: number;
  readonly height: number;
  readonly exportMs: number[];
  readonly bareMs: number[];
}

/** A screenshot-like picture: a gradient, panels, lines of text and a patch of noise. */
function picture(width: number, height: number): string {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d")!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, "#1e3a8a");
  gradient.addColorStop(1, "#f97316");
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.font = "28px DejaVu Sans";
  for (let y = 80; y < height; y += 240) {
    for (let x = 80; x < width; x += 640) {
      context.fillStyle = "#f4f4f5";
      context.fillRect(x, y, 560, 200);
      context.fillStyle = "#27272a";
      for (let line = 0; line < 4; line++) context.fillText(`Row ${y} column ${x} line ${line}`, x + 20, y + 44 + line * 40);
    }
  }
  const noise = context.createImageData(1024, 512);
  for (let i = 0; i < noise.data.length; i++) noise.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
  context.putImageData(noise, width - 1100, height - 600);
  return canvas.toDataURL("image/png");
}

function timed(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

async function runExportBench(runs: number): Promise<ExportBenchResult> {
  const width = 5120;
  const height = 2880;
  const src = picture(width, height);
  useDocumentStore.getState().addImage({ src, width, height });
  const first = await exportWhenReady({ pixelRatio: 1 });
  const decoded = loadedImages().get(src);
  if (!first || !decoded) throw new Error("The benchmark image did not export");

  const exportMs: number[] = [];
  const bareMs: number[] = [];
  for (let run = 0; run < runs; run++) {
    exportMs.push(timed(() => exportActiveCanvas({ pixelRatio: 1 })));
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
  return { width, height, exportMs, bareMs };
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
