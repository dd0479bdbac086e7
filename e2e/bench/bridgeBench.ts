// The bridge's speed: a 40 MiB data URL from a window page to the host and back, in the real shell.
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { buildWhatIsStale } from "../../scripts/buildApp";
import { startInProcessHost } from "../support/inProcessHost";
import { installLoadedSession } from "../support/loadedSession";
import { format, median, RUNS } from "./stats";

// Measures how long a large string takes from the page to the host and back. The app is built if
// stale, then one host and one page serve all the runs, and the median is printed beside the
// single times. The temporary folder is removed even when a run throws.
await buildWhatIsStale();
const userData = await mkdtemp(path.join(os.tmpdir(), "pindrel-bench-"));
try {
  const host = await startInProcessHost({ userData });
  const page = await host.readyPage();
  await installLoadedSession(page);
  await page.evaluate(() => {
    const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
    const chars = new Array<string>(40 * 1024 * 1024);
    // Since 7919 is odd, the steps pass through all 64 characters before repeating; index 1 gives
    // 7919 % 64 = 47, the letter v. The length is a multiple of four, so no padding is needed.
    for (let index = 0; index < chars.length; index++) chars[index] = alphabet[(index * 7919) % 64]!;
    (window as unknown as { benchDataUrl: string }).benchDataUrl = `data:image/png;base64,${chars.join("")}`;
  });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(
      await page.evaluate(async () => {
        const { benchDataUrl } = window as unknown as { benchDataUrl: string };
        // The clock runs inside the page, which keeps the driver's own call out of the time.
        const started = performance.now();
        await window.pindrel.saveSession(benchDataUrl);
        const back = await window.loadedSession!();
        if (back !== benchDataUrl) throw new Error("The data URL came back changed");
        return performance.now() - started;
      }),
    );
  }
  await host.quit();
  console.log(`bridge, median of ${RUNS} runs`);
  console.log(`  40 MiB data URL to the host and back:  ${format(median(times))}  (${times.map(format).join(", ")})`);
} finally {
  await rm(userData, { recursive: true, force: true, maxRetries: 3 });
}
