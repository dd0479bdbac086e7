// The editor window's chrome in the real application: rail, top bar, arrange popover and zoom
// control, in English light and dark and in German, shown to a user.
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { PREFERENCES_KEY, PREFERENCES_VERSION } from "../src/renderer/src/state/preferences";
import { image, rect } from "../src/renderer/src/state/documentFixtures";
import { defaultStyle } from "../src/shared/model/style";
import { serializeProject } from "../src/shared/project/serializeProject";
import { launch, removeTempFolders, ROOT, startApp, tempFolder, type RunningApp } from "./support/app";
import { solidPng } from "./support/pixels";

const SHOTS = path.join(ROOT, "test-results", "editor-chrome");
const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

const query = (app: RunningApp, js: string) => app.ctl("query", "editor", js);

/** An editor window of that size and language, showing a project of two images and a rectangle. */
async function start(width: number, height: number, language: "en" | "de"): Promise<RunningApp> {
  const userData = await tempFolder("pindrel-chrome-");
  const bounds = { x: 0, y: 0, width, height };
  await writeFile(path.join(userData, "window-state.json"), JSON.stringify({ bounds, maximized: false, fullScreen: false }));
  const app = await startApp({ userData });
  running.push(app);
  if (language !== "en") {
    const preferences = JSON.stringify({ state: { language }, version: PREFERENCES_VERSION });
    await query(app, `localStorage.setItem(${JSON.stringify(PREFERENCES_KEY)}, ${JSON.stringify(preferences)}), location.reload(), true`);
    const railLabel = "document.querySelector('nav.tool-rail')?.getAttribute('aria-label') ?? ''";
    await expect.poll(() => query(app, railLabel).catch(() => ""), { timeout: 20_000 }).toBe("Werkzeuge");
  }
  const folder = await tempFolder("pindrel-desk-");
  const blue = { ...image("left", 0, 0, 200, 150), src: solidPng(200, 150, [0, 122, 255, 255]) };
  const green = { ...image("right", 216, 0, 200, 150), src: solidPng(200, 150, [52, 199, 89, 255]) };
  const project = serializeProject({ title: "x", images: [blue, green], shapes: [rect("box", 150, 40, { width: 116, height: 70, style: { ...defaultStyle(), fill: "#fe94404d" } })], crop: null }, "0.1.0");
  await writeFile(path.join(folder, "Two shots.pindrel"), project);
  expect(await launch({ userData, cwd: folder, args: ["Two shots.pindrel"] }).exited).toBe(0);
  await expect.poll(() => query(app, "document.querySelectorAll('[role=tab]').length"), { timeout: 20_000 }).toBe(1);
  // The content is fitted and centred, so the stage's centre lies on the rectangle.
  await app.ctl("press", "editor", "KeyV");
  await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.tool")).toBe("select");
  await app.ctl("click", "editor", "[data-tool]");
  await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.selectedKind ?? ''")).toBe("rect");
  return app;
}

/** Opens the arrange popover, then rests the pointer on the rail's arrow button. */
async function showChrome(app: RunningApp): Promise<void> {
  await app.ctl("click", "editor", ".title-actions button[aria-haspopup=dialog]");
  await expect.poll(() => query(app, "document.querySelector('.arrange-popover') !== null")).toBe(true);
  await app.ctl("hover", "editor", ".tool-button[aria-keyshortcuts=A]");
  await expect.poll(() => query(app, "document.querySelector('[data-tooltip]')?.textContent ?? ''")).not.toBe("");
}

async function save(app: RunningApp, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  const shot = (await app.ctl("screenshot", "editor")) as string;
  await writeFile(path.join(SHOTS, name), Buffer.from(shot, "base64"));
}

type Box = { left: number; right: number; top: number; bottom: number };
const box = (selector: string) =>
  `(({ left, right, top, bottom }) => ({ left, right, top, bottom }))(document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect())`;

describe("the editor window's chrome", () => {
  it.each([
    ["english-light.png", "en", false],
    ["english-dark.png", "en", true],
    ["german-dark.png", "de", true],
  ] as const)("shows a tab of two images with the rail's tooltip and the arrange popover: %s", async (name, language, dark) => {
    const app = await start(1280, 800, language);
    if (dark) {
      await app.ctl("appearance", JSON.stringify({ darkColors: true }));
      await expect.poll(() => query(app, "document.documentElement.dataset.theme")).toBe("dark");
    }
    await showChrome(app);
    expect(await query(app, "[innerWidth, innerHeight]")).toEqual([1280, 800]);
    const tooltip = (await query(app, box("[data-tooltip]"))) as Box;
    const arrow = (await query(app, box(".tool-button[aria-keyshortcuts=A]"))) as Box;
    expect(Math.abs(tooltip.left - (arrow.right + 8))).toBeLessThanOrEqual(1);
    expect(Math.abs((tooltip.top + tooltip.bottom) / 2 - (arrow.top + arrow.bottom) / 2)).toBeLessThanOrEqual(1);
    await save(app, name);
  });

  it("fits a German window of 1024 by 640: title buttons inside, the rail scrolling, no label cut", async () => {
    const app = await start(1024, 640, "de");
    await showChrome(app);
    expect(await query(app, "innerWidth")).toBe(1024);
    const outside = `[...document.querySelectorAll('.top-bar button')].filter((b) => { const r = b.getBoundingClientRect(); return r.left < 0 || r.right > innerWidth; }).map((b) => b.getAttribute('aria-label'))`;
    expect(await query(app, outside)).toEqual([]);
    const cut = `[...document.querySelectorAll('.arrange-popover *, [data-tooltip], .zoom-control *, .style-panel *')].filter((el) => el.scrollWidth > el.clientWidth && el.clientWidth > 0).map((el) => el.textContent)`;
    expect(await query(app, cut)).toEqual([]);
    const lastTool = `(() => { const last = [...document.querySelectorAll('.tool-button')].at(-1); last.scrollIntoView(); const r = last.getBoundingClientRect(); return r.bottom <= innerHeight && document.querySelector('.tool-rail').scrollTop > 0; })()`;
    expect(await query(app, lastTool)).toBe(true);
    await save(app, "german-1024x640.png");
  });
});
