/*
 * Runs the canvas actions for copying, cutting, exporting, dragging out and arranging in a real
 * page, and checks what they leave behind. A test first opens a page into the shared `page`
 * variable, which the helpers read, then sets up the document and the answers the host will give.
 * It runs an action by name through `window.canvasHarness` and reads back the toast, the recorded
 * host calls or the document's state. Answers have to be set before the action that needs them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addImage, addShapes, shapeOf, useCanvasPages } from "./support/canvasPage";
import { canvasState, select } from "./support/canvasGestures";
import { decodePng, pixelAt, solidPng } from "./support/pixels";

/** Twice the pixels of the 10 units it is shown at, as a capture of a 2× screen. */
const RED_PNG = solidPng(20, 20, [255, 0, 0, 255]);

const canvasPages = useCanvasPages();
let page: Page;

/**
 * Taking the names from the harness makes a misspelt action a type error. The arguments are not
 * checked this way, since `run` accepts any list.
 */
type Action = keyof Window["canvasHarness"]["actions"];

/** Runs a canvas action with its arguments and waits for it to end. */
function run(action: Action, ...args: unknown[]): Promise<unknown> {
  // The function runs in the page, so the name, the arguments and the result all have to be values
  // that can be serialised; a callback could not be passed. `evaluate` also waits for a promise
  // the action returns.
  return page.evaluate(
    ({ action, args }) => (window.canvasHarness.actions[action] as (...args: unknown[]) => unknown)(...args),
    { action, args },
  );
}

/**
 * Sets what the host replies to an operation. In the tests below a plain value is the reply, and
 * `{ fail: text }` makes the operation fail. `void` drops the harness's own return value, so
 * nothing has to be carried back.
 */
const answer = (operation: string, ...values: unknown[]) =>
  page.evaluate(({ operation, values }) => void window.canvasHarness.answer(operation, ...values), { operation, values });

/**
 * Gives one argument list per call, in the order the calls were recorded, and an empty list when
 * the operation was never called. Tests use that to prove both what was sent and that nothing was.
 */
const calls = (operation: string) =>
  page.evaluate(
    (operation) => window.canvasHarness.hostCalls.filter((call) => call.operation === operation).map((call) => call.args),
    operation,
  );

const toast = () =>
  page.evaluate(() => {
    const { message, variant, actions } = window.canvasHarness.toasts.getState();
    // Only the labels are returned, because the click handlers are functions and cannot leave the
    // page.
    return { message, variant, actions: actions.map((action) => action.label) };
  });

const setExportFormat = (format: "png" | "jpeg") =>
  page.evaluate((format) => window.canvasHarness.tools.getState().setExportFormat(format), format);

/** Two red images at (0, 0) and (20, 20), so the tab's corners at (0, 30) and (30, 0) are empty. */
async function twoImages(): Promise<void> {
  await addImage(page, RED_PNG, 10, 10);
  const second = await addImage(page, RED_PNG, 10, 10);
  // Moving the second image makes the content 30 × 30 units, from (0, 0) to (30, 30). At ratio 2
  // an export of it is 60 × 60 pixels, which the size checks below rely on.
  await page.evaluate((id) => window.canvasHarness.documents.getState().updateItem(id, { x: 20, y: 20 }), second);
}

/** The colour of a pixel of a data URL of any image type, decoded by the page. */
const pixelOf = (url: string, x: number, y: number) =>
  page.evaluate(
    async ({ url, x, y }) => {
      const image = new Image();
      image.src = url;
      // Size and pixels are available for certain only after decoding; drawing earlier could leave
      // the canvas empty.
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext("2d")!;
      context.drawImage(image, 0, 0);
      // The pixel data is a typed array; spreading it gives a plain array of red, green, blue and
      // alpha that compares directly in the test.
      return { size: [canvas.width, canvas.height], pixel: [...context.getImageData(x, y, 1, 1).data] };
    },
    { url, x, y },
  );

describe("copy, cut and the window's own paste", () => {
  it("copies two selected shapes as one tagged image and pastes them 20, then 40 units away, selected", async () => {
    page = await canvasPages.open();
    await addImage(page, RED_PNG, 10, 10);
    await addShapes(page, [
      shapeOf("rect", { id: "a", x: 100, y: 100, width: 40, height: 20 }),
      shapeOf("rect", { id: "b", x: 200, y: 100, width: 40, height: 20 }),
    ]);
    // Selected in reverse on purpose of the check below: the pasted pairs still come out in
    // document order, "a" before "b".
    await select(page, ["b", "a"]);
    await run("copyCanvas");
    expect(await toast()).toMatchObject({ message: "Copied 2 elements", variant: "success" });
    const writes = await calls("writeClipboardImage");
    expect(writes).toHaveLength(1);
    const [url, tag] = writes[0] as [string, string];
    // Just the two shapes, 140 × 20 units and their strokes, at ratio 2: the image at the origin is left out.
    const png = decodePng(url);
    // The shapes span x from 100 to 240, so 140 units give 280 pixels before strokes. Had the
    // image at the origin been included, the width would be at least 480.
    expect(png.width).toBeGreaterThanOrEqual(280);
    expect(png.width).toBeLessThan(320);
    expect(typeof tag).toBe("string");

    expect(await run("pasteInternalCopy", tag)).toBe(true);
    expect(await run("pasteInternalCopy", tag)).toBe(true);
    // A tag that does not belong to the last copy is refused and adds nothing, so the list below
    // holds six shapes: two originals and two pairs.
    expect(await run("pasteInternalCopy", "another")).toBe(false);
    const { shapes, selected, steps } = await canvasState(page);
    expect(shapes.map((shape) => [shape.x, shape.y])).toEqual([[100, 100], [200, 100], [120, 120], [220, 120], [140, 140], [240, 140]]);
    // Only the pair from the latest paste stays selected, which is why the first four shapes are
    // skipped.
    expect(selected).toEqual(shapes.slice(4).map((shape) => shape.id));
    expect(steps.slice(-2)).toEqual(["paste", "paste"]);
  });

  it("copies the whole tab untagged for Copy Canvas, whatever is selected", async () => {
    page = await canvasPages.open();
    await twoImages();
    await addShapes(page, [shapeOf("rect", { id: "a", x: 12, y: 12, width: 5, height: 5 })]);
    await select(page, ["a"]);
    await run("copyCanvas", { whole: true });
    expect(await toast()).toMatchObject({ message: "Copied canvas to clipboard", variant: "success" });
    const writes = await calls("writeClipboardImage");
    expect(writes).toHaveLength(1);
    // A single argument means that no tag was sent along with the image.
    expect(writes[0]).toHaveLength(1);
    const png = decodePng(writes[0]![0] as string);
    expect([png.width, png.height]).toEqual([60, 60]);
    // Pixel (50, 50) is unit (25, 25), inside the second image, which covers 20 to 30 on both
    // axes. The selected shape is nowhere near it, so red here shows that the whole tab was drawn.
    expect(pixelAt(png, 50, 50)).toEqual([255, 0, 0, 255]);
  });

  it("says there is nothing to export on an empty tab and writes nothing", async () => {
    page = await canvasPages.open();
    await run("copyCanvas");
    expect(await toast()).toMatchObject({ message: "Nothing to export yet", variant: "info" });
    expect(await calls("writeClipboardImage")).toEqual([]);
  });

  it("cuts one item as one cut step", async () => {
    page = await canvasPages.open();
    await addShapes(page, [shapeOf("rect", { id: "a", width: 40, height: 20 })]);
    await select(page, ["a"]);
    await run("cutSelection");
    expect(await toast()).toMatchObject({ message: "Cut 1 element", variant: "success" });
    const { shapes, selected, steps } = await canvasState(page);
    expect({ shapes, selected }).toEqual({ shapes: [], selected: [] });
    expect(steps.at(-1)).toBe("cut");
    expect(await calls("writeClipboardImage")).toHaveLength(1);
  });

  it("removes nothing when the copy of a cut fails", async () => {
    page = await canvasPages.open();
    await addShapes(page, [shapeOf("rect", { id: "a", width: 40, height: 20 })]);
    await select(page, ["a"]);
    // With the clipboard write failing, the shape and its selection must both survive: a cut may
    // remove items only after their copy has succeeded.
    await answer("writeClipboardImage", { fail: "clipboard busy" });
    await run("cutSelection");
    expect(await toast()).toMatchObject({ message: "Could not cut to clipboard", variant: "error" });
    const { shapes, selected } = await canvasState(page);
    expect(shapes.map((shape) => shape.id)).toEqual(["a"]);
    expect(selected).toEqual(["a"]);
  });
});

describe("export to a file", () => {
  it("asks for a JPEG only with the JPEG preference and writes one, white where the canvas is empty", async () => {
    page = await canvasPages.open();
    await twoImages();
    await setExportFormat("jpeg");
    await answer("pickExportPath", { path: "/tmp/shot.jpg", format: "jpeg" });
    await answer("writeExport", "/tmp/shot.jpg");
    await run("exportImage");
    // The preference decides both the extension of the suggested name and the formats offered by
    // the dialog.
    expect(await calls("pickExportPath")).toEqual([["Untitled 1.jpg", ["jpeg"]]]);
    const [[url]] = (await calls("writeExport")) as [[string]];
    expect(url.startsWith("data:image/jpeg;base64,")).toBe(true);
    // Pixel (2, 58) is unit (1, 29), in the empty lower left corner. JPEG has no transparency, so
    // the corner has to be filled, and its lossy coding is why the channels are compared with 245
    // and not with 255.
    const corner = await pixelOf(url, 2, 58);
    expect(corner.size).toEqual([60, 60]);
    for (const channel of corner.pixel) expect(channel).toBeGreaterThan(245);
    // Dividing by 16 and rounding allows for JPEG loss: red passes from 248 up, since 248 / 16 is
    // 15.5 and rounds to 16, while green and blue pass up to 7.
    expect((await pixelOf(url, 50, 50)).pixel.slice(0, 3).map((channel) => Math.round(channel / 16))).toEqual([16, 0, 0]);
    expect(await toast()).toMatchObject({ message: "Saved to /tmp/shot.jpg", variant: "success" });
  });

  it("offers PNG, then JPEG for Export As with the PNG preference, and writes a JPEG when one is chosen", async () => {
    page = await canvasPages.open();
    await twoImages();
    // The dialog's answer differs from the suggested PNG name, so the test shows that the chosen
    // format decides what is encoded.
    await answer("pickExportPath", { path: "/tmp/shot.jpg", format: "jpeg" });
    await answer("writeExport", "/tmp/shot.jpg");
    await run("exportImageAs");
    expect(await calls("pickExportPath")).toEqual([["Untitled 1.png", ["png", "jpeg"]]]);
    const [[url]] = (await calls("writeExport")) as [[string]];
    expect(url.startsWith("data:image/jpeg;base64,")).toBe(true);
  });

  it("ends silently when the dialog is cancelled", async () => {
    page = await canvasPages.open();
    await twoImages();
    // No answer was set for `pickExportPath`, which here amounts to a cancelled dialog.
    await run("exportImage");
    expect(await calls("pickExportPath")).toHaveLength(1);
    expect(await calls("writeExport")).toEqual([]);
    expect((await toast()).message).toBeNull();
  });

  it("reports a failed write", async () => {
    page = await canvasPages.open();
    await twoImages();
    await answer("pickExportPath", { path: "/tmp/shot.png", format: "png" });
    await answer("writeExport", { fail: "disk full" });
    await run("exportImage");
    expect(await toast()).toMatchObject({ message: "Could not save the image", variant: "error" });
  });
});

describe("export to a destination and drag-out", () => {
  it("copies an uploaded link and opens it from the toast", async () => {
    page = await canvasPages.open();
    await twoImages();
    await answer("exportTo", { ok: true, url: "https://x/y" });
    const result = await run("exportTo", "imgbb");
    expect(result).toEqual({ ok: true, url: "https://x/y" });
    expect(await toast()).toEqual({ message: "Link copied: https://x/y", variant: "success", actions: ["Open"] });
    expect(await calls("writeClipboardText")).toEqual([["https://x/y"]]);
    const [[id, url, options]] = (await calls("exportTo")) as [[string, string, object]];
    expect([id, url.startsWith("data:image/png;base64,"), options]).toEqual(["imgbb", true, { title: "Untitled 1" }]);
    // The handler is called inside the page, where it lives. It must open the same link that was
    // copied.
    await page.evaluate(() => window.canvasHarness.toasts.getState().actions[0]!.onClick());
    expect(await calls("openExternal")).toEqual([["https://x/y"]]);
  });

  // Each row holds a name, the host's result and the toast expected for it. The first two both
  // have `ok: false`; the `canceled` flag alone turns the error into a neutral message.
  it.each([
    ["a declined upload", { ok: false, error: "", canceled: true }, { message: "Upload canceled", variant: "info" }],
    ["a failed upload, with the host's text", { ok: false, error: "Boom" }, { message: "Export failed. Boom", variant: "error" }],
    ["a saved file", { ok: true, path: "/tmp/a.png" }, { message: "Saved to /tmp/a.png", variant: "success" }],
  ])("reports %s", async (_, result, shown) => {
    page = await canvasPages.open();
    await twoImages();
    await answer("exportTo", result);
    await run("exportTo", "somewhere", { title: "mine", origin: "app" });
    expect(await toast()).toMatchObject(shown);
    const [[, , options]] = (await calls("exportTo")) as [[string, string, object]];
    // The caller's title "mine" gives way to the tab's own, while its other options are passed
    // through.
    expect(options).toEqual({ title: "Untitled 1", origin: "app" });
  });

  it("sends a tab title over 500 units cut to its first 500, leaving out a pair that would be split", async () => {
    page = await canvasPages.open();
    await twoImages();
    // The emoji takes two UTF-16 units, the 500th and 501st. A plain cut at 500 would keep half of
    // it, so the expected title stops at 499.
    const title = `${"a".repeat(499)}😀${"b".repeat(100)}`;
    await page.evaluate((title) => {
      const documents = window.canvasHarness.documents.getState();
      documents.renameTab(documents.activeTabId!, title);
    }, title);
    await answer("exportTo", { ok: true });
    await run("exportTo", "share");
    const [[, , options]] = (await calls("exportTo")) as [[string, string, { title: string }]];
    expect(options.title).toBe("a".repeat(499));
  });

  it("drags out a JPEG named after the tab with the JPEG preference", async () => {
    page = await canvasPages.open();
    await twoImages();
    await setExportFormat("jpeg");
    await run("dragOutCanvas");
    const [[url, name]] = (await calls("startDragOut")) as [[string, string]];
    expect([url.startsWith("data:image/jpeg;base64,"), name]).toEqual([true, "Untitled 1.jpg"]);
  });
});

describe("arrange and fit", () => {
  it("lines three images up with the gap, re-spaces them for a new gap and fits the view on the canvas", async () => {
    page = await canvasPages.open();
    for (const [x, y] of [[0, 0], [300, 50], [150, 400]] as const) {
      const id = await addImage(page, RED_PNG, 100, 100);
      await page.evaluate(({ id, x, y }) => window.canvasHarness.documents.getState().updateItem(id, { x, y }, null), { id, x, y });
    }
    await run("arrangeActive", "row", 8);
    await run("changeArrangeGap", 16);
    const { images, steps } = await canvasState(page);
    // The row follows the images' x positions, 0, 150 and 300, not the order they were added in.
    // With a width of 100 and a gap of 16 the places are 0, 116 and 232, and the second image, at
    // 300, gets the last one. The first gap of 8 would have given 108 and 216.
    expect(images.map((image) => [image.x, image.y])).toEqual([[0, 0], [232, 0], [116, 0]]);
    expect(steps.slice(-2)).toEqual(["arrange", "arrange"]);
    // The row is now 332 × 100 units, and these offsets centre it in a view of 800 × 600: 2 × 234
    // + 332 and 2 × 250 + 100.
    expect(await page.evaluate(() => window.canvasHarness.view.getState())).toMatchObject({ zoom: 1, offsetX: 234, offsetY: 250 });
  });
});
