import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Point } from "../src/renderer/src/geometry/types";
import { addImage, addShapes, exportPng, nextFrames, setCrop, shapeOf, useCanvasPages } from "./support/canvasPage";
import { pointerTo, press, setTool, setZoom } from "./support/canvasGestures";
import type { ImageBorder } from "../src/shared/model/style";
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
async function crowdedStage(border?: Partial<ImageBorder>): Promise<void> {
  page = await canvasPages.open();
  await addImage(page, picture, WIDTH, HEIGHT, border);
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

type Pixels = ReturnType<typeof decodePng>;

/** The content layer's pixels on screen. */
function screenPixels(): Promise<Pixels> {
  return page.evaluate(() => window.canvasHarness.stage().getLayers()[0]!.getCanvas()._canvas.toDataURL()).then(decodePng);
}

/** How many pixels of the top-left WIDTH × HEIGHT differ by more than the slack. */
function differing(a: Pixels, b: Pixels): number {
  let count = 0;
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const i = (y * a.width + x) * 4;
      const j = (y * b.width + x) * 4;
      if ([0, 1, 2, 3].some((c) => Math.abs(a.data[i + c]! - b.data[j + c]!) > SLACK)) count++;
    }
  }
  return count;
}

/** How many pixels of the content layer on screen differ from the exporter's render by more than the slack. */
async function screenAgainstExport(): Promise<number> {
  await nextFrames(page);
  const screen = await screenPixels();
  const exported = decodePng((await exportPng(page, 1))!);
  expect([exported.width, exported.height]).toEqual([WIDTH, HEIGHT]);
  return differing(screen, exported);
}

/** How many pixels of the content layer on screen differ from the layer drawn as usual onto a canvas of its own. */
async function screenAgainstUsualDraw(): Promise<number> {
  await nextFrames(page);
  const usual = await page.evaluate(() => {
    const stage = window.canvasHarness.stage();
    const layer = stage.getLayers()[0]!;
    const area = { x: 0, y: 0, width: stage.width(), height: stage.height(), pixelRatio: layer.getCanvas().getPixelRatio() };
    return layer.toCanvas(area).toDataURL();
  });
  return differing(await screenPixels(), decodePng(usual));
}

/** Counts the draws of the item's node on the screen from now on. */
function countDraws(id: string): Promise<void> {
  return page.evaluate((id) => {
    const node = window.canvasHarness.stage().findOne(`#${id}`)!;
    const counted = node as unknown as { draws: number };
    if (counted.draws === undefined) {
      const draw = node.drawScene.bind(node);
      node.drawScene = (...args) => {
        counted.draws++;
        return draw(...args);
      };
    }
    counted.draws = 0;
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
    ["a shape", false, { x: 160, y: 200 }, undefined],
    // Their views are given lists made anew at the release.
    ["a shape beside a magnifier, over a picture with rounded corners", false, { x: 160, y: 200 }, { radius: 24 }],
    // It reaches the redaction block, which is drawn from it from then on.
    ["an image", true, { x: 110, y: 90 }, undefined],
  ] as const)("draws what stays put as the exporter does, during the drag and after it, without drawing it again: %s", async (_, image, grab, border) => {
    await crowdedStage(border);
    if (border) await addShapes(page, [shapeOf("magnifier", { id: "lens", x: 530, y: 320, radius: 50, sourceX: 260, sourceY: 90, zoom: 2 })]);
    if (image) await addSmallImage();
    await dragWatching(grab, "still");
    expect(await draws("still")).toBe(0);
    expect(await screenAgainstExport()).toBeLessThanOrEqual(EDGE_PIXELS);
    // The export drew it.
    await countDraws("still");
    await page.mouse.up();
    await nextFrames(page);
    expect(await draws("still")).toBe(0);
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

/** Holds back the decoding of this one source until `window.lateDecode.release()`; `decoded` then settles. */
function decodeLate(src: string): Promise<void> {
  return page.evaluate((src) => {
    const decode = HTMLImageElement.prototype.decode;
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const late = { release, decoded: Promise.resolve() };
    Object.assign(window, { lateDecode: late });
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      if (this.src !== src) return decode.call(this);
      late.decoded = gate.then(() => decode.call(this));
      return late.decoded;
    };
  }, src);
}

const releaseLateDecode = () =>
  page.evaluate(() => {
    const late = (window as unknown as { lateDecode: { release(): void; decoded: Promise<void> } }).lateDecode;
    late.release();
    return late.decoded;
  });

/** A picture whose decoding waits for the release of the drag, clear of the drag's path. */
const LATE_PICTURE = paintedPng(80, 60, (x, y) => [40, (y * 4) % 256, (x * 3) % 256, 255]);

/** Drags the arrow on the crowded stage and releases it, counting the draws of the still outline from the release. */
async function dragArrowAndRelease(): Promise<void> {
  const grab = { x: 160, y: 200 };
  await dragWatching(grab, "still");
  await countDraws("still");
  await page.mouse.up();
  await nextFrames(page);
  expect(await draws("still")).toBe(0);
}

describe("after a drag", () => {
  it.each([
    [
      "a still node changed by code outside the document",
      () => page.evaluate(() => window.canvasHarness.stage().findOne("#still")!.x(100)),
    ],
    ["a still item changed in the document", () => page.evaluate(() => window.canvasHarness.documents.getState().updateItem("still", { x: 100 }, null))],
    ["a zoom", () => setZoom(page, 1.5, -40, -30)],
    ["a pan", () => setZoom(page, 1, 35, 25)],
  ])("draws as usual at once: %s", async (_, change) => {
    await crowdedStage();
    await dragArrowAndRelease();
    const before = await screenPixels();
    await change();
    await nextFrames(page);
    expect(await draws("still")).toBeGreaterThan(0);
    expect(differing(before, await screenPixels())).toBeGreaterThan(EDGE_PIXELS);
    expect(await screenAgainstUsualDraw()).toBe(0);
  });

  it("shows an image that decodes after the release", async () => {
    await crowdedStage();
    await decodeLate(LATE_PICTURE);
    const late = await addImage(page, LATE_PICTURE, 80, 60);
    await page.evaluate((id) => window.canvasHarness.documents.getState().updateItem(id, { x: 440, y: 150 }, null), late);
    await nextFrames(page);
    await dragArrowAndRelease();
    const before = await screenPixels();
    await releaseLateDecode();
    await nextFrames(page);
    expect(differing(before, await screenPixels())).toBeGreaterThan(EDGE_PIXELS);
    expect(await screenAgainstUsualDraw()).toBe(0);
    expect(await screenAgainstExport()).toBeLessThanOrEqual(EDGE_PIXELS);
  });

  it("drags the same item again from the same bitmaps", async () => {
    await crowdedStage();
    await dragArrowAndRelease();
    const grab = { x: 260, y: 217 };
    await press(page, grab);
    await nextFrames(page);
    await moveThrough([30, 60].map((dx) => ({ x: grab.x + dx, y: grab.y })));
    expect(await draws("still")).toBe(0);
    expect(await screenAgainstExport()).toBeLessThanOrEqual(EDGE_PIXELS);
    await page.mouse.up();
    const arrow = await page.evaluate(() => window.canvasHarness.documents.getState().tabs[0]!.shapes.find((shape) => shape.id === "moved")!);
    expect(arrow.x).toBe(60 + 150 + 60);
  });

  it("drops its bitmaps a while later without drawing again", async () => {
    await crowdedStage();
    await dragArrowAndRelease();
    await page.waitForFunction(() => !Object.hasOwn(window.canvasHarness.stage().getLayers()[0]!, "drawScene"));
    expect(await draws("still")).toBe(0);
    expect(await screenAgainstExport()).toBeLessThanOrEqual(EDGE_PIXELS);
  });
});
