// The AI reading tools answered by the dispatcher on the canvas test page, renders checked on pixels.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { McpReply } from "../src/shared/contracts/mcp";
import type { VisionResult } from "../src/shared/contracts/host";
import { addImage, addShapes, exportPng, setCrop, shapeOf, useCanvasPages } from "./support/canvasPage";
import { countOther, decodePng, paintedPng, pixelAt, solidPng, type Rgba } from "./support/pixels";

const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLACK: Rgba = [0, 0, 0, 255];
const WHITE: Rgba = [255, 255, 255, 255];

const canvasPages = useCanvasPages();
/**
 * The helpers below act on whichever page this holds. A test awaits open() before using them, or
 * they would reach the page of an earlier test.
 */
let page: Page;

async function open(): Promise<void> {
  page = await canvasPages.open();
}

/**
 * Runs the tool inside the page and brings its reply back. Tool and arguments are passed as a
 * serialised object because a function given to page.evaluate runs in the browser and cannot see
 * the test's variables.
 */
function call(tool: string, args: Record<string, unknown> = {}): Promise<McpReply> {
  return page.evaluate(({ tool, args }) => window.canvasHarness.handleMcpCall({ tool, args, client: "Tester" }), { tool, args });
}

function update(id: string, patch: Record<string, unknown>): Promise<void> {
  return page.evaluate(({ id, patch }) => window.canvasHarness.documents.getState().updateItem(id, patch), { id, patch });
}

/** A second tab, made active, holding one image; answers the tab's and the image's ids. */
function secondTab(src: string, width: number, height: number): Promise<{ tabId: string; imageId: string }> {
  return page.evaluate(
    ({ src, width, height }) => {
      const documents = window.canvasHarness.documents.getState();
      // Opening the image also makes its tab the active one. The state is then fetched again,
      // since the snapshot above was taken while the former tab was active.
      const imageId = documents.openImageInNewTab({ src, width, height });
      return { tabId: window.canvasHarness.documents.getState().activeTabId, imageId };
    },
    { src, width, height },
  );
}

const tabIds = () => page.evaluate(() => window.canvasHarness.documents.getState().tabs.map((tab) => tab.id));
const activeTabId = () => page.evaluate(() => window.canvasHarness.documents.getState().activeTabId);

function imageOf(reply: McpReply) {
  // Putting the whole reply in the message lets a failed render show its own error text in the
  // test's output.
  if (!reply.ok || !reply.image) throw new Error(`No image in ${JSON.stringify(reply)}`);
  return decodePng(reply.image);
}

describe("pindrel_render", () => {
  it("renders a 2× capture at ratio 2, passes a render within maxSize unchanged and brings a larger one down", async () => {
    await open();
    // 800 × 400 pixels placed at 400 × 200 units make this a 2× capture, which is why the render
    // is expected at 800 × 400.
    await addImage(page, paintedPng(800, 400, (x) => (x < 400 ? RED : BLUE)), 400, 200);
    const whole = await call("pindrel_render");
    expect(whole).toMatchObject({ ok: true, summary: expect.stringMatching(/^Rendered “.+”$/) });
    // The encoded images are compared as a whole, so this is stricter than equal pixels: the reply
    // has to be the very export made at ratio 2.
    expect(whole.ok && whole.image).toBe(await exportPng(page, 2));
    const png = imageOf(whole);
    expect([png.width, png.height]).toEqual([800, 400]);
    expect([pixelAt(png, 10, 200), pixelAt(png, 790, 200)]).toEqual([RED, BLUE]);

    // The longer side goes from 800 to 200, a quarter, so the height goes from 400 to 100. The
    // samples at x = 20 and 180 keep well away from the seam at x = 100, where scaling can blend
    // red and blue.
    const small = imageOf(await call("pindrel_render", { maxSize: 200 }));
    expect([small.width, small.height]).toEqual([200, 100]);
    expect([pixelAt(small, 20, 50), pixelAt(small, 180, 50)]).toEqual([RED, BLUE]);
  });

  it("renders another tab, then shows the user's tab and view again", async () => {
    await open();
    await addImage(page, solidPng(200, 200, RED), 100, 100);
    const shown = await activeTabId();
    const { tabId } = await secondTab(solidPng(120, 60, BLUE), 60, 30);
    // secondTab leaves the new tab active. Going back to the first one makes the render below ask
    // for a tab that is not shown.
    await page.evaluate((id) => window.canvasHarness.documents.getState().setActiveTab(id), shown);
    // An uncommon zoom and offset, so a view that the render changed and did not restore would be
    // noticed.
    await page.evaluate(() => window.canvasHarness.view.getState().setView(1.5, -20, 35));
    const png = imageOf(await call("pindrel_render", { tabId }));
    expect([png.width, png.height]).toEqual([120, 60]);
    expect(countOther(png, BLUE)).toBe(0);
    expect(await activeTabId()).toBe(shown);
    expect(await page.evaluate(() => window.canvasHarness.view.getState())).toMatchObject({ zoom: 1.5, offsetX: -20, offsetY: 35 });
    // Reading records nothing and shows nothing.
    const after = await page.evaluate(() => ({
      revisions: window.canvasHarness.documents.getState().tabs.map((tab) => tab.revision),
      toast: window.canvasHarness.toasts.getState().seq,
    }));
    // Each tab has received one image and stands at revision 1. A render recorded as an edit would
    // raise one of these numbers.
    expect(after).toEqual({ revisions: [1, 1], toast: 0 });
  });

  it("frames the render with the beautify argument laid over the user's frame", async () => {
    await open();
    await addImage(page, solidPng(200, 100, RED), 100, 50);
    const framed = { background: "solid", solidColor: "#00ff00", padding: 10, radius: 0, shadow: false };
    const png = imageOf(await call("pindrel_render", { beautify: framed }));
    // At ratio 2 the padding of 10 becomes 20 pixels on each side, so 200 × 100 grows to 240 ×
    // 140. The pixel at (5, 5) lies in the padding and (120, 70) in the middle of the image.
    expect([png.width, png.height]).toEqual([240, 140]);
    expect([pixelAt(png, 5, 5), pixelAt(png, 120, 70)]).toEqual([GREEN, RED]);
    const plain = imageOf(await call("pindrel_render", { beautify: false }));
    expect([plain.width, plain.height]).toEqual([200, 100]);
  });

  it("renders only the given items", async () => {
    await open();
    const left = await addImage(page, solidPng(200, 200, RED), 100, 100);
    await addImage(page, solidPng(200, 200, BLUE), 100, 100);
    // Had the blue image been included, it would have enlarged the render or left pixels that are
    // not red. Size and colour count together rule out both.
    const png = imageOf(await call("pindrel_render", { ids: [left] }));
    expect([png.width, png.height]).toEqual([200, 200]);
    expect(countOther(png, RED)).toBe(0);
  });

  it.each([
    ["a blank tab", {}, "Nothing to render: the canvas (or selection of ids) is empty."],
    ["ids that are not items of the tab", { ids: ["nope", "gone"] }, "Unknown element ids: nope, gone"],
  ])("fails for %s", async (_name, args, error) => {
    await open();
    expect(await call("pindrel_render", args)).toEqual({ ok: false, error });
  });
});

describe("pindrel_get_canvas", () => {
  it("describes a tab that is not shown with an empty selection, counting its items", async () => {
    await open();
    const first = await addImage(page, solidPng(400, 200, RED), 200, 100);
    await addShapes(page, [shapeOf("rect", { id: "frame", width: 20, height: 10 })]);
    const [firstTab] = await tabIds();
    await secondTab(solidPng(10, 10, BLUE), 10, 10);
    // The selected ids belong to the first tab while the second is shown. The reply about the
    // first tab must still give an empty selection.
    await page.evaluate((ids) => window.canvasHarness.selection.getState().select(ids), [first, "frame"]);
    const reply = await call("pindrel_get_canvas", { tabId: firstTab });
    expect(reply).toMatchObject({ ok: true, summary: expect.stringMatching(/^“.+”: 1 image\(s\), 1 annotation\(s\)$/) });
    expect(reply.ok && reply.data).toMatchObject({
      tabId: firstTab,
      images: [{ id: first, width: 200, height: 100, pixelWidth: 400, pixelHeight: 200 }],
      shapes: [{ id: "frame", kind: "rect" }],
      selection: [],
    });
  });

});

describe("every reading tool", () => {
  it.each([
    ["pindrel_get_canvas", {}],
    ["pindrel_render", {}],
    ["pindrel_pick_color", { at: { x: 1, y: 1 } }],
    ["pindrel_read_text", {}],
  ])("%s names every open tab when its tab is not open", async (tool, args) => {
    await open();
    // tabId is spread in last, beside arguments that suit the tool, so the refusal comes from the
    // tab. The error carries the open tab's generated id, hence a pattern instead of fixed text.
    const reply = await call(tool, { ...args, tabId: "closed" });
    expect(reply).toEqual({ ok: false, error: expect.stringMatching(/^Unknown tab id "closed"\. Open tabs: \S+ \(“.+”\)$/) });
  });

  it.each(["pindrel_pick_color", "pindrel_read_text"])("%s refuses a relativeTo that is not an image of the tab", async (tool) => {
    await open();
    expect(await call(tool, { relativeTo: "frame", at: { x: 1, y: 1 } })).toEqual({ ok: false, error: 'Unknown image id "frame". This tab has no images.' });
  });
});

/** White, with a black bar across rows 40 to 49. */
const BAR = paintedPng(200, 100, (_, y) => (y >= 40 && y < 50 ? BLACK : WHITE));
/**
 * Alpha is dropped, and padding keeps a small channel at two digits: [0, 0, 255, 255] gives
 * #0000ff, not #00ff.
 */
const hex = ([r, g, b]: Rgba) => `#${[r, g, b].map((value) => value.toString(16).padStart(2, "0")).join("")}`;

describe("pindrel_pick_color", () => {
  it("answers the image's own pixel under a frame, in the pixels of an image shown at half size", async () => {
    await open();
    const id = await addImage(page, paintedPng(400, 200, (x) => (x < 200 ? RED : BLUE)), 400, 200);
    // 400 × 200 pixels now cover 200 × 100 units.
    await update(id, { x: 0, y: 0, width: 200, height: 100 });
    await addShapes(page, [shapeOf("rect", { id: "frame", x: 0, y: 0, width: 200, height: 100, style: { fill: "#00ff00" } })]);
    // Pixel 300 of the image sits at canvas x = 150, in the blue half. Read as a canvas
    // coordinate, 300 would miss the image, and reading the painted canvas would give the
    // rectangle's green.
    expect(await call("pindrel_pick_color", { relativeTo: id, at: { x: 300, y: 50 } })).toEqual({
      ok: true,
      summary: "The pixel is #0000ff",
      data: { hex: "#0000ff" },
    });
  });

  it.each(["blur", "noise", "solid"] as const)("answers what a %s block shows, as an export shows it, never the pixel under it", async (redaction) => {
    await open();
    const id = await addImage(page, BAR, 200, 100);
    // With the image at the origin and one unit per pixel, canvas coordinates equal image pixels.
    await update(id, { x: 0, y: 0 });
    await addShapes(page, [shapeOf("blur", { x: 20, y: 20, width: 160, height: 60, pixelSize: 6, redaction, seed: 9 })]);
    // Cropping to the image makes the export at ratio 1 line up with the canvas, so the point
    // (50.5, 45.5) is read from pixel (50, 45).
    await setCrop(page, { x: 0, y: 0, width: 200, height: 100 });
    const exported = decodePng((await exportPng(page, 1))!);
    // The block spans x 20 to 180 and y 20 to 80, so it covers all three points. The first two
    // fall on the black bar, the third on white at row 70.
    for (const at of [{ x: 50.5, y: 45.5 }, { x: 121.5, y: 41.5 }, { x: 30.5, y: 70.5 }]) {
      const shown = hex(pixelAt(exported, Math.floor(at.x), Math.floor(at.y)));
      const reply = await call("pindrel_pick_color", { at });
      expect(reply).toEqual({ ok: true, summary: `The pixel is ${shown}`, data: { hex: shown } });
    }
    // Row 41 is black in the image; the block square there also holds white rows.
    const under = await call("pindrel_pick_color", { at: { x: 50.5, y: 41.5 } });
    expect(under.ok && under.data).not.toEqual({ hex: "#000000" });
    // x = 10.5 is left of the block, which starts at 20, so the image's own black is answered
    // there.
    expect(await call("pindrel_pick_color", { at: { x: 10.5, y: 45.5 } })).toMatchObject({ data: { hex: "#000000" } });
  });

  it("answers a block's colour for a block added while the call waits for the images", async () => {
    await open();
    const id = await addImage(page, BAR, 200, 100);
    await update(id, { x: 0, y: 0 });
    const block = shapeOf("blur", { id: "late", x: 20, y: 20, width: 160, height: 60, pixelSize: 6, redaction: "solid" });
    const reply = await page.evaluate(
      ({ block }) => {
        const { handleMcpCall, documents } = window.canvasHarness;
        // The call is started but not awaited, and the block is added in the same synchronous
        // turn, before any pending promise can resume. Awaiting here would finish the call before
        // the block exists. page.evaluate waits for the returned promise.
        const answer = handleMcpCall({ tool: "pindrel_pick_color", args: { at: { x: 50.5, y: 45.5 } }, client: "Tester" });
        documents.getState().addShape(block);
        return answer;
      },
      { block },
    );
    await setCrop(page, { x: 0, y: 0, width: 200, height: 100 });
    const shown = hex(pixelAt(decodePng((await exportPng(page, 1))!), 50, 45));
    // Pixel (50, 45) is black in the bare image. Making sure the export shows something else there
    // keeps the comparison below from passing without the block.
    expect(shown).not.toBe("#000000");
    expect(reply).toEqual({ ok: true, summary: `The pixel is ${shown}`, data: { hex: shown } });
  });

  it.each([
    ["a point off every image", { at: { x: 500, y: 500 } }, "There is no image pixel at that point."],
    ["relativeTo naming a shape", { relativeTo: "frame", at: { x: 0, y: 0 } }, 'Unknown image id "frame". Valid image ids: IMAGE'],
  ])("fails for %s", async (_name, args, error) => {
    await open();
    const id = await addImage(page, BAR, 200, 100);
    await addShapes(page, [shapeOf("rect", { id: "frame", width: 20, height: 10 })]);
    // The image's id is made at run time, so the table holds the word IMAGE in its place. The
    // other message does not contain that word and stays as it is.
    expect(await call("pindrel_pick_color", args)).toEqual({ ok: false, error: error.replace("IMAGE", id) });
  });
});

/** Two recognised lines of a 400 × 200 screenshot, in its pixels. */
const ANALYSIS: VisionResult = {
  faces: [],
  lines: [
    {
      text: "Sign in",
      rect: { x: 40, y: 20, width: 120, height: 20 },
      words: [
        { text: "Sign", rect: { x: 40, y: 20, width: 60, height: 20 } },
        { text: "in", rect: { x: 120, y: 20, width: 40, height: 20 } },
      ],
    },
    {
      text: "mail me@example.com now",
      rect: { x: 40, y: 100, width: 300, height: 20 },
      words: [
        { text: "mail", rect: { x: 40, y: 100, width: 60, height: 20 } },
        { text: "me@example.com", rect: { x: 120, y: 100, width: 160, height: 20 } },
        { text: "now", rect: { x: 300, y: 100, width: 40, height: 20 } },
      ],
    },
  ],
};

describe("pindrel_read_text", () => {
  /** The screenshot shown at half size at (50, 20), its analysis scripted. */
  async function screenshot(): Promise<string> {
    await open();
    // The scripted answer is in place before the image is added, so the recognised lines are known
    // in advance whatever the white picture holds.
    await page.evaluate((analysis) => window.canvasHarness.answer("analyzeImage", analysis), ANALYSIS);
    const id = await addImage(page, solidPng(400, 200, WHITE), 400, 200);
    // From here on, an image pixel (x, y) lies at canvas (50 + x / 2, 20 + y / 2), the conversion
    // behind the numbers in the tests below.
    await update(id, { x: 50, y: 20, width: 200, height: 100 });
    return id;
  }

  it("answers line rectangles in the image's pixels with relativeTo and a rect", async () => {
    const id = await screenshot();
    expect(await call("pindrel_read_text", { relativeTo: id, rect: { x: 0, y: 0, width: 400, height: 200 } })).toEqual({
      ok: true,
      summary: "Read 2 line(s):\nSign in\nmail me@example.com now",
      data: {
        lines: [
          { text: "Sign in", rect: { x: 40, y: 20, width: 120, height: 20 } },
          { text: "mail me@example.com now", rect: { x: 40, y: 100, width: 300, height: 20 } },
        ],
      },
    });
    // Without relativeTo, both the rect and the answer are in canvas units. Sign in at pixel (40,
    // 20), 120 × 20, becomes (70, 30), 60 × 10. The second line starts at canvas y = 70, below the
    // rect's end at 50, and is left out.
    const canvas = await call("pindrel_read_text", { rect: { x: 50, y: 20, width: 100, height: 30 } });
    expect(canvas.ok && canvas.data).toEqual({ lines: [{ text: "Sign in", rect: { x: 70, y: 30, width: 60, height: 10 } }] });
  });

  it.each(["blur", "noise", "solid"] as const)("leaves out the words under a %s block and rebuilds their row", async (redaction) => {
    const id = await screenshot();
    // Over the address's pixels (120, 100)-(280, 120), shown at half size from (50, 20).
    await addShapes(page, [shapeOf("blur", { x: 108, y: 68, width: 84, height: 14, pixelSize: 6, redaction })]);
    // The block spans canvas x 108 to 192, and the address 110 to 190. Its neighbours end at 100
    // and start at 200, so they stay. The rebuilt row runs from mail's left edge at pixel 40 to
    // now's right edge at 340, which keeps the width at 300.
    const reply = await call("pindrel_read_text", { relativeTo: id });
    expect(reply).toMatchObject({ ok: true, summary: "Read 2 line(s):\nSign in\nmail now" });
    expect(reply.ok && reply.data).toEqual({
      lines: [
        { text: "Sign in", rect: { x: 40, y: 20, width: 120, height: 20 } },
        { text: "mail now", rect: { x: 40, y: 100, width: 300, height: 20 } },
      ],
    });
  });

  it("leaves out the words under a block added while recognition runs", async () => {
    await screenshot();
    const block = shapeOf("blur", { x: 108, y: 68, width: 84, height: 14, pixelSize: 6, redaction: "noise" });
    const reply = await page.evaluate((block) => {
      // Left pending on purpose, so the block arrives after the call has begun. The reply has to
      // honour blocks that were absent at its start.
      const pending = window.canvasHarness.handleMcpCall({ tool: "pindrel_read_text", args: {}, client: "Tester" });
      window.canvasHarness.documents.getState().addShape(block);
      return pending;
    }, block);
    expect(reply).toMatchObject({ ok: true, summary: "Read 2 line(s):\nSign in\nmail now" });
  });

  it("reads the text under other shapes", async () => {
    await screenshot();
    // This opaque rectangle covers the whole image, yet both lines are still expected: a filled
    // shape does not withhold text as a blur block does.
    await addShapes(page, [shapeOf("rect", { id: "frame", x: 50, y: 20, width: 200, height: 100, style: { fill: "#000000" } })]);
    expect(await call("pindrel_read_text")).toMatchObject({ summary: "Read 2 line(s):\nSign in\nmail me@example.com now" });
  });

  it("fails for an imageId that is not an image of the tab, and on a tab without images", async () => {
    await screenshot();
    await addShapes(page, [shapeOf("rect", { id: "frame", width: 20, height: 10 })]);
    // The id exists in the tab but belongs to a shape, so it is refused like an unknown one.
    expect(await call("pindrel_read_text", { imageId: "frame" })).toEqual({
      ok: false,
      error: "Unknown element ids: frame. Call pindrel_get_canvas for the current ids.",
    });
    const empty = await page.evaluate(() => window.canvasHarness.documents.getState().newTab());
    const error = "This tab has no images to read.";
    // The rect is valid, so the missing images are what makes the call fail, even though a
    // scripted analysis is still waiting.
    expect(await call("pindrel_read_text", { tabId: empty, rect: { x: 0, y: 0, width: 10, height: 10 } })).toEqual({ ok: false, error });
  });
});
