// Every word and key a Linux user meets in the running application is Linux's: the drawn menus,
// the context menus, the palette, the settings panes and the about window, walked with real keys
// and clicks in English and German, hold no macOS name, glyph or macOS-only item.
import { afterEach, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { translate } from "../src/shared/i18n/translate";
import type { LanguageCode } from "../src/shared/i18n/langs";
import { removeTempFolders, tempFolder, until } from "./support/app";
import { clickMenuEntry, shownMenuEntries, walkMenuBar, type ShownMenuEntry } from "./support/drawnMenus";
import { readyPageIn, startInProcessHost, windowShowing, type InProcessHost } from "./support/inProcessHost";

/** Texts only macOS writes, in either language. */
const MAC_TEXT: readonly RegExp[] = [
  /[⌘⌥⌃⇧⌫⌦⎋↩]/,
  /\bCmd\b/,
  /\bOption\b/,
  /\bmacOS\b|\bMac\b/,
  /Finder/,
  /\bDock\b/,
  /Keychain/,
  /System Settings|Systemeinstellungen/,
  /Hide Others|Show All|Bring All to Front|Andere ausblenden|Alle einblenden/,
  /[Ee]insetz/,
  /[Ww]iderruf/,
  /Kurzbefehl/,
  /Löschtaste/,
];

/** Items of the menus that macOS alone carries out, or names so. */
const MAC_ITEMS = ["Services", "Dienste", "Zoom", "Zoomen", "Ablage", "Toggle Developer Tools", "Pindrel", "Quit Pindrel", "Pindrel beenden"];

const hosts: InProcessHost[] = [];

afterEach(async () => {
  for (const host of hosts.splice(0)) await host.quit();
  await removeTempFolders();
});

const settle = (page: Page) => page.evaluate("new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(true))))");

/** The words a page shows: its text and its tooltips, labels and placeholders. */
const pageWords = (page: Page) =>
  page.evaluate(`[document.body.innerText, ...[...document.querySelectorAll("[title], [aria-label], [placeholder], [alt]")]
    .flatMap((el) => ["title", "aria-label", "placeholder", "alt"].map((name) => el.getAttribute(name) ?? ""))].join("\\n")`) as Promise<string>;

const menuWords = (entries: readonly ShownMenuEntry[]) => entries.map((entry) => `${entry.label}\t${entry.keys}`).join("\n");

async function shownMenu(page: Page): Promise<ShownMenuEntry[]> {
  return until(async () => {
    const shown = await shownMenuEntries(page);
    return shown.some((entry) => entry.kind === "item") ? shown : undefined;
  }, "an open menu");
}

async function contextMenu(page: Page, x: number, y: number): Promise<string> {
  await page.mouse.click(x, y, { button: "right" });
  const items = (await shownMenu(page)).filter((entry) => entry.kind === "item");
  await page.keyboard.press("Escape");
  return menuWords(items);
}

/** Opens the bar with F10, then the menu and its item with the mouse. */
async function chooseFromMenuBar(page: Page, [menu, label]: readonly [string, string]) {
  await page.keyboard.press("F10");
  await until(async () => ((await shownMenuEntries(page)).length > 0 ? true : undefined), "the menu bar");
  await clickMenuEntry(page, menu);
  await shownMenu(page);
  await clickMenuEntry(page, label);
}

it.each<{ language: LanguageCode; settings: [string, string]; about: [string, string] }>([
  { language: "en", settings: ["Edit", "Settings…"], about: ["Help", "About Pindrel"] },
  { language: "de", settings: ["Bearbeiten", "Einstellungen …"], about: ["Hilfe", "Über Pindrel"] },
])("in $language shows no macOS word, key or item anywhere a person goes", async ({ language, settings, about }) => {
  const host = await startInProcessHost({ userData: await tempFolder("pindrel-words-") });
  hosts.push(host);
  const page = await readyPageIn(host, language);
  await page.locator("nav.tool-rail").waitFor();
  const seen = new Map<string, string>();
  seen.set("empty editor", await pageWords(page));
  await walkMenuBar(page, (title, items) => void seen.set(`menu ${title.label}`, `${title.label}\n${menuWords(items)}`));

  // A rectangle drawn with the mouse clear of the empty canvas's card, then the menus of its
  // stroke, the canvas and the tab.
  await page.keyboard.press("r");
  await page.mouse.move(150, 100);
  await page.mouse.down();
  await page.mouse.move(330, 250, { steps: 5 });
  await page.mouse.up();
  await page.keyboard.press("v");
  await settle(page);
  seen.set("editor with a shape", await pageWords(page));
  seen.set("shape menu", await contextMenu(page, 150, 175));
  seen.set("canvas menu", await contextMenu(page, 900, 600));
  const tab = (await page.locator("[role=tab]").first().boundingBox())!;
  seen.set("tab menu", await contextMenu(page, tab.x + tab.width / 2, tab.y + tab.height / 2));

  await page.keyboard.press("Control+K");
  const search = page.locator("[role=dialog] input").first();
  await search.waitFor();
  seen.set("palette", await pageWords(page));
  const field = (await search.boundingBox())!;
  seen.set("text field menu", await contextMenu(page, field.x + 20, field.y + field.height / 2));
  await expect.poll(async () => (await shownMenuEntries(page)).length).toBe(0);
  await page.keyboard.press("Escape");
  await page.locator("[role=dialog]").waitFor({ state: "detached" });

  await chooseFromMenuBar(page, settings);
  const panes = await windowShowing(host, "settings");
  for (const pane of ["general", "shortcuts", "capture", "export", "destinations", "ai"]) {
    await panes.locator(`#settings-tab-${pane}`).click();
    await panes.locator(`[data-pane=${pane}]`).waitFor();
    await settle(panes);
    seen.set(`settings ${pane}`, await pageWords(panes));
    if (pane !== "capture") continue;
    // Recording a capture shortcut, then a key without a modifier.
    await panes.locator(".shortcut-button").first().click();
    await settle(panes);
    seen.set("recording a shortcut", await pageWords(panes));
    await panes.keyboard.press("KeyA");
    await panes.locator(".form-error").waitFor();
    seen.set("a shortcut without a modifier", await pageWords(panes));
    await panes.keyboard.press("Escape");
  }

  await chooseFromMenuBar(page, about);
  seen.set("about", await pageWords(await windowShowing(host, "about")));

  const found = [...seen].flatMap(([surface, words]) =>
    words
      .split("\n")
      .filter((line) => MAC_TEXT.some((pattern) => pattern.test(line)) || (surface.includes("menu") && MAC_ITEMS.includes(line.split("\t")[0]!)))
      .map((line) => `${surface}: ${line}`),
  );
  expect(found).toEqual([]);
  // Each surface was reached and read.
  expect(seen.get("shape menu")).toContain(translate(language, "menu.arrange.bringToFront"));
  expect(seen.get("tab menu")).toContain(translate(language, "menu.tab.rename"));
  expect(seen.get("text field menu")).toContain(translate(language, "menu.edit.selectAll"));
  expect(seen.get("a shortcut without a modifier")).toContain("Super");
  expect(seen.get("about")).toContain(translate(language, "settings.help.howTo"));
}, 120_000);
