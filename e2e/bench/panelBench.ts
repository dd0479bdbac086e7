// Style panel speed in the real editor root on a fake host: from a swatch click, and from one
// movement of the opacity slider, to the next frame, with 500 selected rectangles beside one.
import type { Page } from "playwright-core";
import { onBenchPage } from "./benchPage";
import { format, median } from "./stats";

const RUNS = 15;

// Page-side helpers, as text: the page runs them as they are written.
const HELPERS = `
window.panelBench = {
  frame: () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  select(count) {
    const { documents, selection, tools } = window.editorHarness;
    documents.getState().reset();
    const style = tools.getState().style;
    const shapes = Array.from({ length: count }, (_, i) => ({
      kind: "rect", id: "r" + i, x: (i % 25) * 40, y: Math.floor(i / 25) * 30, width: 30, height: 20, rotation: 0, style,
    }));
    documents.getState().insertItems(shapes);
    tools.getState().setTool("select");
    selection.getState().select(shapes.map((shape) => shape.id));
  },
  // Each run one swatch click, two colours in turn, timed to the frame after it.
  async swatch(runs) {
    const times = [];
    for (let run = 0; run < runs; run++) {
      const swatch = document.querySelector('.style-panel button[aria-label="' + (run % 2 ? "#007aff" : "#34c759") + '"]');
      await this.frame();
      const started = performance.now();
      swatch.click();
      await this.frame();
      times.push(performance.now() - started);
    }
    return times;
  },
  // Each run one input notice of the opacity slider, two values in turn; one commit at the end.
  async slider(runs) {
    const label = [...document.querySelectorAll(".style-panel label")].find((element) => element.textContent === "Opacity");
    const slider = document.getElementById(label.getAttribute("for"));
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    const times = [];
    for (let run = 0; run < runs; run++) {
      await this.frame();
      const started = performance.now();
      setValue.call(slider, run % 2 ? "0.5" : "0.6");
      slider.dispatchEvent(new Event("input", { bubbles: true }));
      await this.frame();
      times.push(performance.now() - started);
    }
    slider.dispatchEvent(new Event("change", { bubbles: true }));
    return times;
  },
};
true`;

async function selectRectangles(page: Page, count: number): Promise<void> {
  await page.evaluate(`window.panelBench.select(${count})`);
  await page.waitForFunction(`document.querySelector("[data-tool]")?.dataset.shapeCount === "${count}"`);
}

await onBenchPage("editor", "document.querySelector('[role=region] [data-tool]') !== null", async (page) => {
  await page.evaluate(HELPERS);
  const results: Record<string, number[]> = {};
  for (const count of [1, 500]) {
    await selectRectangles(page, count);
    results[`swatch ${count}`] = (await page.evaluate(`window.panelBench.swatch(${RUNS})`)) as number[];
    results[`slider ${count}`] = (await page.evaluate(`window.panelBench.slider(${RUNS})`)) as number[];
  }
  const row = (label: string, key: string) => {
    const runs = results[key]!;
    console.log(`  ${label.padEnd(42)}${format(median(runs))}  (min ${format(Math.min(...runs))}, max ${format(Math.max(...runs))})`);
  };
  const ratio = (kind: string) => (median(results[`${kind} 500`]!) / median(results[`${kind} 1`]!)).toFixed(2);
  console.log(`style panel edits to the next frame, headless, median of ${RUNS} runs`);
  row("swatch click, one selected rectangle:", "swatch 1");
  row("swatch click, 500 selected rectangles:", "swatch 500");
  console.log(`  ${"500 / one:".padEnd(42)}${ratio("swatch")}×`);
  row("slider movement, one selected rectangle:", "slider 1");
  row("slider movement, 500 selected rectangles:", "slider 500");
  console.log(`  ${"500 / one:".padEnd(42)}${ratio("slider")}×`);
});
