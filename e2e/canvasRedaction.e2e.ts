/*
 * Covers blur shapes, in their pixelated, noise and solid forms, by exporting the canvas as a PNG
 * and reading back its pixels. A test opens a fresh page into the shared `page` variable, places
 * pictures whose colours are known, lays blocks or a lens over them and decodes the export.
 * `coloursInside` and `whollyInside` then reduce a block's area to a count per colour, so one
 * leaked source pixel shows up as an extra key. Changes made straight on a Konva node need a wait
 * for frames before the export that is meant to show them.
 */
import type { Page } from "playwright-core";
import type { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { addImage, addShapes, exportPng, nextFrames, useCanvasPages, shapeOf, setCrop } from "./support/canvasPage";
import { decodePng, paintedPng, pixelAt, solidPng, type Rgba } from "./support/pixels";

const BLACK: Rgba = [0, 0, 0, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const GREY: Rgba = [128, 128, 128, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** 1-pixel black and white columns. */
const STRIPES = paintedPng(300, 200, (x) => (x % 2 ? WHITE : BLACK));

const canvasPages = useCanvasPages();
/**
 * Shared by the tests and replaced by `open`, so a test has to await `open` before it touches the
 * page or it would act on the previous test's canvas.
 */
let page: Page;

async function open(): Promise<void> {
  page = await canvasPages.open();
}

/**
 * The id and patch travel as an argument because the callback runs inside the browser, where
 * variables of this module do not exist. They must therefore be serialisable.
 */
function update(id: string, patch: Record<string, unknown>) {
  return page.evaluate(({ id, patch }) => window.canvasHarness.documents.getState().updateItem(id, patch), { id, patch });
}

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly rotation: number;
}

/** Whether the output pixel's whole square, in canvas units at the ratio, lies inside the turned box. */
function whollyInside(box: Box, ratio: number, px: number, py: number): boolean {
  const t = (box.rotation * Math.PI) / 180;
  // Testing the four corners is enough: the box is convex, so a square whose corners lie inside it
  // lies inside as a whole. Pixels cut by an edge are left out, since antialiasing may blend them
  // with the surroundings.
  return [0, 1].every((dx) =>
    [0, 1].every((dy) => {
      // Undoes the export's scale and measures from the box's x and y. This holds while output
      // pixel 0, 0 is canvas point 0, 0. At ratio 2 with box.x 60, pixel 120 starts at 120 / 2 -
      // 60 = 0 and counts as inside, while pixel 119 starts at -0.5 and does not.
      const X = (px + dx) / ratio - box.x;
      const Y = (py + dy) / ratio - box.y;
      // Turns the point back by the box's rotation about its x and y corner, so that the turned
      // box can be tested as an upright one from 0 to width and 0 to height.
      const u = Math.cos(t) * X + Math.sin(t) * Y;
      const v = -Math.sin(t) * X + Math.cos(t) * Y;
      return u >= 0 && u <= box.width && v >= 0 && v <= box.height;
    }),
  );
}

/** The colours of the pixels wholly inside the box, counted by colour. */
function coloursInside(png: PNG, box: Box, ratio: number): Map<string, number> {
  const counts = new Map<string, number>();
  for (let py = 0; py < png.height; py++) {
    for (let px = 0; px < png.width; px++) {
      if (!whollyInside(box, ratio, px, py)) continue;
      // A map compares arrays by identity, so the colour becomes text such as "128,128,128,255" to
      // let equal colours share a key.
      const key = String(pixelAt(png, px, py));
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return counts;
}

describe("pixelation", () => {
  it("turns 1-pixel stripes into exact (128, 128, 128) squares at ratios 2 and 3, also turned by 30°", async () => {
    await open();
    await addImage(page, STRIPES, 300, 200);
    // With squares of 12 units, a square over the 1-pixel stripes holds six black and six white
    // columns. Their mean of 127.5 rounds to the expected 128.
    const block = { x: 60, y: 50, width: 120, height: 60, rotation: 0 };
    await addShapes(page, [shapeOf("blur", { id: "block", ...block, pixelSize: 12 })]);
    // The crop pins the export's origin and size to the picture, which `whollyInside` relies on to
    // turn pixels back into canvas units. At 30° the block still fits within it.
    await setCrop(page, { x: 0, y: 0, width: 300, height: 200 });
    for (const rotation of [0, 30]) {
      await update("block", { rotation });
      for (const ratio of [2, 3]) {
        const png = decodePng((await exportPng(page, ratio))!);
        const inside = coloursInside(png, { ...block, rotation }, ratio);
        expect([...inside.keys()]).toEqual([String(GREY)]);
        // Guards against an almost empty count passing the colour check. At ratio 2 the block
        // covers 120 × 60 × 4 = 28,800 pixels and more than 25,920 must be grey; the slack is for
        // pixels cut by turned edges.
        expect(inside.get(String(GREY))).toBeGreaterThan(0.9 * 120 * 60 * ratio * ratio);
      }
    }
  });

  it("stays opaque when the context it paints on is half transparent", async () => {
    await open();
    await addImage(page, STRIPES, 300, 200);
    const block = { x: 60, y: 50, width: 120, height: 60, rotation: 0 };
    await addShapes(page, [shapeOf("blur", { id: "block", ...block, pixelSize: 12 })]);
    await setCrop(page, { x: 0, y: 0, width: 300, height: 200 });
    // Sets the opacity on the Konva node and not in the document, so the block is painted at 0.3
    // while its stored shape stays as it was. Stripes showing through would add colours other than
    // grey.
    await page.evaluate(() => window.canvasHarness.stage().findOne("#block")!.opacity(0.3));
    await nextFrames(page);
    const inside = coloursInside(decodePng((await exportPng(page, 2))!), block, 2);
    expect([...inside.keys()]).toEqual([String(GREY)]);
  });

  it.each([1, 2])("turns 1-unit stripes of a capture at %d pixels a unit into exact grey squares at its own pixels", async (ratio) => {
    await open();
    // A stripe is `ratio` pixels wide and the picture is placed at 1 / ratio of its size, so a
    // stripe measures one canvas unit in both cases. At 2, the 300 × 200 pixels cover 150 × 100
    // units.
    const stripes = paintedPng(300, 200, (x) => (Math.floor(x / ratio) % 2 ? WHITE : BLACK));
    await addImage(page, stripes, 300 / ratio, 200 / ratio);
    const block = { x: 30, y: 20, width: 72, height: 48, rotation: 0 };
    await addShapes(page, [shapeOf("blur", { id: "block", ...block, pixelSize: 12 })]);
    const png = decodePng((await exportPng(page, 2, { imagePixels: true }))!);
    // The requested ratio of 2 has no say here: with `imagePixels` the output has the capture's
    // own 300 × 200 pixels in both cases. That is why the colours are counted at the capture's
    // ratio below.
    expect([png.width, png.height]).toEqual([300, 200]);
    const inside = coloursInside(png, block, ratio);
    expect([...inside.keys()]).toEqual([String(GREY)]);
    expect(inside.get(String(GREY))).toBeGreaterThan(0.9 * 72 * 48 * ratio * ratio);
  });

  it("resamples what lies under a block while it is dragged", async () => {
    await open();
    await addImage(page, paintedPng(300, 100, (x) => (x < 150 ? RED : BLUE)), 300, 100);
    await addShapes(page, [shapeOf("blur", { id: "block", x: 20, y: 20, width: 60, height: 60, pixelSize: 12 })]);
    await setCrop(page, { x: 0, y: 0, width: 300, height: 100 });
    expect(pixelAt(decodePng((await exportPng(page, 1))!), 50, 50)).toEqual(RED);
    // Moves the node alone, as a drag in progress would, leaving the stored x at 20. The block
    // then spans 200 to 260, wholly over blue, so a sample kept from the old place would still
    // read red.
    await page.evaluate(() => window.canvasHarness.stage().findOne("#block")!.x(200));
    await nextFrames(page);
    expect(pixelAt(decodePng((await exportPng(page, 1))!), 230, 50)).toEqual(BLUE);
  });
});

describe("noise and solid blocks", () => {
  // White with a black bar: more than 0.5 % ink.
  const TEXT = paintedPng(200, 100, (_, y) => (y >= 40 && y < 50 ? BLACK : WHITE));
  const box = { x: 20, y: 20, width: 160, height: 60, rotation: 0 };

  it.each([
    ["solid", ["4,4,4,255"]],
    ["noise", ["252,252,252,255", "169,169,169,255", "87,87,87,255", "4,4,4,255"]],
  ] as const)("a %s block over black text on white shows only its colours", async (redaction, palette) => {
    await open();
    await addImage(page, TEXT, 200, 100);
    await addShapes(page, [shapeOf("blur", { ...box, pixelSize: 6, redaction, seed: 9 })]);
    const inside = coloursInside(decodePng((await exportPng(page, 2))!), box, 2);
    // Both sides are sorted because the map lists colours in the order the scan met them. Equality
    // works both ways: no foreign colour may appear, and every colour of the palette must.
    expect([...inside.keys()].sort()).toEqual([...palette].sort());
  });
});

describe("block defaults", () => {
  it("a pixelation block over the bare canvas shows the grey of an empty area", async () => {
    await open();
    const box = { x: 10, y: 10, width: 48, height: 36, rotation: 0 };
    await addShapes(page, [shapeOf("blur", { ...box, pixelSize: 12 })]);
    // Without a picture or crop, the export is cut to the block itself, so the block starts at
    // output pixel 0, 0 and its canvas position has to be dropped for the count.
    const inside = coloursInside(decodePng((await exportPng(page, 2))!), { ...box, x: 0, y: 0 }, 2);
    expect([...inside.keys()]).toEqual(["154,154,158,255"]);
  });

  it("a noise block without a stored seed has the pattern of seed 0", async () => {
    await open();
    // Columns alike, so that both blocks sample the same colours.
    await addImage(page, paintedPng(200, 100, (_, y) => (y >= 40 && y < 50 ? BLACK : WHITE)), 200, 100);
    await addShapes(page, [
      shapeOf("blur", { x: 20, y: 20, width: 60, height: 60, pixelSize: 6, redaction: "noise" }),
      shapeOf("blur", { x: 120, y: 20, width: 60, height: 60, pixelSize: 6, redaction: "noise", seed: 0 }),
    ]);
    await setCrop(page, { x: 0, y: 0, width: 200, height: 100 });
    const png = decodePng((await exportPng(page, 1))!);
    // Reads a 60 × 60 area row by row from y 20. Index 61, for instance, is the pixel one to the
    // right and one down from the corner.
    const square = (left: number) =>
      Array.from({ length: 60 * 60 }, (_, i) => String(pixelAt(png, left + (i % 60), 20 + Math.floor(i / 60))));
    // Checked first so that the comparison below cannot pass on two flat blocks: the pattern must
    // really hold four colours.
    expect(new Set(square(20)).size).toBe(4);
    expect(square(20)).toEqual(square(120));
  });
});

describe("the export clip", () => {
  // The overlap is the telling spot. Point 140, 90 lies in both blocks: from b's corner it is 20,
  // 30 away, which turned back by 30° is about 32, 16, inside 120 × 80. If both holes shared one
  // even-odd path, an area covered twice would count as outside and show red.
  it("cuts each block out of the images on its own, so overlapping blocks let nothing through", async () => {
    await open();
    await addImage(page, solidPng(300, 200, RED), 300, 200);
    await addShapes(page, [
      shapeOf("blur", { id: "a", x: 40, y: 40, width: 120, height: 80, pixelSize: 12 }),
      shapeOf("blur", { id: "b", x: 120, y: 60, width: 120, height: 80, pixelSize: 12, rotation: 30 }),
    ]);
    await setCrop(page, { x: 0, y: 0, width: 300, height: 200 });
    // With the blocks themselves out of sight, the export shows what the clip lets through.
    await page.evaluate(() => window.canvasHarness.stage().findOne(".redactions")!.visible(false));
    const png = decodePng((await exportPng(page, 1))!);
    expect([
      pixelAt(png, 60, 60), // a only
      pixelAt(png, 130, 110), // b only
      pixelAt(png, 140, 90), // both
      pixelAt(png, 20, 180), // neither
    ]).toEqual([CLEAR, CLEAR, CLEAR, RED]);
  });
});

describe("selection exports", () => {
  it("carry the blocks over a chosen image, not those that only touch it", async () => {
    await open();
    const photo = await addImage(page, STRIPES, 300, 200);
    await addShapes(page, [
      shapeOf("blur", { id: "over", x: 48, y: 24, width: 48, height: 48, pixelSize: 12 }),
      shapeOf("blur", { id: "touching", x: 300, y: 0, width: 30, height: 30, pixelSize: 12 }),
    ]);
    const png = decodePng((await exportPng(page, 1, { ids: [photo] }))!);
    // The second block begins at x 300, exactly on the picture's right edge, so they share a
    // border but no area. Had it been carried along, the output would be wider than 300.
    expect([png.width, png.height]).toEqual([300, 200]);
    expect(pixelAt(png, 70, 50)).toEqual(GREY);
  });
});

describe("bounds", () => {
  // At ratio 2, pixel 300, 200 is canvas point 150, 100, the middle of the picture and a point
  // that all four shapes below cover.
  const centre = (png: PNG) => pixelAt(png, 300, 200);
  const covered = (png: PNG) => expect(centre(png)).not.toEqual(RED);
  // Squares far smaller than a source pixel each take that pixel: the 1-unit stripes stay sharp, neither
  // averaged to grey nor cut away by the block's clip.
  const stripesKept = (png: PNG) => expect([pixelAt(png, 300, 200), pixelAt(png, 302, 200)]).toEqual([BLACK, WHITE]);
  // The lens shows the image, shrunk to a few pixels of its picture and magnified again: a pale red.
  const magnified = (png: PNG) => {
    const [red, green, , alpha] = centre(png);
    // Green is compared inside the array, so a failure prints it next to red and alpha. Below 240
    // it tells the lens's red from plain white, with room for blending.
    expect([red, green < 240, alpha]).toEqual([255, true, 255]);
  };
  const red = solidPng(300, 200, RED);

  it.each([
    ["a block of 1e6 × 1e6 units", red, shapeOf("blur", { x: -5e5, y: -5e5, width: 1e6, height: 1e6, pixelSize: 12 }), covered],
    ["a block side of 1e-6", STRIPES, shapeOf("blur", { x: 10, y: 10, width: 200, height: 100, pixelSize: 1e-6 }), stripesKept],
    ["a noise block side of 1e-6", red, shapeOf("blur", { x: 10, y: 10, width: 200, height: 100, pixelSize: 1e-6, redaction: "noise" }), covered],
    ["a magnifier of radius 1e6", red, shapeOf("magnifier", { x: 150, y: 100, radius: 1e6, sourceX: 150, sourceY: 100, zoom: 2 }), magnified],
  ])("%s renders on screen and in exports without failing", async (_, picture, shape, check) => {
    await open();
    await addImage(page, picture, 300, 200);
    await addShapes(page, [shape]);
    await setCrop(page, { x: 0, y: 0, width: 300, height: 200 });
    const png = decodePng((await exportPng(page, 2))!);
    // The crop alone sets the size: 300 × 200 units at ratio 2. A shape a million units wide must
    // not enlarge the output.
    expect([png.width, png.height]).toEqual([600, 400]);
    check(png);
    await nextFrames(page);
  });
});
