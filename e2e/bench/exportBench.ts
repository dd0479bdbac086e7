// Export speed: one 5120×2880 image rendered at ratio 1 alone, with 200 shapes, then with ten pixelation and ten
// noise blocks added, each run beside the browser drawing the same picture (and the same shapes) straight onto a
// bare canvas of that size and encoding it to PNG, in the same browser and run.
import type { ExportRun, ExportTimes } from "../pages/exportBench/main";
import { onBenchPage } from "./benchPage";
import { format, median } from "./stats";

const RUNS = 9;
const IMAGE_GOAL = 1.2;
const SHAPES_GOAL = 1.15;

await onBenchPage("exportBench", "typeof window.runExportBench === 'function'", async (page) => {
  // A string, so that nothing the script runner adds to functions reaches the page.
  const result = await page.evaluate(`window.runExportBench(${RUNS})`);
  const { width, height, shapes, blocks, image, withShapes, redacted } = result as Awaited<ReturnType<Window["runExportBench"]>>;
  const of = (runs: readonly ExportRun[], key: keyof ExportRun) => median(runs.map((run) => run[key]));
  const line = (label: string, runs: readonly ExportRun[], baseline: string, goal?: number) => {
    const ratio = median(runs.map((run) => run.total / run.bare));
    const aim = goal === undefined ? "" : ` (goal ≤ ${goal}×)`;
    console.log(`  ${label.padEnd(34)}${format(of(runs, "total")).padStart(8)}  ${ratio.toFixed(2)}× ${baseline}${aim}, which took ${format(of(runs, "bare"))}`);
    const part = (key: keyof ExportTimes) => format(of(runs, key));
    console.log(`  ${"".padEnd(34)}drawing ${part("draw")}, canvases ${part("canvases")}, PNG encode ${part("encode")}, the rest ${format(of(runs, "total") - of(runs, "draw") - of(runs, "canvases") - of(runs, "encode"))}`);
  };
  console.log(`export of one ${width}×${height} image at ratio 1, median of ${RUNS} runs, each beside its bare canvas`);
  line("the image alone:", image, "the bare encode", IMAGE_GOAL);
  line(`with ${shapes} shapes:`, withShapes, "the bare drawing", SHAPES_GOAL);
  line(`with ${shapes} shapes and ${blocks} blocks:`, redacted, "the bare drawing without blocks");
  const share = of(redacted, "total") - of(withShapes, "total");
  const drawing = of(redacted, "draw") + of(redacted, "canvases") - of(withShapes, "draw") - of(withShapes, "canvases");
  console.log(
    `  the ${blocks} blocks' share: ${format(share)} (${((100 * share) / of(redacted, "total")).toFixed(0)}% of that export), of it drawing ${format(drawing)}, PNG encode ${format(of(redacted, "encode") - of(withShapes, "encode"))}`,
  );
});
