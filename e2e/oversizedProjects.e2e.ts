// Projects beyond the application's limits, opened from outside in the real application: each is
// refused at once with its reason while the window keeps answering, and projects at the limits
// open and draw.
import { writeFile } from "node:fs/promises";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { translate } from "../src/shared/i18n/translate";
import { MAX_SHAPES, MAX_STROKE_POINTS } from "../src/shared/model/limits";
import type { Shape } from "../src/shared/model/shapes";
import { defaultStyle } from "../src/shared/model/style";
import { serializeProject } from "../src/shared/project/serializeProject";
import { image, rect } from "../src/renderer/src/state/documentFixtures";
import { launch, removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";
import { canvasCentre, editorShot, query } from "./support/appWindow";
import { decompressionBomb, pixelAt, solidPng } from "./support/pixels";

const STAGE = '[role="region"][aria-label="Canvas"]';
const RED = [255, 0, 0, 255] as const;
const WHITE = [255, 255, 255, 255] as const;
const PICTURE = { ...image("shot", 0, 0, 640, 480), src: solidPng(640, 480, WHITE) };

let app: RunningApp;
let folder = "";

beforeAll(async () => {
  app = await startApp({ userData: await tempFolder("pindrel-oversized-") });
  folder = await tempFolder("pindrel-oversized-files-");
}, 60_000);

afterAll(async () => {
  await app?.stop();
  await removeTempFolders();
});

/** The text of a project file as written by hand, without the writer's checks. */
const projectText = (images: readonly object[], shapes: readonly object[]) =>
  JSON.stringify({ app: "0.1.0", format: "pindrel", savedAt: "", version: 1, tab: { title: "t", images, shapes, crop: null } });

async function openFromOutside(name: string, text: string): Promise<void> {
  await writeFile(path.join(folder, name), text);
  expect(await launch({ userData: app.userData, cwd: folder, args: [name] }).exited).toBe(0);
}

const tabCount = () => query(app, "document.querySelectorAll('[role=tab]').length");
const counts = () => query(app, `[...document.querySelectorAll('${STAGE} [data-tool]')].map((el) => [el.dataset.imageCount, el.dataset.shapeCount])`);
/** Answers once the window has drawn a frame. */
const nextFrame = () => query(app, "new Promise((resolve) => requestAnimationFrame(() => resolve(true)))");

const rects = (count: number) => Array.from({ length: count }, (_, i) => rect(`r${i}`, i % 600, Math.floor(i / 600) * 5, { width: 4, height: 4 }));
/** A smooth stroke of that many points across the picture, through its middle. */
function stroke(points: number): Shape {
  const flat = Array.from({ length: points }, (_, i) => [20 + (600 * i) / (points - 1), 240 + 100 * Math.sin((6 * Math.PI * i) / (points - 1))]).flat();
  return { kind: "pen", id: "pen", x: 0, y: 0, rotation: 0, points: flat, style: { ...defaultStyle(), stroke: "#ff0000" } };
}

describe("a project beyond the limits", () => {
  const refused = translate("en", "project.toast.openFailed", { name: "{name}", reason: translate("en", "project.error.too-large") });

  it.each<[string, () => string]>([
    ["a decompression bomb", () => projectText([{ ...PICTURE, src: `data:image/png;base64,${decompressionBomb(65535).toString("base64")}` }], [])],
    ["200 000 shapes", () => projectText([PICTURE], rects(200_000))],
    ["a stroke of a million points", () => projectText([PICTURE], [stroke(1_000_000)])],
    ["a frame a trillion units away", () => projectText([PICTURE], [rect("far", 1e12, -1e12)])],
  ])("is refused for %s, and the window keeps its one tab and answers", { timeout: 120_000 }, async (name, text) => {
    const file = `${name.replaceAll(/\W+/g, "-")}.pindrel`;
    await openFromOutside(file, text());
    await expect
      .poll(() => query(app, `document.querySelector('[aria-live="assertive"]').textContent`), { timeout: 20_000 })
      .toBe(refused.replace("{name}", file));
    expect(await tabCount()).toBe(1);
    expect(await nextFrame()).toBe(true);
  });
});

describe("a project at the limits", () => {
  it("that would export more pixels than a canvas holds says so when copied from the menu", { timeout: 120_000 }, async () => {
    const wide = rect("wide", 0, 0, { width: 9_000_000, height: 40 });
    await openFromOutside("wide.pindrel", serializeProject({ title: "t", images: [PICTURE], shapes: [wide], crop: null }, "0.1.0"));
    await expect.poll(() => counts(), { timeout: 60_000 }).toContainEqual(["1", "1"]);
    await app.ctl("menu", "click", "Edit/Copy Canvas");
    const toast = () => query(app, `document.querySelector('[aria-live="assertive"]').textContent`) as Promise<string>;
    await expect.poll(toast, { timeout: 20_000 }).toMatch(/ × /);
    const [, width = "", height = ""] = /(\d+) × (\d+)/.exec(await toast()) ?? [];
    expect(await toast()).toBe(translate("en", "toast.exportTooLarge", { width, height }));
    expect([Number(width) > 9_000_000, Number(height) >= 480]).toEqual([true, true]);
    expect(await nextFrame()).toBe(true);
  });

  it("of the most shapes opens with all of them", { timeout: 120_000 }, async () => {
    await openFromOutside("most-shapes.pindrel", serializeProject({ title: "t", images: [PICTURE], shapes: rects(MAX_SHAPES), crop: null }, "0.1.0"));
    await expect.poll(() => counts(), { timeout: 60_000 }).toContainEqual(["1", String(MAX_SHAPES)]);
    expect(await nextFrame()).toBe(true);
  });

  it("of the most shapes refuses Duplicate and Paste pressed by their keys, adding nothing", { timeout: 120_000 }, async () => {
    await openFromOutside("most-shapes-keys.pindrel", serializeProject({ title: "t", images: [PICTURE], shapes: rects(MAX_SHAPES), crop: null }, "0.1.0"));
    await expect.poll(() => counts(), { timeout: 60_000 }).toContainEqual(["1", String(MAX_SHAPES)]);
    await app.ctl("press", "editor", "Control+KeyA");
    await app.ctl("press", "editor", "Control+KeyD");
    const toast = () => query(app, `document.querySelector('[aria-live="assertive"]')?.textContent ?? ""`);
    await expect.poll(toast, { timeout: 20_000 }).toBe(translate("en", "toast.tooManyShapes", { count: MAX_SHAPES }));
    await app.ctl("press", "editor", "Control+KeyC");
    await app.ctl("press", "editor", "Control+KeyV");
    expect(await nextFrame()).toBe(true);
    expect(await counts()).toContainEqual(["1", String(MAX_SHAPES)]);
  });

  it("with a stroke of the most points draws it through the middle of the picture", { timeout: 120_000 }, async () => {
    await openFromOutside("most-points.pindrel", serializeProject({ title: "t", images: [PICTURE], shapes: [stroke(MAX_STROKE_POINTS)], crop: null }, "0.1.0"));
    await expect.poll(() => counts(), { timeout: 60_000 }).toContainEqual(["1", "1"]);
    const centre = await canvasCentre(app);
    // The stroke crosses the picture's middle, shown at the canvas's middle; its corners stay white.
    await expect
      .poll(async () => {
        const png = await editorShot(app);
        return [pixelAt(png, centre.x, centre.y), pixelAt(png, centre.x - 300, centre.y - 220)];
      }, { timeout: 30_000 })
      .toEqual([RED, WHITE]);
  });
});
