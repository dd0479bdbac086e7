// Export speed: one 5120×2880 image rendered at ratio 1 alone, with 200 shapes, then with ten pixelation and ten
// noise blocks added, beside a plain canvas of that size holding the same picture, encoded to PNG by the same
// browser in the same run.
import { onBenchPage } from "./benchPage";
import { format, median, RUNS } from "./stats";

await onBenchPage("exportBench", "typeof window.runExportBench === 'function'", async (page) => {
  // A string, so that nothing the script runner adds to functions reaches the page.
  const result = await page.evaluate(`window.runExportBench(${RUNS})`);
  const { width, height, shapes, blocks, imageMs, shapesMs, redactedMs, bareMs } = result as Awaited<
    ReturnType<Window["runExportBench"]>
  >;
  const bareMedian = median(bareMs);
  const line = (label: string, ms: number[]) =>
    console.log(`  ${label.padEnd(34)}${format(median(ms)).padStart(8)}  ${(median(ms) / bareMedian).toFixed(2)}× plain  (${ms.map(format).join(", ")})`);
  console.log(`export of one ${width}×${height} image at ratio 1, median of ${RUNS} runs`);
  line("the image alone:", imageMs);
  line(`with ${shapes} shapes:`, shapesMs);
  line(`with ${shapes} shapes and ${blocks} blocks:`, redactedMs);
  line("plain canvas to PNG:", bareMs);
});
