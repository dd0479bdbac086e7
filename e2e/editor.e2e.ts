// The real editor root in Chromium on a fake HostBridge: image files read in the window, the
// stacking of its overlays and the keys of its dialog.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { useEditorPages } from "./support/editorPage";
import { decompressionBomb } from "./support/pixels";

const pages = useEditorPages();

/** A 24-bit bottom-up BMP of the size, every pixel the colour. */
function bmp(width: number, height: number, [r, g, b]: readonly [number, number, number]): number[] {
  const row = Math.ceil((width * 3) / 4) * 4;
  const bytes = Buffer.alloc(54 + row * height);
  bytes.write("BM", 0, "latin1");
  bytes.writeUInt32LE(bytes.length, 2);
  bytes.writeUInt32LE(54, 10);
  bytes.writeUInt32LE(40, 14);
  bytes.writeInt32LE(width, 18);
  bytes.writeInt32LE(height, 22);
  bytes.writeUInt16LE(1, 26);
  bytes.writeUInt16LE(24, 28);
  bytes.writeUInt32LE(row * height, 34);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) bytes.set([b, g, r], 54 + y * row + x * 3);
  return [...bytes];
}

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="7" height="5"><rect width="7" height="5" fill="#00ff00"/></svg>';

interface ReadResult {
  dataUrl?: string;
  width?: number;
  height?: number;
  error?: string;
  /** The colour of the decoded result's top-left pixel. */
  pixel?: number[];
}

/** Reads the file with `imageFromFile` in the page. */
function read(page: Page, file: { bytes?: number[]; text?: string; jpegOf?: [number, number]; type: string }): Promise<ReadResult> {
  return page.evaluate(async ({ bytes, text, jpegOf, type }) => {
    let body: BlobPart = text ?? new Uint8Array(bytes ?? []);
    if (jpegOf) {
      const canvas = Object.assign(document.createElement("canvas"), { width: jpegOf[0], height: jpegOf[1] });
      canvas.getContext("2d")!.fillRect(0, 0, jpegOf[0], jpegOf[1]);
      body = await new Promise<Blob>((resolve) => canvas.toBlob((blob) => resolve(blob!), "image/jpeg"));
    }
    try {
      const image = await window.editorHarness.imageFromFile(new File([body], "file", { type }));
      const picture = new Image();
      picture.src = image.dataUrl;
      await picture.decode();
      const canvas = Object.assign(document.createElement("canvas"), { width: image.width, height: image.height });
      const context = canvas.getContext("2d")!;
      context.drawImage(picture, 0, 0);
      return { ...image, pixel: [...context.getImageData(0, 0, 1, 1).data] };
    } catch (error) {
      return { error: (error as Error).message };
    }
  }, file);
}

describe("an image file read in the window", () => {
  it.each([
    ["a BMP", { bytes: bmp(3, 2, [255, 0, 0]), type: "image/bmp" }, 3, 2, [255, 0, 0, 255]],
    ["an SVG", { text: SVG, type: "image/svg+xml" }, 7, 5, [0, 255, 0, 255]],
    ["a JPEG typed image/jpg", { jpegOf: [4, 3] as [number, number], type: "image/jpg" }, 4, 3, [0, 0, 0, 255]],
  ])("%s becomes a PNG data URL of its natural size", async (_kind, file, width, height, pixel) => {
    const page = await pages.open();
    const image = await read(page, file);
    expect(image.dataUrl).toMatch(/^data:image\/png;base64,/);
    expect([image.width, image.height, image.pixel]).toEqual([width, height, pixel]);
  });

  it("keeps a JPEG as it was", async () => {
    const page = await pages.open();
    const image = await read(page, { jpegOf: [4, 3], type: "image/jpeg" });
    expect(image.dataUrl).toMatch(/^data:image\/jpeg;base64,/);
  });

  it.each<[string, { bytes?: number[]; text?: string; type: string }, string]>([
    ["bytes that are no image", { text: "not an image", type: "image/png" }, "Could not decode image"],
    ["a PNG of 65535 × 65535 pixels in a few hundred kilobytes", { bytes: [...decompressionBomb(65535)], type: "image/png" }, "Image is too large"],
    ["a PNG of 16384 × 16384 pixels", { bytes: [...decompressionBomb(16384)], type: "image/png" }, "Image is too large"],
  ])("refuses %s", async (_kind, file, error) => {
    const page = await pages.open();
    expect(await read(page, file)).toEqual({ error });
  });
});

/** A dirty tab asked about in the save-before-close dialog. */
async function askAboutDirtyTab(page: Page): Promise<void> {
  await page.evaluate(() => {
    const documents = window.editorHarness.documents.getState();
    documents.insertItems([{ kind: "image", id: "a", src: "data:image/png;base64,AA==", x: 0, y: 0, width: 10, height: 10, border: { color: "#000000", width: 0, radius: 0, shadow: false } }], "addImage");
    window.editorHarness.requestCloseTab(documents.activeTabId);
  });
  await page.getByRole("dialog").waitFor();
}

describe("the editor window's overlays", () => {
  it("lays a toast above the save-before-close dialog's backdrop", async () => {
    const page = await pages.open();
    await askAboutDirtyTab(page);
    await page.evaluate(() => window.editorHarness.showToast("Saved report.pindrel", { variant: "success" }));
    const box = (await page.locator("[data-toast]").boundingBox())!;
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest("[data-toast]") !== null,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe(true);
  });

  it("saves with Return as soon as the save-before-close dialog opens, then closes the tab", async () => {
    const page = await pages.open();
    await page.evaluate(() => window.editorHarness.host.answer("saveProject", { path: "/x/report.pindrel" }));
    await askAboutDirtyTab(page);
    await page.keyboard.press("Enter");
    await page.getByRole("dialog").waitFor({ state: "detached" });
    const tabs = await page.evaluate(() => window.editorHarness.documents.getState().tabs.map((tab) => tab.images.length));
    expect(tabs).toEqual([0]);
    expect(await page.locator('.toast-region [aria-live="polite"]').textContent()).toBe("Saved report.pindrel");
  });
});
