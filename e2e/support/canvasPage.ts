import type { Browser, Page } from "playwright-core";
import type { ImageBorder } from "../../src/shared/model/style";
import { APP_ORIGIN, E2E_PAGES_DIST, openAppContext } from "./browser";

/** A fresh page holding the canvas test page, with the page's errors collected. */
export async function openCanvasPage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await openAppContext(browser, E2E_PAGES_DIST);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${APP_ORIGIN}/canvas/index.html`);
  await page.locator("[data-tool]").waitFor();
  return { page, errors };
}

export function addImage(page: Page, src: string, width: number, height: number, border?: Partial<ImageBorder>) {
  return page.evaluate(
    ({ src, width, height, border }) => {
      const documents = window.canvasHarness.documents.getState();
      const id = documents.addImage({ src, width, height });
      if (border) {
        const image = window.canvasHarness.documents.getState().tabs[0]!.images.find((item) => item.id === id)!;
        documents.updateItem(id, { border: { ...image.border, ...border } });
      }
      return id;
    },
    { src, width, height, border },
  );
}

export function exportPng(page: Page, pixelRatio: number): Promise<string | undefined> {
  return page.evaluate((pixelRatio) => window.canvasHarness.exportWhenReady({ pixelRatio }), pixelRatio);
}

/** Resolves after two display frames, when the layers have drawn what changed. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

export const CANVAS = "[data-tool]";
