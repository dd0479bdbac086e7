// Export speed: one 5120×2880 image rendered at ratio 1, beside a plain canvas of that size holding the same
// picture, encoded to PNG by the same browser in the same run.
import { build } from "vite";
import { APP_ORIGIN, E2E_PAGES_DIST, launchBrowser, openAppContext } from "../support/browser";

const RUNS = 5;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const format = (ms: number) => `${ms.toFixed(0)} ms`;

await build({ configFile: new URL("../../vite.e2e.config.ts", import.meta.url).pathname, logLevel: "warn" });
const browser = await launchBrowser();
try {
  const context = await openAppContext(browser, E2E_PAGES_DIST);
  const page = await context.newPage();
  await page.goto(`${APP_ORIGIN}/exportBench/index.html`);
  await page.waitForFunction("typeof window.runExportBench === 'function'");
  // A string, so that nothing the script runner adds to functions reaches the page.
  const result = await page.evaluate(`window.runExportBench(${RUNS})`);
  const { width, height, exportMs, bareMs } = result as Awaited<ReturnType<Window["runExportBench"]>>;
  const exportMedian = median(exportMs);
  const bareMedian = median(bareMs);
  console.log(`export of one ${width}×${height} image at ratio 1, median of ${RUNS} runs`);
  console.log(`  canvas export:          ${format(exportMedian)}  (${exportMs.map(format).join(", ")})`);
  console.log(`  plain canvas to PNG:    ${format(bareMedian)}  (${bareMs.map(format).join(", ")})`);
  console.log(`  export / plain:         ${(exportMedian / bareMedian).toFixed(2)}×`);
} finally {
  await browser.close();
}
