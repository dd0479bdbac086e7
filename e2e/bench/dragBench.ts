// Drag speed: the display frame time while one image, or one arrow, is dragged across a stage holding a 5120×2880
// image and 500 other items, beside the same drag on a stage holding only the dragged item, in the same browser and run.
import { onBenchPage } from "./benchPage";
import { format, median, RUNS } from "./stats";

const STEPS = 60;
const FRAME = 1000 / 60;

type Kind = "image" | "shape";

await onBenchPage("dragBench", "typeof window.setUpDragBench === 'function'", async (page) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  /** The frame intervals of one drag of STEPS pointer moves. */
  async function dragFrames(crowded: boolean, kind: Kind): Promise<number[]> {
    const start = (await page.evaluate(`window.setUpDragBench(${crowded}, "${kind}")`)) as { x: number; y: number };
    const before = JSON.stringify(await page.evaluate("window.draggedAt()"));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.evaluate("window.startFrames()");
    for (let step = 1; step <= STEPS; step++) await page.mouse.move(start.x + 4 * step, start.y + 2 * step);
    await page.mouse.up();
    // The frames just after the release count too: what a release leaves to draw is drawn there.
    await page.evaluate("window.framesAfterRelease()");
    const frames = (await page.evaluate("window.stopFrames()")) as number[];
    if (JSON.stringify(await page.evaluate("window.draggedAt()")) === before) throw new Error(`the ${kind} did not move`);
    return frames;
  }

  const mean = (ms: readonly number[]) => ms.reduce((sum, value) => sum + value, 0) / ms.length;
  const line = (label: string, drags: number[][]) => {
    const means = drags.map(mean);
    const worst = median(drags.map((ms) => Math.max(...ms)));
    console.log(`  ${label.padEnd(44)}${format(median(means)).padStart(8)} mean, ${format(worst)} worst  (${means.map(format).join(", ")})`);
    return { mean: median(means), worst };
  };
  for (const kind of ["image", "shape"] as const) {
    const name = kind === "image" ? "image" : "arrow";
    const crowded: number[][] = [];
    const alone: number[][] = [];
    for (let run = 0; run < RUNS; run++) {
      crowded.push(await dragFrames(true, kind));
      alone.push(await dragFrames(false, kind));
    }
    console.log(`frame time while dragging one ${name} by ${STEPS} pointer moves, median of ${RUNS} drags`);
    const among = line("among 500 items over a 5120×2880 image:", crowded);
    const only = line(`on a stage holding only that ${name}:`, alone);
    console.log(`  ${"crowded / alone:".padEnd(44)}${(among.mean / only.mean).toFixed(2).padStart(8)}×, worst ${(among.worst / FRAME).toFixed(1)} frames`);
  }
});
