import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Point } from "../src/renderer/src/geometry/types";
import { addImage, addShapes, exportPng, nextFrames, setCrop, shapeOf, useCanvasPages } from "./support/canvasPage";
import { pointerTo, press, setTool, setZoom } from "./support/canvasGestures";
import { decodePng, paintedPng } from "./support/pixels";

const canvasPages = useCanvasPages();
let page: Page;

const WIDTH = 600;
const HEIGHT = 400;
/** Per channel: compositing a run onto a bitmap first may round differently by a unit or two. */
const SLACK = 3;
/** Antialiased arrow ends may differ a little more between the screen and an export, drag or no drag. */
const EDGE_PIXELS = 30;

const picture = paintedPng(WIDTH, HEIGHT, (x, y) => [(x * 3) % 256, (y * 5) % 256, ((x + y) * 2) % 256, 255]);

/** A picture under shapes of the kinds that blend, cast shadows, are drawn from the pixels or read like text. */
async function crowdedStage(): Promise<void> {
  page = await canvasPages.open();
  await addImage(page, picture, WIDTH, HEIGHT);
  await setZoom(page, 1, 0, 0);
  await setCrop(page, { x: 0, y: 0, width: WIDTH, height: HEIGHT });
  await addShapes(page, [
    shapeOf("blur", { id: "block", x: 220, y: 40, width: 120, height: 100, pixelSize: 10 }),
    shapeOf("rect", { id: "still", x: 30, y: 220, width: 160, height: 90, style: { strokeWidth: 6 } }),
    shapeOf("arrow", { id: "moved", x: 60, y: 160, points: [0, 0, 200, 80], style: { strokeWidth: 10 } }),
    shapeOf("highlight", { id: "marker", x: 40, y: 250, points: [0, 0, 120, 10, 260, 0], style: { strokeWidth: 20 } }),
    shapeOf("text", { id: "label", x: 300, y: 260, text: "Look here", style: { fontSize: 32 } }),
    shapeOf("step", { id: "badge", x: 480, y: 80 }),
    shapeOf("measure", { id: "ruler", x: 380, y: 340, points: [0, 0, 180, 0] }),
  ]);
  await setTool(page, "select");
  await nextFrames(page);
}

/** How many pixels of the content layer on screen differ from the exporter's render by more than the slack. */
async function screenAgainstExport(): Promise<number> {
  await nextFrames(page);
  const screen = decodePng(await page.evaluate(() => window.canvasHarness.stage().getLayers()[0]!.getCanvas()._canvas.toDataURL()));
  const exported = decodePng((await exportPng(page, 1))!);
  expect([exported.width, exported.height]).toEqual([WIDTH, HEIGHT]);
  let differing = 0;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const s = (y * screen.width + x) * 4;
      const e = (y * WIDTH + x) * 4;
      if ([0, 1, 2, 3].some((c) => Math.abs(screen.data[s + c]! - exported.data[e + c]!) > SLACK)) differing++;
    }
  }
  return differing;
}

/** Counts the draws of the item's node on the screen from now on. */
function countDraws(id: string): Promise<void> {
  return page.evaluate((id) => {
    const node = window.canvasHarness.stage().findOne(`#${id}`)!;
    const draw = node.drawScene.bind(node);
    const counted = node as unknown as { draws: number };
    counted.draws = 0;
    node.drawScene = (...args) => {
      counted.draws++;
      return draw(...args);
    };
  }, id);
}

const draws = (id: string) =>
  page.evaluate((id) => (window.canvasHarness.stage().findOne(`#${id}`) as unknown as { draws: number }).draws, id);

async function moveThrough(points: readonly Point[]): Promise<void> {
  for (const point of points) {
    await pointerTo(page, point);
    await nextFrames(page);
  }
}

/** A small picture over the large one, under the shapes, where a press at (110, 90) grabs it. */
async function addSmallImage(): Promise<void> {
  const small = await addImage(page, paintedPng(100, 80, (x) => [255, (x * 2) % 256, 40, 255]), 100, 80);
  await page.evaluate((id) => window.canvasHarness.documents.getState().updateItem(id, { x: 60, y: 50 }), small);
}

/** Drags from `grab` by five moves, counting the draws of the item `watched` from the first. */
async function dragWatching(grab: Point, watched: string): Promise<void> {
  await press(page, grab, { x: grab.x + 10, y: grab.y + 4 });
  await nextFrames(page);
  await countDraws(watched);
  await moveThrough([30, 60, 90, 120, 150].map((dx) => ({ x: grab.x + dx, y: grab.y + dx / 4 })));
}

describe("a drag among many items", () => {
  it.each([
    ["a shape", false, { x: 160, y: 200 }],
    // It reaches the redaction block, which is drawn from it from then on.
    ["an image", true, { x: 110, y: 90 }],
  ] as const)("draws what stays put as the exporter does, during the drag and after it, without drawing it again: %s", async (_, image, grab) => {
    await crowdedStage();
    if (image) await addSmallImage();
    await dragWatching(grab, "still");
    expect(await draws("still")).toBe(0);
    expect(await screenAgainstExport()).toBeLessThanOrEqual(EDGE_PIXELS);
    await page.mouse.up();
    await nextFrames(page);
    expect(await draws("still")).toBeGreaterThan(0);
    expect(await screenAgainstExport()).toBeLessThanOrEqual(EDGE_PIXELS);
  });
});

describe("a drag whose items kept apart would not fit the bitmaps", () => {
  it("draws what stays put from bitmaps all the same, as the exporter does", async () => {
    await crowdedStage();
    // Outlines larger than the screen, each between two rulers away from the drag's path.
    const wide = Array.from({ length: 6 }, (_, i) => [
      shapeOf("rect", { id: `wide${i}`, x: -50 - i, y: -50, width: 2000, height: 1500 }),
      shapeOf("measure", { id: `aside${i}`, x: 420, y: 200 + i * 30, points: [0, 0, 100, 0] }),
    ]).flat();
    await addShapes(page, wide);
    await addSmallImage();
    await nextFrames(page);
    await dragWatching({ x: 110, y: 90 }, "wide0");
    expect(await draws("wide0")).toBe(0);
    expect(await screenAgainstExport()).toBeLessThanOrEqual(EDGE_PIXELS);
    await page.mouse.up();
  });
});

describe("a drag prepared at the press", () => {
  it.each([
    ["draws its first frame from bitmaps made before the first move", false, 0],
    ["makes them anew when an item that stays put changed between the press and the first move", true, 1],
  ] as const)("%s", async (_, changed, redraws) => {
    await crowdedStage();
    const grab = { x: 160, y: 200 };
    await press(page, grab);
    await nextFrames(page);
    if (changed) {
      await page.evaluate(() => window.canvasHarness.documents.getState().updateItem("still", { x: 60, y: 230 }, null));
      await nextFrames(page);
    }
    await countDraws("still");
    await moveThrough([{ x: grab.x + 20, y: grab.y + 5 }]);
    expect(await draws("still")).toBe(redraws);
    expect(await screenAgainstExport()).toBeLessThanOrEqual(EDGE_PIXELS);
    await page.mouse.up();
    await nextFrames(page);
    expect(await screenAgainstExport()).toBeLessThanOrEqual(EDGE_PIXELS);
  });
});
