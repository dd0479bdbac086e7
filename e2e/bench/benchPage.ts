import type { Page } from "playwright-core";
import { build } from "vite";
import { APP_ORIGIN, E2E_PAGES_DIST, launchBrowser, openAppContext } from "../support/browser";

/** Builds the test pages and runs the work on the named one in a fresh browser, closed afterwards. */
export async function onBenchPage(name: string, ready: string, work: (page: Page) => Promise<void>): Promise<void> {
  await build({
    configFile: new URL("../../vite.e2e.config.ts", import.meta.url).pathname,
    logLevel: "warn",
    build: { outDir: E2E_PAGES_DIST },
  });
  const browser = await launchBrowser();
  try {
    const context = await openAppContext(browser, E2E_PAGES_DIST);
    const page = await context.newPage();
    await page.goto(`${APP_ORIGIN}/${name}/index.html`);
    await page.waitForFunction(ready);
    await work(page);
  } finally {
    await browser.close();
  }
}

/** The same data URL under a name of its own, so that the browser decodes it afresh instead of from its cache. */
export const uncachedDataUrl = (dataUrl: string, run: number) => dataUrl.replace(";base64,", `;run=${run};base64,`);
