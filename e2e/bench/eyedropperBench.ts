// Eyedropper speed: the first sample of a 5120×2880 image, which reads all its pixels, beside later samples of
// the same image, served from the pixel cache, in the same run.
import { onBenchPage } from "./benchPage";
import { median, RUNS } from "./stats";

await onBenchPage("eyedropperBench", "typeof window.runEyedropperBench === 'function'", async (page) => {
  const result = await page.evaluate(`window.runEyedropperBench(${RUNS})`);
  const { width, height, firstMs, cachedMs } = result as Awaited<ReturnType<Window["runEyedropperBench"]>>;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(`eyedropper samples of one ${width}×${height} image`);
  console.log(`  first sample, reading its pixels:   ${ms(firstMs).padStart(10)}`);
  console.log(`  later samples, from the cache:      ${ms(median(cachedMs)).padStart(10)}  median of ${RUNS} (${cachedMs.map(ms).join(", ")})`);
});
