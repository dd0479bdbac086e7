import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { APP_ORIGIN, launchBrowser, openAppContext } from "./support/browser";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

it("loads the built window document and mounts its root view", async () => {
  const context = await openAppContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${APP_ORIGIN}/`);
  await page.locator("[data-pindrel-root]").waitFor();
  expect(await page.title()).toBe("Pindrel");
  expect(errors).toEqual([]);
  await context.close();
});

it("refuses requests to any other origin", async () => {
  const context = await openAppContext(browser);
  const page = await context.newPage();
  await page.goto(`${APP_ORIGIN}/`);
  const outcome = await page.evaluate(() =>
    fetch("https://example.com/").then(
      () => "reached",
      () => "refused",
    ),
  );
  expect(outcome).toBe("refused");
  await context.close();
});
