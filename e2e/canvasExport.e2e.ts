/*
 * Drives the canvas in a real page and judges exports by the PNG that comes back: its size in
 * pixels, then sampled points or a count of pixels that differ from one colour. The tests share
 * the module's page variable, so each calls open before it touches the canvas. Content enters
 * through support helpers or the stores on window.canvasHarness, goes through an export call, and
 * is decoded here in the test process. Solid single-colour images make stray content easy to
 * detect. Where an export must leave the stage alone, the stage or a screenshot is inspected as
 * well.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DEFAULT_BEAUTIFY, type BeautifySettings } from "../src/shared/model/beautify";
import { addImage, addShapes, CANVAS, exportPng, nextFrames, useCanvasPages, shapeOf, setCrop } from "./support/canvasPage";
import { countOther, decodePng, pixelAt, solidPng, type Rgba } from "./support/pixels";

const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
/**
 * The natural size is 300 by 200, whatever size an item draws it at. One opaque colour means that
 * a count of zero other pixels rules out gaps, blended edges and foreign content together.
 */
const RED_PNG = solidPng(300, 200, RED);

const canvasPages = useCanvasPages();
/**
 * Replaced by open at the start of a test. The helpers take it as an argument, so they must run
 * after that call.
 */
let page: Page;

async function open(): Promise<void> {
  page = await canvasPages.open();
}

describe("export at the images' own pixels", () => {
  // The sizes are drawn sizes of the same 300 × 200 source, so they set the ratio: drawn at 150 ×
  // 100 it has 2 pixels per unit. With two images the larger ratio wins for the whole tab: (300 +
  // 150) × 2 = 900 wide and 200 × 2 = 400 high. Drawn at 600 × 400 the source has only half a
  // pixel per unit, but the ratio stays at 1.
  it.each([
    ["a 1× capture at its pixels", [[300, 200]], [300, 200]],
    ["a 2× capture at its pixels", [[150, 100]], [300, 200]],
    ["the sharpest of two images at its pixels", [[300, 200], [150, 100]], [900, 400]],
    ["an image drawn larger than its pixels at ratio 1", [[600, 400]], [600, 400]],
  ] as const)("renders %s", async (_, sizes, expected) => {
    await open();
    let x = 0;
    for (const [width, height] of sizes) {
      const id = await addImage(page, RED_PNG, width, height);
      // Images are laid side by side from x = 0 without gaps, so the tab's width is the sum of the
      // widths and its height that of the tallest.
      await page.evaluate(({ id, x }) => window.canvasHarness.documents.getState().updateItem(id, { x, y: 0 }), { id, x });
      x += width;
    }
    // The ratio 2 passed here must give way to imagePixels: the first case would otherwise come
    // out at 600 × 400.
    const png = decodePng((await exportPng(page, 2, { imagePixels: true }))!);
    expect([png.width, png.height]).toEqual(expected);
    expect(pixelAt(png, 1, 1)).toEqual(RED);
  });

  it("renders a tab of shapes only at the given ratio", async () => {
    await open();
    await addShapes(page, [shapeOf("rect", { width: 100, height: 50 })]);
    // Without an image there are no natural pixels to go by, so the given ratio has to apply to
    // both exports.
    const [atRatio, atImagePixels] = [decodePng((await exportPng(page, 2))!), decodePng((await exportPng(page, 2, { imagePixels: true }))!)];
    expect(atImagePixels.data.equals(atRatio.data)).toBe(true);
    // Equal data would also result if both exports fell back to ratio 1. A rect 100 units wide
    // gets past 200 pixels only when ratio 2 was used and the bounds reach beyond the rect itself.
    expect(atImagePixels.width).toBeGreaterThan(200);
  });
});

describe("whole-tab export", () => {
  it("renders a 300×200 red image at ratio 2 as 600×400 red pixels, waiting for it to decode, asking nothing of the host", async () => {
    await open();
    // The image is added and exported within one evaluate, with no round trip in between that
    // would give it time to decode. The red pixels below therefore depend on exportWhenReady doing
    // the waiting.
    const url = await page.evaluate((src) => {
      window.canvasHarness.documents.getState().addImage({ src, width: 300, height: 200 });
      return window.canvasHarness.exportWhenReady({ pixelRatio: 2 });
    }, RED_PNG);
    const png = decodePng(url!);
    expect([png.width, png.height]).toEqual([600, 400]);
    expect(countOther(png, RED)).toBe(0);
    expect(await page.evaluate(() => window.canvasHarness.hostCalls)).toEqual([]);
  });

  // Sizes are the crop times the ratio 2, so 100 × 50 gives 200 × 100, and (199, 99) is its last
  // pixel. The second crop starts 50 units before the image's right and bottom edges. Red
  // therefore ends after 100 pixels each way: (99, 99) is the last red one, while (150, 150) and
  // (150, 20) lie past the image.
  it.each([
    ["inside the image", { x: 10, y: 10, width: 100, height: 50 }, [200, 100], [[0, 0, RED], [199, 99, RED]]],
    ["over its corner", { x: 250, y: 150, width: 100, height: 100 }, [200, 200], [[99, 99, RED], [150, 150, [0, 0, 0, 0]], [150, 20, [0, 0, 0, 0]]]],
  ] as const)("within a crop %s gives exactly the crop, transparent where nothing is drawn", async (_, crop, size, points) => {
    await open();
    await addImage(page, RED_PNG, 300, 200);
    await setCrop(page, crop);
    const png = decodePng((await exportPng(page, 2))!);
    expect([png.width, png.height]).toEqual(size);
    for (const [x, y, colour] of points) expect(pixelAt(png, x, y)).toEqual(colour);
  });

  it("ignores the crop for a selection export", async () => {
    await open();
    const photo = await addImage(page, RED_PNG, 300, 200);
    await setCrop(page, { x: 10, y: 10, width: 100, height: 50 });
    // Applying the crop would give 200 × 100. The full 300 × 200 image at ratio 2 shows that ids
    // take precedence over it.
    const png = decodePng((await exportPng(page, 2, { ids: [photo] }))!);
    expect([png.width, png.height]).toEqual([600, 400]);
    expect(countOther(png, RED)).toBe(0);
  });

  it("gives none for an empty tab", async () => {
    await open();
    // An empty tab yields undefined rather than a blank PNG, which is why the other tests assert a
    // value before decoding.
    expect(await exportPng(page, 2)).toBeUndefined();
  });

  it("leaves the screen pixel for pixel as it was and never shows the overlay layer", async () => {
    await open();
    await addImage(page, RED_PNG, 300, 200);
    await page.evaluate(() => {
      const { view, stage, Konva } = window.canvasHarness;
      // A zoom and offset unlike the export's own make a view that is not restored visible in the
      // second screenshot.
      view.getState().setView(1.5, 30, 20);
      // The square goes straight into the second layer, the overlay. It lies within the image's
      // area, so leaking into the export would turn red pixels blue.
      stage().getLayers()[1]!.add(new Konva.Rect({ x: 50, y: 50, width: 40, height: 40, fill: "#0000ff" }));
    });
    // The first screenshot also follows an export and its frames, so painting still pending from
    // the setup has had its turn before the two are compared.
    await exportPng(page, 1);
    await nextFrames(page);
    const before = await page.locator(CANVAS).screenshot();
    // The view maps 50 to 50 × 1.5 + 30 = 105 across and 95 down, so (115, 105) is 10 pixels
    // inside the square. This proves that the overlay was on screen; otherwise its absence from
    // the export would mean nothing.
    expect(pixelAt(decodePng(before), 50 * 1.5 + 30 + 10, 50 * 1.5 + 20 + 10)).toEqual(BLUE);

    const png = decodePng((await exportPng(page, 2))!);
    await nextFrames(page);
    const after = await page.locator(CANVAS).screenshot();

    expect(after.equals(before)).toBe(true);
    expect([png.width, png.height]).toEqual([600, 400]);
    expect(countOther(png, RED)).toBe(0);
  });

  it("takes only the nodes of the tab's own items", async () => {
    await open();
    await addImage(page, RED_PNG, 300, 200);
    await page.evaluate(() => {
      const { stage, Konva } = window.canvasHarness;
      // The group carries the name "item" but its id belongs to no item in the document, so
      // choosing nodes by name alone would include it.
      const draft = new Konva.Group({ name: "item", id: "draft" });
      // The square overlaps the image's corner by 20 units and runs on to (480, 380). Including it
      // would enlarge the export to 960 × 760, and even with the size unchanged it would leave
      // green pixels.
      draft.add(new Konva.Rect({ x: 280, y: 180, width: 200, height: 200, fill: "#00ff00" }));
      stage().getLayers()[0]!.add(draft);
    });
    const png = decodePng((await exportPng(page, 2))!);
    expect([png.width, png.height]).toEqual([600, 400]);
    expect(countOther(png, RED)).toBe(0);
  });
});

describe("export bitmap checks", () => {
  // The three "none" cases reach zero pixels in different ways: a zero side, 0.4 × 1 rounding to
  // 0, and 300 × 0.001 = 0.3 rounding to 0. The two failures separate the limits: 70000 × 10 is a
  // small area with one long side, while 20000 × 20000 is 400 million pixels.
  it.each([
    ["a crop of zero area gives none", { x: 0, y: 0, width: 0, height: 50 }, 2, "none"],
    ["a crop that rounds to no pixel gives none", { x: 0, y: 0, width: 0.4, height: 0.4 }, 1, "none"],
    ["a ratio that rounds the tab to no pixel gives none", null, 0.001, "none"],
    ["a side beyond the canvas limit fails", { x: 0, y: 0, width: 70000, height: 10 }, 1, "CanvasError"],
    ["an area beyond the canvas limit fails", { x: 0, y: 0, width: 20000, height: 20000 }, 1, "CanvasError"],
  ] as const)("%s, leaving the stage as it was", async (_, crop, pixelRatio, outcome) => {
    await open();
    await addImage(page, RED_PNG, 300, 200);
    const result = await page.evaluate(
      async ({ crop, pixelRatio }) => {
        const { documents, view, stage, exportWhenReady } = window.canvasHarness;
        documents.getState().setCrop(crop);
        view.getState().setView(2, 15, 25);
        let outcome: string;
        // A failure is caught inside the page and turned into text, so that the stage can still be
        // read after it.
        try {
          outcome = (await exportWhenReady({ pixelRatio })) ?? "none";
        } catch (error) {
          outcome = error instanceof Error ? `${error.name}: ${error.message}` : "?";
        }
        // Read only once the export has settled, since scale, position and the overlay's
        // visibility are what it must put back on success, on no result and on failure.
        const s = stage();
        return { outcome, stage: [s.scaleX(), s.scaleY(), s.x(), s.y(), s.getLayers()[1]!.visible()] };
      },
      { crop, pixelRatio },
    );
    // A caught error reads "CanvasError: message", so the part before the first colon is its name;
    // "none" has no colon and passes unchanged.
    expect(result.outcome.split(":")[0]).toBe(outcome);
    if (outcome === "CanvasError") expect(result.outcome).toMatch(/pixels, more than a canvas can hold/);
    expect(result.stage).toEqual([2, 2, 15, 25, true]);
  });
});

describe("an image alone in its export", () => {
  // The image is the only content, so one colour has to fill the whole export. Without the white
  // backing, the transparent source would give pixels with alpha 0.
  it.each([
    ["an image that cannot decode shows the grey placeholder", "data:image/png;base64,AAAA", [58, 58, 64, 255]],
    ["a transparent image shows the white backing", solidPng(10, 10, [0, 0, 0, 0]), [255, 255, 255, 255]],
  ] as const)("%s", async (_, src, colour) => {
    await open();
    await addImage(page, src, 300, 200);
    const png = decodePng((await exportPng(page, 1))!);
    expect([png.width, png.height]).toEqual([300, 200]);
    expect(countOther(png, colour)).toBe(0);
  });
});

describe("image cache", () => {
  it("decodes one source once for every image and tab that shows it", async () => {
    await open();
    await addImage(page, RED_PNG, 300, 200);
    await addImage(page, RED_PNG, 150, 100);
    await exportPng(page, 1);
    await page.evaluate((src) => {
      const documents = window.canvasHarness.documents.getState();
      // Read before the new tab opens, because opening it changes which tab is active.
      const first = documents.activeTabId;
      documents.openImageInNewTab({ src, width: 300, height: 200 });
      // Closing the tab that first requested the source must not drop it: the new tab still shows
      // it, and the count below stays at 1.
      window.canvasHarness.documents.getState().closeTab(first);
    }, RED_PNG);
    const png = decodePng((await exportPng(page, 2))!);
    expect(countOther(png, RED)).toBe(0);
    expect(await page.evaluate((src) => window.canvasHarness.decodes(src), RED_PNG)).toBe(1);
  });
});

describe("export frame", () => {
  // Later spreads win, so a test's settings override the defaults. Padding comes from
  // DEFAULT_BEAUTIFY unless a test passes its own.
  const frame = (settings: Partial<BeautifySettings>): BeautifySettings => ({ ...DEFAULT_BEAUTIFY, enabled: true, ...settings });
  // Each channel, alpha included, may be off by the tolerance. A gradient needs this because a
  // corner pixel's centre is not exactly at the end of the gradient.
  const near = (colour: Rgba, expected: Rgba, tolerance: number) =>
    colour.every((channel, i) => Math.abs(channel - expected[i]!) <= tolerance);

  function enableFrame(settings: BeautifySettings) {
    return page.evaluate((settings) => window.canvasHarness.tools.getState().setBeautify(settings), settings);
  }

  it.each([
    ["a solid colour", frame({ background: "solid", solidColor: "#336699" }), [51, 102, 153, 255], [51, 102, 153, 255], 1],
    ["the sunset gradient", frame({ background: "sunset" }), [0xfe, 0x94, 0x40, 255], [0xec, 0x53, 0x4e, 255], 3],
  ] as const)("with padding 64 at ratio 2 adds 128 pixels of %s on every side", async (_, settings, topLeft, bottomRight, tolerance) => {
    await open();
    await addImage(page, RED_PNG, 300, 200);
    const plain = decodePng((await exportPng(page, 2))!);
    await enableFrame(settings);
    const png = decodePng((await exportPng(page, 2))!);
    // 64 units of padding at ratio 2 are 128 pixels a side, hence 256 more in each direction.
    expect([png.width - plain.width, png.height - plain.height]).toEqual([256, 256]);
    const [right, bottom] = [png.width - 1, png.height - 1];
    expect(near(pixelAt(png, 0, 0), topLeft, tolerance)).toBe(true);
    expect(near(pixelAt(png, right, bottom), bottomRight, tolerance)).toBe(true);
    // The content keeps its pixels inside corners of radius 24; the card's shadow falls below it.
    expect(pixelAt(png, 128 + 300, 128 + 200)).toEqual(RED);
    // With the arc's centre 24 pixels in from both edges, the pixel 1 in from the corner is about
    // 32 from it and is cut away. The one 12 in is about 17 from it and stays red.
    expect(pixelAt(png, 129, 129)).not.toEqual(RED);
    expect(pixelAt(png, 128 + 12, 128 + 12)).toEqual(RED);
    // Compares summed channels 30 pixels under the card with those of a spot 88 pixels to its
    // left, so the test needs no exact shadow colour.
    const below = pixelAt(png, 128 + 300, 128 + 400 + 30);
    const aside = pixelAt(png, 40, 128 + 200);
    expect(below[0] + below[1] + below[2]).toBeLessThan(aside[0] + aside[1] + aside[2]);
  });

  it("never frames a selection export unless the render asks for a frame", async () => {
    await open();
    await addImage(page, RED_PNG, 300, 200);
    await addShapes(page, [shapeOf("arrow", { id: "arrow", x: 400, y: 50, points: [0, 0, 100, 0] })]);
    await enableFrame(frame({ background: "solid", solidColor: "#336699", shadow: false }));
    const alone = decodePng((await exportPng(page, 2, { ids: ["arrow"] }))!);
    // The frame given with the render applies although the selection ignores the stored one: 10
    // units of padding, on two sides, at ratio 2, add 40 pixels.
    const framed = decodePng((await exportPng(page, 2, { ids: ["arrow"], beautify: frame({ padding: 10 }) }))!);
    expect([framed.width - alone.width, framed.height - alone.height]).toEqual([40, 40]);
    expect(pixelAt(alone, 0, 0)).toEqual([0, 0, 0, 0]);
    // The arrow alone, narrower than the tab.
    expect(alone.width).toBeLessThan(2 * 150);
  });
});
