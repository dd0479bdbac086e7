/*
 * Checks that a language set in one page reaches another page of the same browser context. One
 * browser serves the file. The test puts both pages in English, gives page b a pen and a green
 * stroke, switches page a to German, then reads b's label and store.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { translate } from "../src/shared/i18n/translate";
import { APP_ORIGIN, E2E_PAGES_DIST, launchBrowser, openAppContext } from "./support/browser";

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

it("a language change in one window re-renders the other window's views in it, leaving its tool and style", async () => {
  const context = await openAppContext(browser, E2E_PAGES_DIST);
  const [a, b] = await Promise.all([context.newPage(), context.newPage()]);
  for (const page of [a, b]) {
    await page.goto(`${APP_ORIGIN}/language/index.html`);
    await page.evaluate(() => window.harness.tools.getState().setLanguage("en"));
  }
  await b.evaluate(() => {
    const tools = window.harness.tools.getState();
    tools.setTool("pen");
    tools.setStyle({ stroke: "#00ff00" });
  });
  // Seeing the English label first makes the German one below a change on b.
  await expect.poll(() => b.getByTestId("label").textContent()).toBe("New");

  await a.evaluate(() => window.harness.tools.getState().setLanguage("de"));

  await expect.poll(() => b.getByTestId("label").textContent()).toBe(translate("de", "menu.file.new"));
  const state = await b.evaluate(() => {
    const { tool, style, language } = window.harness.tools.getState();
    return { tool, stroke: style.stroke, language };
  });
  // Pen and stroke were set on b, so a's change must not overwrite them.
  expect(state).toEqual({ tool: "pen", stroke: "#00ff00", language: "de" });
  await context.close();
});
