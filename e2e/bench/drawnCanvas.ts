// Timing a big image's way onto the canvas of a freshly started application.
import { startApp, tempFolder, until, type RunningApp } from "../support/app";

/** Whether the canvas shows something at its centre, where a fitted image lies. */
export const DRAWN = `(() => {
  const canvas = document.querySelector('[role="region"][aria-label="Canvas"] canvas');
  return canvas ? canvas.getContext("2d").getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data[3] > 0 : false;
})()`;

/** The time from handing an image over (`handOver`) to its image drawn, in a fresh application. */
export async function timeToDrawn(handOver: (app: RunningApp) => Promise<unknown>): Promise<number> {
  const app = await startApp({ userData: await tempFolder("pindrel-bench-") });
  try {
    const started = performance.now();
    const handed = handOver(app);
    await until(async () => ((await app.ctl("query", "editor", DRAWN)) === true ? true : undefined), "the image drawn", 120_000);
    const elapsed = performance.now() - started;
    await handed;
    return elapsed;
  } finally {
    await app.stop();
  }
}
