// Drag speed: the display frame time while one image is dragged across a stage holding a 5120×2880 image and 500
// other items, beside the same drag on a stage holding only that image, in the same browser and run.
import { onBenchPage } from "./benchPage";
import { format, median, RUNS } from "./stats";

const STEPS = 60;

await onBenchPage("dragBench", "typeof window.setUpDragBench === 'function'", async (page) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  /** The frame intervals of one drag of STEPS pointer moves. */
  async function dragFrames(crowded: boolean): Promise<number[]> {
    const start = (await page.evaluate(`window.setUpDragBench(${crowded})`)) as { x: number; y: number };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.evaluate("window.startFrames()");
    for (let step = 1; step <= STEPS; step++) await page.mouse.move(start.x + 4 * step, start.y + 2 * step);
    await page.mouse.up();
    return (await page.evaluate("window.stopFrames()")) as number[];
  }

  const crowded: number[][] = [];
  const alone: number[][] = [];
  for (let run = 0; run < RUNS; run++) {
    crowded.push(await dragFrames(true));
    alone.push(await dragFrames(false));
  }
  const mean = (ms: readonly number[]) => ms.reduce((sum, value) => sum + value, 0) / ms.length;
  const line = (label: string, drags: number[][]) => {
    const means = drags.map(mean);
    const worst = median(drags.map((ms) => Math.max(...ms)));
    console.log(`  ${label.padEnd(44)}${format(median(means)).padStart(8)} mean, ${format(worst)} worst  (${means.map(format).join(", ")})`);
  };
  console.log(`frame time while dragging one image by ${STEPS} pointer moves, median of ${RUNS} drags`);
  line("among 500 items over a 5120×2880 image:", crowded);
  line("on a stage holding only that image:", alone);
});
