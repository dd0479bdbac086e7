// Key labels in the running application on Linux, in English and German: a tooltip of the editor,
// the drawn menus opened with F10, and the settings window's shortcuts list, reached with real
// keys and the mouse; German ones shown light and dark.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import type { Page } from "playwright-core";
import { afterEach, expect, it } from "vitest";
import type { LanguageCode } from "../src/shared/i18n/langs";
import { desktopKey, translate } from "../src/shared/i18n/translate";
import type { MessageKey } from "../src/shared/i18n/messages";
import { removeTempFolders, ROOT, tempFolder, until } from "./support/app";
import { walkMenuBar } from "./support/drawnMenus";
import { readyPageIn, startInProcessHost, windowShowing, type InProcessHost } from "./support/inProcessHost";

const SHOTS = path.join(ROOT, "test-results", "key-labels");

const hosts: InProcessHost[] = [];

afterEach(async () => {
  for (const host of hosts.splice(0)) await host.quit();
  await removeTempFolders();
});

const settle = (page: Page) => page.evaluate("new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(true))))");

async function shoot(page: Page, name: string) {
  await mkdir(SHOTS, { recursive: true });
  await writeFile(path.join(SHOTS, `${name}.png`), await page.screenshot());
}

/** The editor page of a fresh host, reloaded in that language. */
async function editorIn(language: LanguageCode): Promise<{ host: InProcessHost; page: Page }> {
  const host = await startInProcessHost({ userData: await tempFolder("pindrel-keys-") });
  hosts.push(host);
  return { host, page: await readyPageIn(host, language) };
}

/** Every item of every menu of the bar, opened with F10 and the arrows: its label and its keys. */
async function menuKeys(page: Page, shot: string): Promise<Map<string, string>> {
  const keys = new Map<string, string>();
  await walkMenuBar(page, async (_, items, position) => {
    for (const item of items) keys.set(item.label, item.keys);
    if (items.some((item) => item.keys.includes("+"))) await shoot(page, `${shot}-menu-${position}`);
  });
  return keys;
}

/** The tooltip the pointer raises over the title bar's Redo button. */
async function redoTooltip(page: Page): Promise<string> {
  const redo = (await page.locator('.title-actions button[aria-keyshortcuts="Shift+Control+Z"]').boundingBox())!;
  // From off the button: a pointer already resting on it raises no tooltip once one has gone.
  await page.mouse.move(redo.x + redo.width / 2, redo.y + 200);
  await page.mouse.move(redo.x + redo.width / 2, redo.y + redo.height / 2);
  return until(async () => ((await page.evaluate("document.querySelector('[data-tooltip]')?.textContent ?? ''")) as string) || undefined, "the tooltip");
}

/** The settings window's shortcuts pane, opened with the real key. */
async function shortcutsPane(host: InProcessHost, editor: Page): Promise<Page> {
  await editor.keyboard.press("Control+Comma");
  const panes = await windowShowing(host, "settings");
  await panes.locator("#settings-tab-shortcuts").click();
  await panes.locator("[data-pane=shortcuts]").waitFor();
  await settle(panes);
  return panes;
}

const label = (language: LanguageCode, key: MessageKey) => translate(language, desktopKey(key, "linux"));
const SHORTCUT_IDS = ["settings", "save-project-as", "export-as", "delete", "next-tab"] as const;

it.each<{ language: LanguageCode; tooltip: string; menu: Record<string, string>; pane: string[] }>([
  {
    language: "en",
    tooltip: "Redo the last undone change (Ctrl+Shift+Z)",
    menu: { "menu.file.saveProjectAs": "Ctrl+Shift+S", "menu.edit.cut": "Ctrl+X", "menu.edit.delete": "Backspace", "menu.view.zoomToFit": "Ctrl+9" },
    pane: ["Ctrl+,", "Ctrl+Shift+S", "Ctrl+Alt+E", "Backspace", "Ctrl+Shift+]"],
  },
  {
    language: "de",
    tooltip: "Zuletzt rückgängig gemachte Änderung wiederholen (Strg+Umschalt+Z)",
    menu: { "menu.file.saveProjectAs": "Strg+Umschalt+S", "menu.edit.cut": "Strg+X", "menu.edit.delete": "Rücktaste", "menu.view.zoomToFit": "Strg+9" },
    pane: ["Strg+,", "Strg+Umschalt+S", "Strg+Alt+E", "Rücktaste", "Strg+Umschalt+]"],
  },
])("in $language names the keys of the tooltips, the drawn menus and the shortcuts list", async ({ language, tooltip, menu, pane }) => {
  const { host, page } = await editorIn(language);
  expect(await redoTooltip(page)).toBe(tooltip);
  const schemes = language === "en" ? (["light"] as const) : (["light", "dark"] as const);
  for (const scheme of schemes) {
    await page.emulateMedia({ colorScheme: scheme });
    await until(async () => ((await page.evaluate("document.documentElement.dataset.theme")) === scheme ? true : undefined), `the ${scheme} theme`);
    await redoTooltip(page);
    await shoot(page, `${language}-${scheme}-tooltip`);
    const keys = await menuKeys(page, `${language}-${scheme}`);
    await page.keyboard.press("Control+K");
    await page.locator("[role=dialog] input").first().waitFor();
    // An animation cut short rejects; the palette is then at rest all the same.
    await page.evaluate("Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => null)))");
    await shoot(page, `${language}-${scheme}-palette`);
    await page.keyboard.press("Escape");
    await page.locator("[role=dialog]").waitFor({ state: "detached" });
    expect(Object.fromEntries(Object.keys(menu).map((key) => [key, keys.get(label(language, key as MessageKey))]))).toEqual(menu);
  }
  const panes = await shortcutsPane(host, page);
  const shown = await panes.evaluate(`${JSON.stringify(SHORTCUT_IDS)}.map((id) => document.querySelector('[data-shortcut="' + id + '"] kbd')?.textContent)`);
  expect(shown).toEqual(pane);
  for (const scheme of schemes) {
    await panes.emulateMedia({ colorScheme: scheme });
    await panes.evaluate(`document.querySelector('[data-shortcut="save-project-as"]').scrollIntoView({ block: "center" })`);
    await settle(panes);
    await shoot(panes, `${language}-${scheme}-shortcuts`);
  }
  await panes.locator("#settings-tab-capture").click();
  await panes.locator("[data-pane=capture]").waitFor();
  await settle(panes);
  await shoot(panes, `${language}-capture`);
}, 120_000);
