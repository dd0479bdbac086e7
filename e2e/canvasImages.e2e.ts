import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { addImage, exportPng, nextFrames, useCanvasPages, setCrop } from "./support/canvasPage";
import { decodePng, pixelAt, solidPng, type Rgba } from "./support/pixels";

const RED: Rgba = [255, 0, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const GREY: Rgba = [58, 58, 64, 255];
const RED_PNG = solidPng(300, 200, RED);
const BROKEN_PNG = "data:image/png;base64,AAAA";

const canvasPages = useCanvasPages();
let page: Page;

async function open(): Promise<void> {
  page = await canvasPages.open();
}

describe("image view", () => {
  const crop = { x: -50, y: -50, width: 400, height: 320 };
  const at = (x: number, y: number): [number, number] => [x - crop.x, y - crop.y];

  async function exportWithBorder(src: string, border: { color?: string; width: number; radius: number; shadow: boolean }) {
    await open();
    await addImage(page, src, 300, 200, border);
    await setCrop(page, crop);
    return decodePng((await exportPng(page, 1))!);
  }

  it("without a border casts the shadow of its own rounded rectangle", async () => {
    const png = await exportWithBorder(RED_PNG, { width: 0, radius: 20, shadow: true });
    expect(pixelAt(png, ...at(150, 100))).toEqual(RED);
    const [r, g, b, alpha] = pixelAt(png, ...at(150, 205));
    expect(alpha).toBeGreaterThan(40);
    expect(Math.max(r, g, b)).toBeLessThan(10);
    // The rounded corner is cut off: neither the picture nor the white backing shows there.
    const corner = pixelAt(png, ...at(1, 1));
    expect(Math.max(corner[0], corner[1], corner[2])).toBeLessThan(10);
  });

  it("draws the placeholder of an undecoded image inside its border and rounded clip", async () => {
    const png = await exportWithBorder(BROKEN_PNG, { color: "#0000ff", width: 10, radius: 20, shadow: false });
    expect(pixelAt(png, ...at(150, 100))).toEqual(GREY);
    expect(pixelAt(png, ...at(-5, 100))).toEqual(BLUE);
    expect(pixelAt(png, ...at(1, 1))).toEqual(BLUE);
  });
});

describe("image requests", () => {
  it("asks again for a failed source only when the tab's list of sources changes", async () => {
    await open();
    const id = await addImage(page, BROKEN_PNG, 100, 100);
    await nextFrames(page);
    const decodes = () => page.evaluate((src) => window.canvasHarness.decodes(src), BROKEN_PNG);
    expect(await decodes()).toBe(1);

    // A new list holding the same sources starts nothing.
    await page.evaluate((id) => window.canvasHarness.documents.getState().updateItem(id, { x: 20 }), id);
    await nextFrames(page);
    expect(await decodes()).toBe(1);

    await addImage(page, RED_PNG, 300, 200);
    await nextFrames(page);
    expect(await decodes()).toBe(2);
    expect(await page.evaluate((src) => window.canvasHarness.decodes(src), RED_PNG)).toBe(1);
  });
});
