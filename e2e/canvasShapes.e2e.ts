/*
 * Checks how the different kinds of shape are drawn, exported and picked, by comparing pixels and
 * Konva nodes with values worked out from their geometry. Most tests open a page, place a plain or
 * patterned picture, add shapes through the document and read the decoded export, usually within a
 * crop at ratio 1 so that pixels and canvas units agree. Where pixels cannot tell, such as whether
 * a lens picture was rebuilt or which item a point hits, the test looks into the stage inside the
 * browser. `page` is shared and replaced by `open`, which has to come first in a test.
 */
import type Konva from "konva";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { Shape } from "../src/shared/model/shapes";
import { addImage, addShapes, CANVAS, exportPng, nextFrames, useCanvasPages, shapeOf, setCrop } from "./support/canvasPage";
import { setZoom } from "./support/canvasGestures";
import { countOther, decodePng, paintedPng, pixelAt, solidPng, type Rgba } from "./support/pixels";

const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];
const NAVY: Rgba = [20, 30, 60, 255];

const canvasPages = useCanvasPages();
let page: Page;

async function open(): Promise<void> {
  page = await canvasPages.open();
}

/** Exports the whole tab within the crop at ratio 1, so output pixels are canvas units. */
async function exportCropped(crop: { x: number; y: number; width: number; height: number }) {
  // The crop has to be set before the export, since it fixes both the size and the origin of the
  // output. Callers with a crop that starts elsewhere must subtract its x and y from canvas
  // positions.
  await setCrop(page, crop);
  return decodePng((await exportPng(page, 1))!);
}

/**
 * Compares channel by channel, alpha included. The default of 2 absorbs rounding in blends;
 * antialiased edges need a wider tolerance passed in.
 */
const near = (colour: Rgba, expected: Rgba, tolerance = 2) =>
  colour.every((channel, i) => Math.abs(channel - expected[i]!) <= tolerance);

describe("stroked shapes", () => {
  it("draw arrows with outlined heads, outlined text, steps and a pen through repeated points", async () => {
    await open();
    await addImage(page, solidPng(400, 300, NAVY), 400, 300);
    await addShapes(page, [
      shapeOf("arrow", { id: "arrow", x: 20, y: 50, points: [0, 0, 200, 0], style: { stroke: "#ff0000", strokeWidth: 10 } }),
      shapeOf("text", { id: "text", x: 20, y: 100, text: "Wide", style: { stroke: "#00ff00", fontSize: 40 } }),
      shapeOf("step", { id: "step", x: 300, y: 60, style: { stroke: "#0000ff" } }),
      shapeOf("pen", { id: "pen", x: 20, y: 200, points: [0, 0, 50, 50, 50, 50, 50, 50, 100, 0], style: { stroke: "#ff0000" } }),
      shapeOf("curvedArrow", { id: "curve", x: 360, y: 120, points: [0, 0, 0, 100], style: { stroke: "#ff0000", strokeWidth: 10 } }),
    ]);
    // The shaft runs along y 50, so its red reaches from 45 to 55 and the white band on to 57.
    // That is why y 56 must read white.
    const png = await exportCropped({ x: 0, y: 0, width: 400, height: 300 });
    // The shaft is 10 wide in red inside a white band 14 wide; the head is 30 × 30, rimmed in white.
    expect([pixelAt(png, 100, 50), pixelAt(png, 100, 56), pixelAt(png, 200, 60), pixelAt(png, 200, 66)]).toEqual([
      RED,
      WHITE,
      RED,
      WHITE,
    ]);
    // Counts exact matches in a window around the text. Blended edge pixels are ignored, so both
    // totals come from solid parts of the letters and of their outline, and the limits stay well
    // below what the window could hold.
    let green = 0;
    let white = 0;
    for (let y = 100; y < 150; y++) {
      for (let x = 20; x < 130; x++) {
        const colour = pixelAt(png, x, y);
        if (String(colour) === String([0, 255, 0, 255])) green++;
        if (String(colour) === String(WHITE)) white++;
      }
    }
    expect(green).toBeGreaterThan(200);
    expect(white).toBeGreaterThan(50);
    // A step without a radius is a blue disc of radius 18 with a white rim.
    expect([pixelAt(png, 300 - 14, 60), pixelAt(png, 300 + 17, 60), pixelAt(png, 300 + 28, 60)]).toEqual([BLUE, WHITE, NAVY]);
    // A curved arrow of two points heads along its segment: its 30-wide head lies across the shaft above the tip.
    expect(pixelAt(png, 360 + 10, 220 - 20)).toEqual(RED);
    // The tip lies at y 220, so this point is 15 units past it. Finding no red there settles which
    // way the head points.
    expect(pixelAt(png, 360 + 10, 220 + 15)).not.toEqual(RED);
    // The pen reaches its last point after the repeated one.
    expect(near(pixelAt(png, 110, 210), RED, 60)).toBe(true);
  });

  it("multiplies a highlight into the image at 0.4 of its opacity, never lightening a pixel", async () => {
    await open();
    // The three channels step at different rates, so the highlight meets many mixtures of dark and
    // light values, and the picture is the same on each run.
    const photo = paintedPng(300, 200, (x, y) => [(x * 7) % 256, (y * 5) % 256, ((x + y) * 3) % 256, 255]);
    await addImage(page, photo, 300, 200);
    const crop = { x: 0, y: 0, width: 300, height: 200 };
    // Taken before the highlight exists, as the baseline. The later export uses the same crop, so
    // equal byte offsets mean the same pixel and channel.
    const before = await exportCropped(crop);
    await addShapes(page, [
      shapeOf("highlight", { x: 10, y: 20, points: [0, 0, 140, 150, 280, 10], style: { stroke: "#ffeb3b", strokeWidth: 12 } }),
    ]);
    const after = await exportCropped(crop);
    let darker = 0;
    let lighter = 0;
    for (let i = 0; i < after.data.length; i++) {
      if (after.data[i]! < before.data[i]!) darker++;
      if (after.data[i]! > before.data[i]!) lighter++;
    }
    // Multiplying can only lower a channel or keep it. A highlight painted as plain translucent
    // yellow would raise the dark ones and fail here.
    expect(lighter).toBe(0);
    // Without this, a highlight that was not drawn at all would pass the check above.
    expect(darker).toBeGreaterThan(1000);
  });

  it("draws a highlight over grey as 0.4 of the multiplied colour", async () => {
    await open();
    await addImage(page, solidPng(100, 100, [200, 200, 200, 255]), 100, 100);
    await addShapes(page, [shapeOf("highlight", { x: 10, y: 50, points: [0, 0, 80, 0], style: { stroke: "#ff0000" } })]);
    const png = await exportCropped({ x: 0, y: 0, width: 100, height: 100 });
    // Multiplying grey 200 by pure red keeps red at 200 and takes green and blue to 0. Mixed in at
    // 0.4, these two become 0.6 × 200 + 0.4 × 0 = 120.
    expect(near(pixelAt(png, 50, 50), [200, 120, 120, 255])).toBe(true);
  });
});

describe("callouts", () => {
  it("sit their translucent fill on white and lay their text out as the measurer does", async () => {
    await open();
    await addImage(page, solidPng(400, 300, NAVY), 400, 300);
    const text = "A callout whose text wraps over several lines of its bubble";
    await addShapes(page, [
      shapeOf("callout", {
        id: "bubble",
        x: 40,
        y: 40,
        width: 220,
        height: 150,
        tail: { x: 100, y: 100 },
        text,
        style: { fill: "#ff000080", fontSize: 20 },
      }),
    ]);
    const png = await exportCropped({ x: 0, y: 0, width: 400, height: 300 });
    // The fill's alpha is 0x80, or 128 of 255. Over white, green and blue come to 255 × (1 - 128 /
    // 255) = 127, while navy shining through would make them far darker.
    expect(near(pixelAt(png, 250, 180), [255, 127, 127, 255])).toBe(true);
    // A tip inside the bubble draws no tail: below the bubble lies the image.
    expect(pixelAt(png, 100, 230)).toEqual(NAVY);

    // Runs in the page because both numbers depend on its fonts: the height of the drawn text
    // node, and the height the program's own measurer fits for the same callout and text.
    const heights = await page.evaluate((text) => {
      const { stage, measureTextBlock, fittedCalloutHeight, documents } = window.canvasHarness;
      const group = stage().findOne("#bubble") as Konva.Group;
      const drawn = group.findOne("Text")!.height();
      const callout = documents.getState().tabs[0]!.shapes.find((shape) => shape.id === "bubble")!;
      return { drawn, fitted: fittedCalloutHeight(callout as never, text, measureTextBlock) };
    }, text);
    // Two lines of 20 at a line height of 1.2 take 48 units. Being taller shows that the text
    // really wrapped, without which the comparison below would prove little.
    expect(heights.drawn).toBeGreaterThan(2 * 20 * 1.2);
    // The fitted height has to be the drawn text's height plus 24, rounded up. If drawing and
    // measuring broke lines differently, the two would drift apart by whole lines.
    expect(heights.fitted).toBe(Math.ceil(heights.drawn + 24));
  });
});

describe("measures", () => {
  // The picture is 400 pixels wide and drawn 200 units wide, so a unit spans 2 pixels and the
  // 100-unit segment reads 200 px. Shifted by 400, the segment runs from 450 to 550, past the
  // picture, and a unit counts as one pixel.
  it.each([
    ["over an image drawn at half its natural size", 0, "200 px"],
    ["over the bare canvas", 400, "100 px"],
  ])("label a 100-unit segment %s", async (_, x, label) => {
    await open();
    await addImage(page, solidPng(400, 200, WHITE), 200, 100);
    await addShapes(page, [shapeOf("measure", { id: "ruler", x: x + 50, y: 50, points: [0, 0, 100, 0] })]);
    await page.evaluate(() => window.canvasHarness.selection.getState().select(["ruler"]));
    await exportPng(page, 1);
    // The label is read from an attribute of the canvas element. Polling gives the page time to
    // set it, where a single read could come too early.
    await expect.poll(() => page.locator(CANVAS).getAttribute("data-measure-label")).toBe(label);
  });
});

describe("magnifiers", () => {
  // The colours meet at x 100, which is also where the lenses below take their centre, so left and
  // right of a lens must differ.
  const halves = paintedPng(200, 100, (x) => (x < 100 ? RED : BLUE));

  it("show a 280-pixel picture of the 70-unit square around the source, with redactions and without other shapes", async () => {
    await open();
    await addImage(page, halves, 200, 100);
    await addShapes(page, [
      shapeOf("text", { x: 60, y: 40, text: "XX", style: { stroke: "#00ff00", fontSize: 20 } }),
      shapeOf("magnifier", { id: "lens", x: 400, y: 150, radius: 70, sourceX: 100, sourceY: 50, zoom: 2 }),
    ]);
    const png = await exportCropped({ x: 250, y: 50, width: 300, height: 200 });
    // Takes canvas coordinates and removes the crop's origin of 250, 50.
    const at = (x: number, y: number) => pixelAt(png, x - 250, y - 50);
    // Zoom 2 halves distances from the lens centre: 30 left of it shows the picture at 100 - 15 =
    // 85, which is red, and 30 right shows 115, which is blue.
    expect([at(400 - 30, 150 - 40), at(400 + 30, 150)]).toEqual([RED, BLUE]);
    // The text over the source area is not magnified.
    let greenish = 0;
    // Scans a disc of radius 60 inside the lens of radius 70, keeping clear of its rim. Any pixel
    // in which green leads counts, so faint, blended traces of the text are caught as well.
    for (let y = 150 - 60; y <= 150 + 60; y++) {
      for (let x = 400 - 60; x <= 400 + 60; x++) {
        const [r, g, b] = at(x, y);
        if (Math.hypot(x - 400, y - 150) < 60 && g > Math.max(r, b)) greenish++;
      }
    }
    expect(greenish).toBe(0);
    const side = await page.evaluate(() => {
      const lens = window.canvasHarness.stage().findOne("#lens") as Konva.Group;
      return ((lens.findOne("Image") as Konva.Image).image() as HTMLCanvasElement).width;
    });
    // The lens is 140 units across and magnifies twice, so it needs a source square of 140 / 2 =
    // 70 units. The picture of 280 pixels gives 2 pixels to each unit of the lens.
    expect(side).toBe(280);

    // A radius of 60 in the lens stands for 30 around the source, which is x 70 to 130 and y 20 to
    // 80. The block covers that area in full, so what is sampled below should have a single
    // colour.
    await addShapes(page, [shapeOf("blur", { x: 60, y: 20, width: 80, height: 60, pixelSize: 80, redaction: "solid" })]);
    const redacted = await exportCropped({ x: 250, y: 50, width: 300, height: 200 });
    const lensColours = new Set<string>();
    for (let y = 150 - 60; y <= 150 + 60; y += 4) {
      for (let x = 400 - 60; x <= 400 + 60; x += 4) {
        if (Math.hypot(x - 400, y - 150) < 60) lensColours.add(String(pixelAt(redacted, x - 250, y - 50)));
      }
    }
    // One colour alone is not enough, as a lens stuck on either half would also give that. The
    // next two checks therefore rule out the picture's own red and blue.
    expect(lensColours.size).toBe(1);
    expect(lensColours.has(String(RED))).toBe(false);
    expect(lensColours.has(String(BLUE))).toBe(false);
  });

  // A case holds the ids to select, the source expected after the move and whether the lens must
  // get a new picture.
  it.each([
    ["alone moves the lens end of the connector and keeps the source and the picture", [] as string[], [100, 50], false],
    ["in a selection of two moves the source with it and rebuilds the picture", ["lens", "other"], [150, 50], true],
  ])("dragged %s", async (_, selected, source, rebuilt) => {
    await open();
    await addImage(page, halves, 200, 100);
    await addShapes(page, [
      shapeOf("magnifier", { id: "lens", x: 300, y: 150, radius: 40, sourceX: 100, sourceY: 50, zoom: 2 }),
      shapeOf("rect", { id: "other", x: 0, y: 0, width: 10, height: 10 }),
    ]);
    await page.evaluate((ids) => window.canvasHarness.selection.getState().select(ids), selected);
    await nextFrames(page);
    // A handle keeps hold of the canvas element itself inside the page. A plain evaluate would
    // return a serialised copy, which could not be compared by identity later on.
    const before = await page.evaluateHandle(() => {
      const lens = window.canvasHarness.stage().findOne("#lens") as Konva.Group;
      return (lens.findOne("Image") as Konva.Image).image() as HTMLCanvasElement;
    });
    // Moves the node by 50 units without touching the document. With two items selected the source
    // must follow from 100 to 150; on its own the lens leaves the source where it is.
    await page.evaluate(() => window.canvasHarness.stage().findOne("#lens")!.x(350));
    await nextFrames(page);
    const connector = await page.evaluate(() =>
      ((window.canvasHarness.stage().findOne(".item-part") as Konva.Group).findOne("Line") as Konva.Line).points(),
    );
    // The connector's points are the source first and the lens centre second, in canvas units, so
    // both ends are checked at once.
    expect(connector).toEqual([...source, 350, 150]);
    // Passed inside the argument, the handle becomes the original element again, and `===` then
    // tells whether the lens still uses that very canvas.
    const same = await page.evaluate(
      ([earlier]) => {
        const lens = window.canvasHarness.stage().findOne("#lens") as Konva.Group;
        return (lens.findOne("Image") as Konva.Image).image() === earlier;
      },
      [before] as const,
    );
    expect(same).toBe(!rebuilt);
  });

  it("count their connector and source dot as their own: inside whole-tab exports, out of other items' exports", async () => {
    await open();
    const photo = await addImage(page, solidPng(200, 100, RED), 200, 100);
    // The source sits at y 200, below the picture that ends at 100, so the dot is what decides how
    // far down the whole export reaches.
    await addShapes(page, [shapeOf("magnifier", { x: 400, y: 50, radius: 20, sourceX: 100, sourceY: 200, zoom: 2 })]);
    const whole = decodePng((await exportPng(page, 1))!);
    // The source dot of radius 4 with its stroke reaches 5 units below the source.
    expect(whole.height).toBe(205);
    expect(pixelAt(whole, 100, 200)).toEqual(WHITE);

    await page.evaluate(() => {
      const { documents } = window.canvasHarness;
      const lens = documents.getState().tabs[0]!.shapes[0]!;
      // Moves the source onto the picture, where the dot and part of the connector now cover it.
      // Otherwise the export of the picture alone would have nothing to leave out.
      documents.getState().updateItem(lens.id, { sourceX: 100, sourceY: 50 });
    });
    const image = decodePng((await exportPng(page, 1, { ids: [photo] }))!);
    expect([image.width, image.height]).toEqual([200, 100]);
    // No pixel may differ from red, so neither the dot nor the connector was carried into the
    // picture's export.
    expect(countOther(image, RED)).toBe(0);
  });
});

describe("spotlights", () => {
  // Rectangular holes 60 units square. Placed at x 40 and 80, they overlap between 80 and 100.
  const spot = (id: string, x: number) => shapeOf("spotlight", { id, x, y: 20, width: 60, height: 60, shape: "rect" });

  it("dim the images outside their holes at 0.55, not selection exports, and leave overlapping holes bright", async () => {
    await open();
    const photo = await addImage(page, solidPng(300, 100, WHITE), 300, 100);
    await addShapes(page, [spot("a", 40), spot("b", 80)]);
    const png = decodePng((await exportPng(page, 1))!);
    // Outside the holes, white keeps 45 % of its value: 255 × 0.45 = 114.75, which rounds to 115.
    // The other three points lie within a hole and must stay pure white.
    expect([pixelAt(png, 250, 50), pixelAt(png, 70, 50), pixelAt(png, 100, 50), pixelAt(png, 125, 50)]).toEqual([
      [115, 115, 115, 255],
      WHITE,
      WHITE,
      WHITE,
    ]);
    const chosen = decodePng((await exportPng(page, 1, { ids: [photo] }))!);
    expect(countOther(chosen, WHITE)).toBe(0);
  });

  it("dim nothing on a canvas without images", async () => {
    await open();
    // Works in a new tab, so the spotlight stands on a canvas that holds no image.
    await page.evaluate(() => window.canvasHarness.documents.getState().newTab());
    await addShapes(page, [spot("a", 40)]);
    const png = decodePng((await exportPng(page, 1))!);
    expect(countOther(png, CLEAR)).toBe(0);
  });
});

describe("hit areas", () => {
  // The kinds place themselves differently: a rectangle's x and y are its corner, an ellipse's its
  // centre. The ring at 160 with width 120 therefore has its left edge at 100.
  const layout: Shape[] = [
    shapeOf("rect", { id: "open", x: 100, y: 100, width: 120, height: 80 }),
    shapeOf("rect", { id: "filled", x: 300, y: 100, width: 120, height: 80, style: { fill: "#ff0000" } }),
    shapeOf("ellipse", { id: "ring", x: 160, y: 300, width: 120, height: 80 }),
    shapeOf("ellipse", { id: "disc", x: 360, y: 300, width: 120, height: 80, style: { fill: "#ff0000" } }),
    shapeOf("arrow", { id: "arrow", x: 500, y: 50, points: [0, 0, 200, 0] }),
    shapeOf("text", { id: "text", x: 500, y: 120, text: "Pick" }),
    shapeOf("step", { id: "step", x: 560, y: 250 }),
    shapeOf("spotlight", { id: "spot", x: 500, y: 320, width: 100, height: 80, shape: "rect" }),
    shapeOf("blur", { id: "block", x: 600, y: 400, width: 80, height: 60, pixelSize: 12, rotation: 45 }),
    shapeOf("magnifier", { id: "lens", x: 150, y: 480, radius: 40, sourceX: 400, sourceY: 480, zoom: 2 }),
  ];

  // A row gives a description, the point to press and the id expected there, or null for no item.
  // The outline of "open" runs at x 100: 9 units away still hits and 14 does not. For the turned
  // block, 607, 449 is about 40, 30 in its own axes and so inside; 670, 410 falls at about 57, -42
  // and misses.
  const presses: [string, number, number, string | null][] = [
    ["inside an unfilled rectangle", 160, 140, null],
    ["on its outline", 100, 140, "open"],
    ["within its hit band", 91, 140, "open"],
    ["beyond its hit band", 86, 140, null],
    ["inside a filled rectangle", 360, 140, "filled"],
    ["inside an unfilled ellipse", 160, 300, null],
    ["on its outline", 100, 300, "ring"],
    ["inside a filled ellipse", 360, 300, "disc"],
    ["near an arrow's shaft", 600, 57, "arrow"],
    ["beyond its hit band", 600, 62, null],
    ["in a text's box", 520, 135, "text"],
    ["on a step", 560, 250, "step"],
    ["inside a spotlight", 550, 360, "spot"],
    ["inside a turned block", 607, 449, "block"],
    ["inside its unturned box only", 670, 410, null],
    ["on a lens", 150, 480, "lens"],
    ["on a lens's connector", 300, 480, null],
  ];

  it("pick each item where it is drawn to be picked, and an unfilled rectangle on its outline only", async () => {
    await open();
    // With zoom 1 and no offset, the points in the table can go to the stage's hit test as they
    // are.
    await page.evaluate(() => window.canvasHarness.view.getState().setView(1, 0, 0));
    await addImage(page, solidPng(10, 10, WHITE), 10, 10);
    await addShapes(page, layout);
    await nextFrames(page);
    const picked = await page.evaluate((points) => {
      const stage = window.canvasHarness.stage();
      // Redraws the hit graphs at once, so the lookups below do not depend on a scheduled draw
      // having happened.
      for (const layer of stage.getLayers()) layer.drawHit();
      // The hit test returns the innermost shape, which may be a part of a group. Climbing to the
      // nearest `.item`, itself included, gives the node that carries the item's id; parts outside
      // such a node give null.
      return points.map(([x, y]) => stage.getIntersection({ x, y })?.findAncestor(".item", true)?.id() ?? null);
    }, presses.map(([, x, y]) => [x, y] as const));
    // The answers are put back into full rows, so a failure names the place and the point and not
    // just an id.
    expect(presses.map(([where, x, y], i) => [where, x, y, picked[i]])).toEqual(presses);
  });
});

describe("a style edit of a selection", () => {
  it("reaches every selected shape, on screen as in the export, and every shape keeps its node", async () => {
    await open();
    await addImage(page, solidPng(300, 120, NAVY), 300, 120);
    await setCrop(page, { x: 0, y: 0, width: 300, height: 120 });
    await setZoom(page, 1, 0, 0);
    const ids = ["a", "b", "c", "d"];
    await addShapes(page, ids.map((id, i) => shapeOf("rect", { id, x: 10 + 70 * i, y: 30, width: 50, height: 60, style: { stroke: "#ff0000", strokeWidth: 6 } })));
    await nextFrames(page);
    // Leaves out "b", which lies between two edited shapes, to show that the edit reaches the
    // selected shapes and no other.
    const edited = ["a", "c", "d"];
    await page.evaluate((edited) => {
      const stage = window.canvasHarness.stage();
      // Marks the nodes themselves. A node that was destroyed and built again for the edit would
      // come back without the mark.
      for (const node of stage.find(".item")) node.setAttr("seen", true);
      const documents = window.canvasHarness.documents.getState();
      const shapes = documents.tabs[0]!.shapes.flatMap((shape) => (shape.kind === "rect" && edited.includes(shape.id) ? [shape] : []));
      // The patch replaces the style as a whole, so the old one is spread in first to keep
      // settings such as the stroke width. The shapes go in as one call under a single step name.
      documents.updateItems(shapes.map((shape) => ({ id: shape.id, patch: { style: { ...shape.style, stroke: "#0000ff" } } })), "changeColor");
    }, edited);
    await nextFrames(page);
    const nodes = await page.evaluate((ids) => {
      const stage = window.canvasHarness.stage();
      return ids.map((id) => stage.findOne(`#${id}`) as Konva.Rect).map((node) => [node.id(), node.getAttr("seen"), node.stroke()]);
    }, ids);
    expect(nodes).toEqual(ids.map((id) => [id, true, edited.includes(id) ? "#0000ff" : "#ff0000"]));
    // Reads the first layer's own canvas element, which is what the screen shows, and not a
    // rendering made for the export.
    const screen = decodePng(await page.evaluate(() => window.canvasHarness.stage().getLayers()[0]!.getCanvas()._canvas.toDataURL()));
    const exported = decodePng((await exportPng(page, 1))!);
    for (const [i, id] of ids.entries()) {
      // The middle of the rectangle's left side.
      const [x, y] = [10 + 70 * i, 60];
      // Pairs the result with the id so that a failure tells which rectangle it was. The stroke is
      // 6 wide and centred on the edge, so for "a" it spans x 7 to 13 and x 10 is well inside.
      expect([id, near(pixelAt(screen, x, y), edited.includes(id) ? BLUE : RED)]).toEqual([id, true]);
      // Screen and export must agree exactly here, which a tolerance for the expected colour alone
      // would not show.
      expect([id, pixelAt(screen, x, y)]).toEqual([id, pixelAt(exported, x, y)]);
    }
  });
});
