// The editor window's chrome in the real application: rail, top bar, arrange popover and zoom
// control, in English light and dark and in German, shown to a user.
import { readFile, writeFile } from "node:fs/promises";
import { createRequire } from "node:module";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { image, rect } from "../src/renderer/src/state/documentFixtures";
import { defaultStyle } from "../src/shared/model/style";
import { parseProject } from "../src/shared/project/parseProject";
import { serializeProject } from "../src/shared/project/serializeProject";
import { launch, tempFolder, type RunningApp } from "./support/app";
import { query, saveShot, SCREENSHOT_LOOKS, useAppWindows, type WindowLook } from "./support/appWindow";
import { solidPng } from "./support/pixels";
import type { JournalEntry } from "../src/shell/journal";

const require = createRequire(import.meta.url);

/** Polls wait long: many Chromiums may run at once. */
const POLL = { timeout: 20_000 };
const startWindow = useAppWindows();

/** An editor window of that look, showing a project of two images and a rectangle. */
async function start(look: WindowLook = {}): Promise<RunningApp> {
  const app = await startWindow(look);
  const folder = await tempFolder("pindrel-desk-");
  const blue = { ...image("left", 0, 0, 200, 150), src: solidPng(200, 150, [0, 122, 255, 255]) };
  const green = { ...image("right", 216, 0, 200, 150), src: solidPng(200, 150, [52, 199, 89, 255]) };
  const project = serializeProject({ title: "x", images: [blue, green], shapes: [rect("box", 150, 40, { width: 116, height: 70, style: { ...defaultStyle(), fill: "#fe94404d" } })], crop: null }, "0.1.0");
  await writeFile(path.join(folder, "Two shots.pindrel"), project);
  expect(await launch({ userData: app.userData, cwd: folder, args: ["Two shots.pindrel"] }).exited).toBe(0);
  // The launch's project replaces the empty first tab, so one tab alone does not say it has opened.
  await expect.poll(() => query(app, "document.querySelectorAll('[role=tab]').length"), POLL).toBe(1);
  await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.imageCount"), POLL).toBe("2");
  // The content is fitted and centred, so the stage's centre lies on the rectangle.
  await app.ctl("press", "editor", "KeyV");
  await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.tool"), POLL).toBe("select");
  await app.ctl("click", "editor", "[data-tool]");
  await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.selectedKind ?? ''"), POLL).toBe("rect");
  return app;
}

const save = (app: RunningApp, name: string) => saveShot(app, "editor-chrome", name);

/** Opens the arrange popover, then rests the pointer on the rail's arrow button. */
async function showChrome(app: RunningApp): Promise<void> {
  await app.ctl("click", "editor", ".title-actions button[aria-haspopup=dialog]");
  await expect.poll(() => query(app, "document.querySelector('.arrange-popover') !== null"), POLL).toBe(true);
  await app.ctl("hover", "editor", ".tool-button[aria-keyshortcuts=A]");
  await expect.poll(() => query(app, "document.querySelector('[data-tooltip]')?.textContent ?? ''"), POLL).not.toBe("");
}

type Box = { left: number; right: number; top: number; bottom: number };
const TOOL = "document.querySelector('[data-tool]').dataset.tool";
const TOOLTIP_TEXT = "document.querySelector('[data-tooltip]')?.textContent ?? ''";
/** Chromium's range thumb, in CSS pixels. */
const THUMB = 16;
const box = (selector: string) =>
  `(({ left, right, top, bottom }) => ({ left, right, top, bottom }))(document.querySelector(${JSON.stringify(selector)}).getBoundingClientRect())`;

describe("the editor window's chrome", () => {
  it.each(SCREENSHOT_LOOKS)("shows a tab of two images with the rail's tooltip and the arrange popover: %s", async (name, look) => {
    const app = await start(look);
    await showChrome(app);
    expect(await query(app, "[innerWidth, innerHeight]")).toEqual([1280, 800]);
    if (look.language === "en") expect(await query(app, TOOLTIP_TEXT)).toBe("Arrow (A)");
    const tooltip = (await query(app, box("[data-tooltip]"))) as Box;
    const arrow = (await query(app, box(".tool-button[aria-keyshortcuts=A]"))) as Box;
    expect(Math.abs(tooltip.left - (arrow.right + 8))).toBeLessThanOrEqual(1);
    expect(Math.abs((tooltip.top + tooltip.bottom) / 2 - (arrow.top + arrow.bottom) / 2)).toBeLessThanOrEqual(1);
    await save(app, name);
  });

  it("fits a German window of 1024 by 640: title buttons inside, the rail scrolling, no label cut", async () => {
    const app = await start({ width: 1024, height: 640, language: "de" });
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

  it("picks Rectangle with the real key R, and Space on a focused rail button presses it, not a pan", async () => {
    const app = await start();
    await app.ctl("press", "editor", "KeyR");
    await expect.poll(() => query(app, TOOL), POLL).toBe("rect");
    expect(await query(app, "document.querySelector('.tool-button[aria-keyshortcuts=R]').getAttribute('aria-pressed')")).toBe("true");
    await query(app, "document.querySelector('.tool-button[aria-keyshortcuts=E]').focus(), true");
    await app.ctl("press", "editor", "Space");
    await expect.poll(() => query(app, TOOL), POLL).toBe("ellipse");
  });

  it("records an opacity drag by the real mouse as one step, which Undo takes back to 100%", async () => {
    const app = await start();
    const opacity = `[...document.querySelectorAll('.style-panel .slider')].find((slider) => slider.querySelector('label').textContent === 'Opacity')`;
    const track = (await query(app, `(({ left, right, top, bottom }) => ({ left, right, top, bottom }))(${opacity}.querySelector('input').getBoundingClientRect())`)) as Box;
    // The thumb's centre runs from half a thumb inside one end to half a thumb inside the other; 10% to 100%.
    const y = Math.round((track.top + track.bottom) / 2);
    const along = (value: number) => Math.round(track.left + THUMB / 2 + ((value - 0.1) / 0.9) * (track.right - track.left - THUMB));
    await app.ctl("drag", "editor", `${along(1)},${y}`, `${along(0.4)},${y}`);
    const readout = `${opacity}.querySelector('output').textContent`;
    await expect.poll(() => query(app, readout), POLL).toBe("40%");
    await app.ctl("hover", "editor", ".title-actions button[aria-keyshortcuts]");
    await expect.poll(() => query(app, TOOLTIP_TEXT), POLL).toBe("Undo Change Style (Ctrl+Z)");
    await app.ctl("press", "editor", "Control+KeyZ");
    await expect.poll(() => query(app, readout), POLL).toBe("100%");
  });

  it("keeps a stroke width set with nothing selected out of the history, and draws the next arrow that wide", async () => {
    const app = await start();
    await app.ctl("press", "editor", "KeyA");
    await expect.poll(() => query(app, TOOL), POLL).toBe("arrow");
    const undoDisabled = "document.querySelector('.title-actions button[aria-keyshortcuts]').getAttribute('aria-disabled')";
    expect(await query(app, undoDisabled)).toBe("true");
    const width = `[...document.querySelectorAll('.style-panel .slider')].find((slider) => slider.querySelector('label').textContent === 'Stroke width')`;
    await query(app, `${width}.querySelector('input').focus(), true`);
    for (let press = 0; press < 14; press++) await app.ctl("press", "editor", "ArrowRight");
    await expect.poll(() => query(app, `${width}.querySelector('output').textContent`), POLL).toBe("20px");
    expect(await query(app, undoDisabled)).toBe("true");

    await app.ctl("drag", "editor", "200,650", "600,650");
    await expect.poll(() => query(app, "document.querySelector('[data-tool]').dataset.shapeCount"), POLL).toBe("2");
    await app.ctl("quit");
    expect(await app.exited).toBe(0);
    const session = JSON.parse(await readFile(path.join(app.userData, "session.json"), "utf8")) as { tabs: { project: string }[] };
    const shapes = parseProject(session.tabs[0]!.project).shapes;
    expect(shapes.map((shape) => [shape.kind, "style" in shape ? shape.style.strokeWidth : null])).toEqual([
      ["rect", 6],
      ["arrow", 20],
    ]);
  });

  it("reaches every control of top bar, rail, canvas with its zoom control, and panel with Tab, each with the focus ring", { timeout: 120_000 }, async () => {
    const app = await start();
    const AREAS = "['.top-bar', '.tool-rail', '[role=region][aria-label=Canvas]', '.style-panel']";
    const stop = `(() => {
      const el = document.activeElement;
      const area = ${AREAS}.findIndex((s) => el.closest(s));
      const probe = document.createElement('i');
      probe.style.color = 'var(--focus)';
      document.body.append(probe);
      const focus = getComputedStyle(probe).color;
      probe.remove();
      const style = getComputedStyle(el);
      const ring = style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2 && style.outlineColor === focus;
      return { area, ring, zoom: el.closest('.zoom-control') !== null, name: el.getAttribute('aria-label') ?? el.textContent };
    })()`;
    type Stop = { area: number; ring: boolean; zoom: boolean; name: string };
    // One round, from the first stop in the top bar to the last before the focus leaves the chrome.
    const stops: Stop[] = [];
    for (let press = 0; press < 120; press++) {
      await app.ctl("press", "editor", "Tab");
      const reached = (await query(app, stop)) as Stop;
      if (stops.length === 0 && reached.area !== 0) continue;
      if (stops.length > 0 && reached.area < stops.at(-1)!.area) break;
      stops.push(reached);
    }
    expect([...new Set(stops.map((reached) => reached.area))]).toEqual([0, 1, 2, 3]);
    expect(stops.filter((reached) => reached.area === 2).map((reached) => reached.zoom)).toEqual([true, true, true, true]);
    expect(stops.filter((reached) => !reached.ring)).toEqual([]);
    const controls = `${AREAS}.flatMap((s) => [...document.querySelector(s).querySelectorAll('button, input')]).filter((el) => !el.disabled && el.getClientRects().length > 0).length`;
    expect(stops).toHaveLength((await query(app, controls)) as number);
  });

  it("renames the focused tab with F2, and Drag Image drags it out as shot.jpg under the JPEG preference", async () => {
    const app = await start({ preferences: { exportFormat: "jpeg" } });
    await query(app, "document.querySelector('[role=tab]').focus(), true");
    await app.ctl("press", "editor", "F2");
    await expect.poll(() => query(app, "document.activeElement?.className"), POLL).toBe("tab-rename");
    await app.ctl("press", "editor", "Control+KeyA");
    await app.ctl("type", "editor", "  shot  ");
    await app.ctl("press", "editor", "Enter");
    await expect.poll(() => query(app, "document.querySelector('[role=tab]').textContent"), POLL).toBe("shot");
    await expect.poll(() => query(app, "document.title"), POLL).toBe("shot");

    const button = (await query(app, box(".title-actions .drag-out"))) as Box;
    const from = { x: Math.round((button.left + button.right) / 2), y: Math.round((button.top + button.bottom) / 2) };
    await app.ctl("drag", "editor", `${from.x},${from.y}`, `${from.x - 200},${from.y + 300}`);
    const dragged = async () => ((await app.ctl("journal")) as JournalEntry[]).find((entry) => entry.kind === "drag-out");
    await expect.poll(async () => path.basename((await dragged())?.file ?? ""), POLL).toBe("shot.jpg");
  });

  it("ends the rightmost title button's tooltip 8 px inside a window 800 px wide", async () => {
    const app = await start({ width: 800, height: 600 });
    expect(await query(app, "innerWidth")).toBe(800);
    await app.ctl("hover", "editor", ".title-actions .drag-out");
    await expect.poll(() => query(app, TOOLTIP_TEXT), POLL).toBe("Drag image into another app");
    const tooltip = (await query(app, box("[data-tooltip]"))) as Box;
    expect(Math.round(tooltip.right)).toBe(792);
  });

  it("has nothing axe-core finds wrong in the window's chrome", async () => {
    const app = await start();
    await showChrome(app);
    const source = await readFile(require.resolve("axe-core/axe.min.js"), "utf8");
    const violations = await query(
      app,
      // Each tab's close button stands beside its tab inside the tab list, which this rule does not allow.
      `${source}; axe.run({ exclude: [['.tab-list']] }, { resultTypes: ['violations'] }).then((result) => result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) })))`,
    );
    expect(violations).toEqual([]);
    const tabList = await query(app, `axe.run('.tab-list', { runOnly: ['aria-required-children'] }).then((result) => result.violations.flatMap((v) => v.nodes.map((n) => n.failureSummary)))`);
    expect(tabList).toEqual([expect.stringMatching(/not allowed: button\b/)]);
  });
});
