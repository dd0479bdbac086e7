/*
 * Runs built pages in headless Chromium with no web server: one function launches the browser, the
 * other gives it a context whose requests are answered from files under a root folder.
 */
import { readFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext } from "playwright-core";
import { APP_ORIGIN, appFileFor, contentTypeOf } from "../../src/shell/chromium/appOrigin";
import { CHROMIUM_FLAGS, findChromium } from "../../src/shell/chromium/executable";

const RENDERER_DIST = fileURLToPath(new URL("../../dist/renderer", import.meta.url));
export const E2E_PAGES_DIST = process.env.PINDREL_E2E_PAGES ?? fileURLToPath(new URL("../../dist/e2e-pages", import.meta.url));

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found on PATH (set PINDREL_CHROMIUM to name one)");
  // Chromium refuses to start its sandbox as root, so uid 0 turns it off; where `getuid` does not
  // exist, the comparison leaves it on.
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: process.getuid?.() !== 0,
    args: ["--disable-gpu", ...CHROMIUM_FLAGS],
  });
}

/** A fresh context whose pages load `root` from the app origin; every other request is refused. */
export async function openAppContext(browser: Browser, root: string = RENDERER_DIST): Promise<BrowserContext> {
  const context = await browser.newContext();
  await context.route("**/*", async (route) => {
    const file = appFileFor(route.request().url(), root);
    if (!file) return route.abort("blockedbyclient");
    // The file is read before the route is fulfilled, so a failed read can still be answered, as a
    // 404 rather than an abort.
    try {
      await route.fulfill({ status: 200, contentType: contentTypeOf(file), body: await readFile(file) });
    } catch {
      await route.fulfill({ status: 404, body: "" });
    }
  });
  return context;
}

export { APP_ORIGIN };
