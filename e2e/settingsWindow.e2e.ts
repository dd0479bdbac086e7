// The settings window in the real application: its panes on a fresh profile, the pane record,
// updates, the shortcut recorder, the tables, German, and a gap written from an editor window;
// screenshots of every pane in light, dark and German.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { DriverWindow } from "../src/shell/chromium/driver/commands";
import { removeTempFolders, ROOT, startApp, tempFolder, type RunningApp } from "./support/app";
import { solidPng } from "./support/pixels";
import { image } from "../src/renderer/src/state/documentFixtures";
import { TOOL_IDS } from "../src/shared/model/tools";
import { serializeProject } from "../src/shared/project/serializeProject";

const SHOTS = path.join(ROOT, "test-results", "settings-window");
const POLL = { timeout: 20_000 };
const PANES = ["general", "shortcuts", "capture", "export", "destinations", "ai"] as const;
/**
 * Holds each application from `start` until the teardown stops it, so a test that fails halfway
 * leaves no process behind.
 */
const running: RunningApp[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its applications, so the next teardown doesn't
  // stop them again. They stop before the folders go, because their profiles live in those
  // folders.
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

/**
 * Each call makes a new profile folder, so no test sees settings written by another. `args` go to
 * the application's command line, which is how the gap test opens its project.
 */
async function start(args: string[] = []): Promise<RunningApp> {
  const app = await startApp({ userData: await tempFolder("pindrel-settings-"), args });
  running.push(app);
  return app;
}

/**
 * Unlike a poll with its own catch, a plain use of this rejects when the window can't answer, so
 * it belongs after `openSettings`.
 */
const query = (app: RunningApp, js: string) => app.ctl("query", "settings", js);
const settingsWindows = async (app: RunningApp) => (await app.windows()).filter((window) => window.role === "settings");

/**
 * Waits in two steps: first the shell must list a visible settings window, then its page must have
 * drawn the settings root. The page query may fail while the page loads, and counts as false until
 * it succeeds. The window is listed again at the end, so the returned bounds are those after both
 * waits.
 */
async function openSettings(app: RunningApp, menuItem = "Edit/Settings…"): Promise<DriverWindow> {
  await app.ctl("menu", "click", menuItem);
  await expect.poll(async () => (await settingsWindows(app)).some((window) => window.visible), POLL).toBe(true);
  await expect.poll(() => query(app, "document.querySelector('[data-pindrel-root=settings]') !== null").catch(() => false), POLL).toBe(true);
  return (await settingsWindows(app))[0]!;
}

/**
 * The pane's name serves both as the end of the tab's id and as the value of `data-pane`. Waiting
 * for the latter keeps the next query or screenshot from catching the previous pane.
 */
async function showPane(app: RunningApp, pane: string): Promise<void> {
  await app.ctl("click", "settings", `#settings-tab-${pane}`);
  await expect.poll(() => query(app, "document.querySelector('[data-pane]').dataset.pane"), POLL).toBe(pane);
}

async function save(app: RunningApp, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await writeFile(path.join(SHOTS, name), Buffer.from((await app.ctl("screenshot", "settings")) as string, "base64"));
}

/**
 * These helpers build source text to run in the page. `JSON.stringify` quotes the selector, so one
 * that contains quotes of its own still makes valid code. No match gives null.
 */
const text = (selector: string) => `document.querySelector(${JSON.stringify(selector)})?.textContent ?? null`;
/**
 * Lists the pressed buttons of the open pane in page order, using the aria-label where a button
 * has no text. Tests compare the whole list, so a second pressed button fails them as surely as a
 * missing one.
 */
const pressed = `[...document.querySelectorAll('[role=tabpanel] [aria-pressed=true]')].map((b) => b.textContent || b.getAttribute('aria-label'))`;
/**
 * Goes from the label's exact text to its control through `label.control`, so it also proves that
 * the label is tied to the select. It reads the shown option's text, not its stored value. A label
 * that isn't found makes the query throw.
 */
const selectShown = (label: string) =>
  `[...document.querySelectorAll('label')].find((l) => l.textContent === ${JSON.stringify(label)}).control.selectedOptions[0].textContent`;
const switchOn = (label: string) => `[...document.querySelectorAll('label')].find((l) => l.textContent === ${JSON.stringify(label)}).control.checked`;
/** Labels and controls whose text does not fit their box. */
const overflowing = `[...document.querySelectorAll('.aux-window *')].filter((el) => el.children.length === 0 && el.textContent.trim() && (el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().right > innerWidth)).map((el) => el.textContent)`;

describe("the settings window", () => {
  it("opens once, 680 px wide, on General with a fresh profile's values, and shows the Export pane's frame", async () => {
    const app = await start();
    const settings = await openSettings(app);
    // The same menu item a second time, with the window already open: the count below must stay at
    // one.
    await app.ctl("menu", "click", "Edit/Settings…");
    expect(await settingsWindows(app)).toHaveLength(1);
    expect(settings.bounds.width).toBe(680);
    // `innerWidth` is the page's own width, compared beside the window's bounds: the two agree
    // when no frame takes width from the page. The title is the open pane's name.
    expect(await query(app, "[innerWidth, document.querySelector('[data-pane]').dataset.pane, document.title]")).toEqual([680, "general", "General"]);
    expect(await query(app, `[${selectShown("App language")}, ${switchOn("Reopen tabs from last time")}, ${selectShown("When you paste an image")}, ${switchOn("Anchor new annotations to images")}, ${switchOn("Show style panel")}, ${selectShown("Redaction")}]`)).toEqual([
      "System (English)",
      true,
      "Always add to the canvas",
      true,
      true,
      "Noise",
    ]);
    expect(await query(app, pressed)).toEqual(["Flush"]);
    // The version line is polled because its text need not be there when the pane is first drawn;
    // the status and button beside it are read after that.
    await expect.poll(() => query(app, text("[role=tabpanel] .form-section:last-child .form-label")), POLL).toBe("Pindrel 0.1.0");
    expect(await query(app, `[${text("[role=tabpanel] [role=status]")}, ${text("[role=tabpanel] .form-section:last-child button")}]`)).toEqual([
      "Pindrel checks for updates automatically.",
      "Check Now",
    ]);
    await save(app, "general-light.png");

    await showPane(app, "export");
    expect(await query(app, pressed)).toEqual(["PNG", "Sunset"]);
    // The null says there is no colour input in the page while Sunset is the pressed background.
    expect(await query(app, `[${switchOn("Beautify exports")}, ${switchOn("Drop shadow")}, document.querySelector('input[type=color]'), [...document.querySelectorAll('.slider output')].map((o) => o.textContent)]`)).toEqual([
      false,
      true,
      null,
      ["64px", "12px"],
    ]);
    // The card's distance is measured from both sides, so a card that is off centre fails even
    // with the right padding. The preview is drawn at a quarter of the slider values: 64px of
    // padding becomes 16, and a 12px corner becomes 3px.
    const preview = `(() => {
      const frame = getComputedStyle(document.querySelector('.beautify-preview'));
      const card = document.querySelector('.preview-card');
      const f = document.querySelector('.beautify-preview').getBoundingClientRect(), c = card.getBoundingClientRect();
      return [frame.paddingLeft, frame.backgroundImage.startsWith('linear-gradient'), c.left - f.left, f.right - c.right, getComputedStyle(card).borderRadius, getComputedStyle(card).boxShadow];
    })()`;
    expect(await query(app, preview)).toEqual(["16px", true, 16, 16, "3px", "rgba(0, 0, 0, 0.35) 0px 4px 10px 0px"]);
    await save(app, "export-light.png");

    await showPane(app, "capture");
    // Opening Capture has written the pane record. The comparison is with the exact string, so a
    // change to the record's shape or version must be made here, and in the next test, which
    // plants the same record.
    expect(await query(app, "localStorage.getItem('pindrel-settings-window')")).toBe('{"state":{"pane":"capture"},"version":1}');
  });

  it("runs Check for Updates… in a window it opens on General, and grows to its limit on Shortcuts with the bottom faded", async () => {
    const app = await start();
    // The record is planted from the editor's page before any settings window opens. With Capture
    // recorded, General below must come from the menu item and not from the last pane used.
    await app.ctl("query", "editor", `localStorage.setItem('pindrel-settings-window', '{"state":{"pane":"capture"},"version":1}'), true`);
    await openSettings(app, "Help/Check for Updates…");
    expect(await query(app, "document.querySelector('[data-pane]').dataset.pane")).toBe("general");
    await expect.poll(() => query(app, text("[role=tabpanel] [role=status]")), POLL).toBe("Automatic updates aren’t available in this build.");

    await showPane(app, "shortcuts");
    // Polled because the window takes a moment to grow after the pane changes. 720 is the height
    // at which it stops, leaving the rest of the tables to be scrolled.
    await expect.poll(() => query(app, "innerHeight"), POLL).toBe(720);
    // At the top of the scroll just the bottom edge is faded, as there is nothing hidden above.
    expect(await query(app, "[document.querySelector('.aux-body').scrollTop, document.querySelector('.aux-body').dataset.fade]")).toEqual([0, "bottom"]);
    // Gives one list for each table, with a row as its name, a space and its first key, such as
    // "Arrow A". The destructuring below relies on the tools' table coming first.
    const rows = `[...document.querySelectorAll('table')].map((table) => [...table.querySelectorAll('tbody tr')].map((row) => row.querySelector('th').textContent + ' ' + row.querySelector('kbd').textContent))`;
    const [tools, appRows] = (await query(app, rows)) as string[][];
    // The number of tools follows the model's list, so a new tool needs no change here. The 28
    // application rows are a fixed count that must be changed when a command is added or removed.
    expect(tools).toHaveLength(TOOL_IDS.length);
    expect(tools!.slice(0, 3)).toEqual(["Select V", "Arrow A", "Curved Arrow W"]);
    expect(tools!.at(-1)).toBe("Copy Text (OCR) O");
    expect(appRows).toHaveLength(28);
    expect(appRows!.slice(0, 2)).toEqual(["Settings… Ctrl+,", "New Ctrl+N"]);
    expect(appRows).toContain("Redact Sensitive Info Ctrl+Shift+R");
    expect(appRows).toContain("Delete Backspace");
    expect(appRows!.at(-1)).toBe("Previous Tab Ctrl+Shift+[");
    // A distance far past the end is cut by the browser to the last scroll position, so the test
    // needn't know the content's height. The fade then moves from the bottom edge to the top.
    await app.ctl("query", "settings", "document.querySelector('.aux-body').scrollTo(0, 1e6), true");
    await expect.poll(() => query(app, "document.querySelector('.aux-body').dataset.fade"), POLL).toBe("top");
    await save(app, "shortcuts-light.png");
  });

  it("records capture shortcuts from key positions and keeps the window open on Escape", async () => {
    const app = await start();
    await openSettings(app);
    await showPane(app, "capture");
    // The labels come in page order, with area first and window second; the expected lists below
    // depend on that order.
    const buttons = `[...document.querySelectorAll('[data-mode]')].map((b) => b.textContent)`;
    const alert = text("[role=alert]");
    await expect.poll(() => query(app, buttons), POLL).toEqual(["Alt+Shift+4", "Alt+Shift+5", "Alt+Shift+3"]);
    // X asks for no screen-recording permission.
    expect(await query(app, "document.querySelector('[role=tabpanel]').textContent")).not.toContain("Screen Recording");
    await save(app, "capture-light.png");

    await app.ctl("click", "settings", "[data-mode=area]");
    await app.ctl("press", "settings", "Digit5");
    // A digit without a modifier is refused, and the field goes on recording: its button still
    // shows the prompt, and the other two keep their shortcuts.
    await expect.poll(() => query(app, alert), POLL).toBe("Include Ctrl, Alt or Super in the shortcut.");
    expect(await query(app, buttons)).toEqual(["Type shortcut…", "Alt+Shift+5", "Alt+Shift+3"]);
    await save(app, "capture-recording.png");
    // While a field records, Escape ends just the recording and brings the old shortcut back. The
    // count of windows shows that the key didn't also close the window.
    await app.ctl("press", "settings", "Escape");
    await expect.poll(() => query(app, buttons), POLL).toEqual(["Alt+Shift+4", "Alt+Shift+5", "Alt+Shift+3"]);
    expect(await settingsWindows(app)).toHaveLength(1);

    await app.ctl("click", "settings", "[data-mode=area]");
    // Backspace takes the shortcut away instead of being recorded as one. The file in the profile
    // is polled, since the button can change before the write is done.
    await app.ctl("press", "settings", "Backspace");
    await expect.poll(() => query(app, buttons), POLL).toEqual(["None", "Alt+Shift+5", "Alt+Shift+3"]);
    await expect.poll(async () => JSON.parse(await readFile(path.join(app.userData, "capture.json"), "utf8")).shortcuts.area, POLL).toBe("");

    await app.ctl("click", "settings", "[data-mode=window]");
    // Digit3 with these modifiers belongs to the third button, so the window field refuses it and
    // keeps recording. The two Escapes that follow therefore do different things: the first
    // restores Alt+Shift+5, and the second, with nothing recording, closes the settings window.
    await app.ctl("press", "settings", "Alt+Shift+Digit3");
    await expect.poll(() => query(app, alert), POLL).toBe("Alt+Shift+3 is already used for another capture.");
    expect(await query(app, buttons)).toEqual(["None", "Type shortcut…", "Alt+Shift+3"]);

    await app.ctl("press", "settings", "Escape");
    await expect.poll(() => query(app, buttons), POLL).toEqual(["None", "Alt+Shift+5", "Alt+Shift+3"]);
    await app.ctl("press", "settings", "Escape");
    await expect.poll(async () => (await settingsWindows(app)).length, POLL).toBe(0);
  });

  it("follows a gap of 24 written from an editor window at once", async () => {
    // Arranging needs two images on the tab.
    const project = path.join(await tempFolder("pindrel-project-"), "Two shots.pindrel");
    // Each image is 120 wide, so with the right one at x = 140 they start 20 apart. The fixture's
    // source is replaced by a real PNG of the same size.
    const blue = (id: string, x: number) => ({ ...image(id, x, 0, 120, 80), src: solidPng(120, 80, [0, 122, 255, 255]) });
    await writeFile(project, serializeProject({ title: "x", images: [blue("left", 0), blue("right", 140)], shapes: [], crop: null }, "0.1.0"));
    const app = await start([project]);
    // The fallback of "0" covers the time before the canvas exists. Both images must be in before
    // the arrange button is used.
    await expect.poll(() => app.ctl("query", "editor", "document.querySelector('[data-image-count]')?.dataset.imageCount ?? '0'"), POLL).toBe("2");
    // Settings opens before the gap is changed, so the new value has to reach a window that is
    // already showing the old one.
    await openSettings(app);
    await app.ctl("click", "editor", ".title-actions button[aria-haspopup=dialog]");
    await expect.poll(() => app.ctl("query", "editor", "document.querySelector('.arrange-popover .gap-input input') !== null"), POLL).toBe(true);
    await app.ctl("click", "editor", ".arrange-popover .gap-input input");
    // Selecting the field's content first makes the typed 24 replace the old number; otherwise the
    // digits would be added to it.
    await app.ctl("press", "editor", "Control+KeyA");
    await app.ctl("type", "editor", "24");
    await app.ctl("press", "editor", "Enter");
    await expect.poll(() => query(app, "document.querySelector('.gap-input input').value"), POLL).toBe("24");
    // A fresh profile has Flush pressed; at 24 no preset button may stay pressed, so the list is
    // empty.
    expect(await query(app, pressed)).toEqual([]);
  });

  it("switches the title, the pane bar and the open pane to German at once, with no text overflowing", async () => {
    const app = await start();
    await openSettings(app);
    for (const pane of PANES) {
      await showPane(app, pane);
      expect(await query(app, overflowing)).toEqual([]);
      await save(app, `${pane}-light.png`);
    }
    // The page's own theme mark is awaited before the dark screenshots, so none of them is taken
    // in the light colours.
    await app.ctl("appearance", JSON.stringify({ darkColors: true }));
    await expect.poll(() => query(app, "document.documentElement.dataset.theme"), POLL).toBe("dark");
    for (const pane of PANES) {
      await showPane(app, pane);
      await save(app, `${pane}-dark.png`);
    }

    await showPane(app, "general");
    // Clicking the label focuses the language select without opening it, and typing D then picks
    // the option that starts with that letter.
    await app.ctl("click", "settings", "[role=tabpanel] .form-row:first-child label");
    await app.ctl("press", "settings", "KeyD");
    await expect.poll(() => query(app, "document.title"), POLL).toBe("Allgemein");
    expect(await query(app, "[document.querySelector('h1').textContent, [...document.querySelectorAll('[role=tab]')].map((t) => t.textContent)]")).toEqual([
      "Allgemein",
      ["Allgemein", "Tastenkürzel", "Aufnahme", "Export", "Ziele", "KI-Assistenten"],
    ]);
    // The overflow check runs on every pane again, because the German texts have other lengths
    // than the English ones that passed above.
    for (const pane of PANES) {
      await showPane(app, pane);
      expect(await query(app, overflowing)).toEqual([]);
      await save(app, `${pane}-german.png`);
    }
    await showPane(app, "shortcuts");
    // The section headings are checked separately from the tab names: an untranslated "Tools"
    // would pass the title and pane bar checks.
    expect(await query(app, "[...document.querySelectorAll('h2')].map((h) => h.textContent)")).not.toContain("Tools");
  });
});
