import type { Browser, Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import { APP_ORIGIN, E2E_PAGES_DIST, launchBrowser, openAppContext } from "./browser";

/**
 * One browser for the calling test file; `open` gives a fresh page of the named test page once
 * `ready` matches an element; the page is closed after its test, which fails if it reported an error.
 */
export function useTestPages(name: string, ready: string): { open(): Promise<Page> } {
  let browser: Browser;
  let current: { page: Page; errors: string[] } | null = null;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    if (!current) return;
    const { page, errors } = current;
    current = null;
    await page.context().close();
    expect(errors).toEqual([]);
  });

  return {
    async open() {
      const context = await openAppContext(browser, E2E_PAGES_DIST);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      await page.goto(`${APP_ORIGIN}/${name}/index.html`);
      await page.locator(ready).waitFor();
      current = { page, errors };
      return page;
    },
  };
}
