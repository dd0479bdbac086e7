// The keys the windows promise, pressed for real in the running application, and the key labels
// the windows show, on Linux: Linux's names only, in light, dark and German.
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { image, rect } from "../src/renderer/src/state/documentFixtures";
import { defaultStyle } from "../src/shared/model/style";
import { serializeProject } from "../src/shared/project/serializeProject";
import { TOOL_DEFS } from "../src/shared/shortcuts/menuShortcuts";
import { launch, menuEntry, ROOT, tempFolder, type RunningApp } from "./support/app";
import { query, saveShot, SCREENSHOT_LOOKS, useAppWindows } from "./support/appWindow";
import { solidPng } from "./support/pixels";

const POLL = { timeout: 20_000 };
const startWindow = useAppWindows();

/**
 * Sends the keys to the editor unless another window is named.
 */
const press = (app: RunningApp, keys: string, window = "editor") => app.ctl("press", window, keys);
/**
 * Reads a data attribute of the stage by its camelCase name. Values come back as strings, so
 * counts are compared with "1" or "0", and a missing attribute reads as an empty string.
 */
const canvas = (app: RunningApp, name: string) => query(app, `document.querySelector('[data-tool]').dataset.${name} ?? ''`);
/**
 * Counts from 0, and gives -1 when no tab is selected.
 */
const activeTab = (app: RunningApp) => query(app, "[...document.querySelectorAll('[role=tab]')].findIndex((tab) => tab.getAttribute('aria-selected') === 'true')");
const zoomShown = (app: RunningApp) => query(app, "document.querySelector('.zoom-percent').textContent");

/** An editor showing a project of one image and a rectangle, fitted so the stage's centre lies on the rectangle. */
async function startOnProject(): Promise<{ app: RunningApp; project: string }> {
  const app = await startWindow();
  const folder = await tempFolder("pindrel-keys-");
  const shot = { ...image("shot", 0, 0, 200, 150), src: solidPng(200, 150, [0, 122, 255, 255]) };
  // The box spans 40 to 160 across and 40 to 110 down, so its middle is (100, 75), which is also
  // the middle of the 200 by 150 image. A click at the centre of the fitted stage therefore meets
  // the box.
  const box = rect("box", 40, 40, { width: 120, height: 70, style: { ...defaultStyle(), fill: "#fe94404d" } });
  await writeFile(path.join(folder, "Keys.pindrel"), serializeProject({ title: "x", images: [shot], shapes: [box], crop: null }, "0.1.0"));
  // A second launch on the same user data hands its file to the running app and exits with 0. That
  // exit does not mean the project is on screen, hence the poll on the shape count.
  expect(await launch({ userData: app.userData, cwd: folder, args: ["Keys.pindrel"] }).exited).toBe(0);
  await expect.poll(() => canvas(app, "shapeCount"), POLL).toBe("1");
  return { app, project: path.join(folder, "Keys.pindrel") };
}

describe("the editor's keys pressed for real", () => {
  it("switch tabs with Ctrl+1…8 and Linux's Ctrl+Tab and Ctrl+Page Down/Up, zoom with Ctrl and + or =, -, 0 and 9", async () => {
    const { app } = await startOnProject();
    await press(app, "Control+KeyT");
    await press(app, "Control+KeyT");
    await expect.poll(() => query(app, "document.querySelectorAll('[role=tab]').length"), POLL).toBe(3);
    // The rows form a chain: a row starts from the tab the previous one left active, so their
    // order matters. With three tabs, Ctrl+8 points past the end and stays on tab 1, Ctrl+Tab
    // wraps from 2 to 0, and Ctrl+Page Up wraps from 0 to 2.
    for (const [keys, tab] of [
      ["Control+Digit1", 0],
      ["Control+Digit2", 1],
      ["Control+Digit8", 1],
      ["Control+Digit3", 2],
      ["Control+Tab", 0],
      ["Control+PageDown", 1],
      ["Control+Shift+Tab", 0],
      ["Control+PageUp", 2],
      ["Control+Shift+BracketRight", 0],
      ["Control+Shift+BracketLeft", 2],
      ["Control+Digit1", 0],
    ] as const) {
      await press(app, keys);
      // The message puts the key into the failure, since the rows share this one assertion.
      await expect.poll(() => activeTab(app), { ...POLL, message: keys }).toBe(tab);
    }

    // These rows are a chain too. A step multiplies or divides by 1.25: 100, 125, 156.25, 195.3
    // and back to 156.25, shown as whole percentages.
    for (const [keys, shown] of [
      ["Control+Digit0", "100%"],
      ["Control+Equal", "125%"],
      ["Control+Shift+Equal", "156%"],
      ["Control+NumpadAdd", "195%"],
      ["Control+Minus", "156%"],
    ] as const) {
      await press(app, keys);
      await expect.poll(() => zoomShown(app), { ...POLL, message: keys }).toBe(shown);
    }
    // The zoom stands at 156% from the last row, so any other figure shows that the key acted. The
    // figure itself is not checked.
    await press(app, "Control+Digit9");
    await expect.poll(() => zoomShown(app), POLL).not.toBe("156%");
  });

  it("choose tools by letter, move, deselect and delete with arrows, Escape and Delete, rename with F2, pan with Space, quit with Ctrl+Q", async () => {
    const { app, project } = await startOnProject();
    // Records tool changes as they happen, because reading the current tool later could miss one
    // that was chosen and replaced. The closing true gives the query a plain value to return.
    await query(
      app,
      `window.tools = [];
      const stage = document.querySelector('[data-tool]');
      new MutationObserver(() => tools.push(stage.dataset.tool)).observe(stage, { attributeFilter: ['data-tool'] });
      true`,
    );
    // A letter with Alt held chooses no tool.
    await press(app, "Alt+KeyR");
    // E also serves as a marker that the Alt+R before it has been dealt with: had that chosen a
    // tool, the list would hold an entry ahead of "ellipse".
    await press(app, "KeyE");
    await expect.poll(() => query(app, "tools"), POLL).toEqual(["ellipse"]);
    // The first tool is moved to the end of the round so that it is the active one afterwards. The
    // click that follows relies on it to select the rectangle rather than draw.
    for (const { id, key } of [...TOOL_DEFS.slice(1), TOOL_DEFS[0]!]) {
      await press(app, `Key${key.toUpperCase()}`);
      await expect.poll(() => canvas(app, "tool"), { ...POLL, message: key }).toBe(id);
    }

    await app.ctl("click", "editor", "[data-tool]");
    await expect.poll(() => canvas(app, "selectedKind"), POLL).toBe("rect");
    // Each arrow counts differently, so a key that does nothing shows in where the box ends up.
    for (const keys of ["ArrowRight", "ArrowDown", "ArrowDown", "Shift+ArrowRight", "ArrowUp", "ArrowLeft", "ArrowLeft", "ArrowLeft", "Shift+ArrowDown"]) {
      await press(app, keys);
    }
    // The undo entry shows that the moves have reached the document's history, so the save that
    // follows includes them.
    await expect.poll(async () => (await menuEntry(app, "Edit/Undo Move"))?.enabled, POLL).toBe(true);
    await press(app, "Control+KeyS");
    // Reads the position back from the project file on disk, which tests the move and the save
    // together.
    const saved = async () => (JSON.parse(await readFile(project, "utf8")) as { tab: { shapes: { x: number; y: number }[] } }).tab.shapes[0];
    // A plain arrow moves by 1 and one with Shift by 10. Across: 40 + 1 + 10 - 3 = 48. Down: 40 +
    // 2 - 1 + 10 = 51.
    await expect.poll(saved, POLL).toMatchObject({ x: 40 + 1 + 10 - 3, y: 40 + 2 - 1 + 10 });
    // Escape drops the selection, so the box has to be clicked again before Delete has something
    // to remove.
    await press(app, "Escape");
    await expect.poll(() => canvas(app, "selectedKind"), POLL).toBe("");
    await app.ctl("click", "editor", "[data-tool]");
    await expect.poll(() => canvas(app, "selectedKind"), POLL).toBe("rect");
    await press(app, "Delete");
    await expect.poll(() => canvas(app, "shapeCount"), POLL).toBe("0");

    // The cursor the stage shows while Space is held, read as the key comes up.
    await query(app, "addEventListener('keyup', () => (window.spaceCursor = document.querySelector('[data-tool]').style.cursor), { capture: true, once: true }), true");
    // The press covers both key down and key up, so by the time it returns the grab cursor may be
    // gone. The listener added above keeps a copy for the next line.
    await press(app, "Space");
    expect(await query(app, "window.spaceCursor")).toBe("grab");

    await app.ctl("click", "editor", "[role=tab]");
    await press(app, "F2");
    // Seeing the name field open first gives the check after Escape its meaning, as the field is
    // also absent before F2.
    await expect.poll(() => query(app, "document.querySelector('.tab input') !== null"), POLL).toBe(true);
    await press(app, "Escape");
    await expect.poll(() => query(app, "document.querySelector('.tab input') !== null"), POLL).toBe(false);

    // The app may be gone before it can answer this command, so a failed reply is ignored and the
    // exit code below decides the result.
    await press(app, "Control+KeyQ").catch(() => undefined);
    expect(await app.exited).toBe(0);
  });

  it("leave every key to the capture-shortcut recorder: a recorded Ctrl+T opens no tab, Ctrl+W closes nothing", async () => {
    const app = await startWindow();
    await query(app, "pindrel.openSettings('capture'), true");
    const settings = (js: string) => app.ctl("query", "settings", js);
    const buttons = "[...document.querySelectorAll('[data-mode]')].map((b) => b.textContent)";
    // The settings window may not answer yet, and a failed query counts as null so that polling
    // goes on. The three labels follow the buttons' order in the page: area, then window, then the
    // remaining mode.
    await expect.poll(() => settings(buttons).catch(() => null), POLL).toEqual(["Alt+Shift+4", "Alt+Shift+5", "Alt+Shift+3"]);

    await app.ctl("click", "settings", "[data-mode=area]");
    // Alt alone opens no menu bar while a shortcut is recorded.
    await press(app, "Alt", "settings");
    // The menu bar is looked up by its element name, and null means that it is not in the page.
    expect(await settings("document.querySelector('pindrel-menus') === null")).toBe(true);
    await press(app, "Control+KeyT", "settings");
    await expect.poll(() => settings(buttons), POLL).toEqual(["Ctrl+T", "Alt+Shift+5", "Alt+Shift+3"]);
    await app.ctl("click", "settings", "[data-mode=window]");
    await press(app, "Control+KeyW", "settings");
    await expect.poll(() => settings(buttons), POLL).toEqual(["Ctrl+T", "Ctrl+W", "Alt+Shift+3"]);
    // The labels show what the window believes, while this file in the profile shows what was
    // stored.
    const stored = async () => JSON.parse(await readFile(path.join(app.userData, "capture.json"), "utf8")).shortcuts;
    await expect.poll(stored, POLL).toMatchObject({ area: "Ctrl+T", window: "Ctrl+W" });

    // Had the menus also acted on the recorded keys, Ctrl+W would have closed this window and
    // Ctrl+T would have given the editor a second tab.
    expect((await app.windows()).filter((window) => window.role === "settings" && window.visible)).toHaveLength(1);
    expect(await query(app, "document.querySelectorAll('[role=tab]').length")).toBe(1);
    // Once recording ends the keys are the menus' again.
    await press(app, "Control+KeyW", "settings");
    // Hidden windows are counted here as well, so the settings window has to be gone and not
    // merely out of sight.
    await expect.poll(async () => (await app.windows()).filter((window) => window.role === "settings").length, POLL).toBe(0);
  });
});

/** The keys Chromium acts on in an app window (printing, finding, history, developer tools…), as the driver names them. */
const BROWSER_KEYS = [
  ...["P", "F", "G", "U", "H", "J", "L"].map((letter) => `Control+Key${letter}`),
  ...["P", "G", "J", "I", "C", "B", "O", "N", "T", "W", "Q", "M"].map((letter) => `Control+Shift+Key${letter}`),
  "Control+Shift+Delete",
  "Control+Shift+Minus",
  "F3",
  "Shift+F3",
  "F6",
  "F12",
  "Alt+KeyD",
  "Alt+KeyF",
  "Alt+KeyE",
  "Alt+Home",
  "Alt+ArrowLeft",
  "Alt+ArrowRight",
];

describe("the browser's own keys", () => {
  it("are kept from the browser, each pressed for real: no print preview, page, dialog or history step", async () => {
    const app = await startWindow();
    // The starting page must be fully up before the windows are listed, since that list is the
    // baseline for the comparison at the end.
    await expect.poll(() => query(app, "document.querySelector('.empty-hint') !== null"), POLL).toBe(true);
    const windows = async () => (await app.windows()).map((window) => [window.role, window.visible]);
    const before = await windows();
    // The listener sits on the window in the capture phase, so it sees a key as prevented if an
    // earlier window listener has already done so. Modifier key-downs are skipped, which leaves
    // one entry for a combination. A print attempt adds an unprevented entry and fails the test.
    await query(
      app,
      `window.seenKeys = [];
      addEventListener("keydown", (event) => {
        if (!["Control", "Shift", "Alt"].includes(event.key)) seenKeys.push({ code: event.code, prevented: event.defaultPrevented });
      }, { capture: true });
      addEventListener("beforeprint", () => seenKeys.push({ code: "print", prevented: false }));
      true`,
    );
    const seen: unknown[] = [];
    for (const keys of BROWSER_KEYS) {
      await press(app, keys);
      // Waiting for exactly one more entry ties it to the key just pressed. A key that does not
      // reach the page fails here under its own name.
      await expect.poll(() => query(app, "seenKeys.length"), { ...POLL, message: keys }).toBe(seen.length + 1);
      // Fetches just the entries added since the last round, starting at the number already
      // collected.
      seen.push(...((await query(app, `seenKeys.slice(${seen.length})`)) as unknown[]));
      expect(seen.at(-1), keys).toMatchObject({ prevented: true });
    }
    expect(seen).toHaveLength(BROWSER_KEYS.length);
    expect(await windows()).toEqual(before);
    // A history length of 1 means that no key navigated to another page, and the hint shows that
    // the editor is still in its empty state.
    expect(await query(app, "[location.href, history.length, document.querySelector('.empty-hint') !== null]")).toEqual([
      expect.stringMatching(/\/$/),
      1,
      true,
    ]);
  });
});

const MAC_SYMBOLS = /[⌘⌥⇧⌃⌫⌦⎋]/;
/** The modifiers' words of each look's language. */
const MODIFIER_WORDS = { en: { ctrl: "Ctrl", shift: "Shift" }, de: { ctrl: "Strg", shift: "Umschalt" } } as const;
const SHOTS = path.join(ROOT, "test-results", "linux-keys");

/**
 * Saves a picture of the named window, which the settings and about windows need here. The driver
 * returns the picture as base64, and an existing folder is no error.
 */
async function saveWindowShot(app: RunningApp, window: string, name: string): Promise<void> {
  await mkdir(SHOTS, { recursive: true });
  await writeFile(path.join(SHOTS, name), Buffer.from((await app.ctl("screenshot", window)) as string, "base64"));
}

describe.each(SCREENSHOT_LOOKS)("key labels on Linux (%s)", (name, look) => {
  it("name no macOS key in the empty card, the tooltips, the palette, the Capture and Shortcuts panes and the about window", async () => {
    const app = await startWindow(look);
    const { ctrl, shift } = MODIFIER_WORDS[look.language];
    const shown: Record<string, string> = {};
    // Joins the visible text with the title and aria-keyshortcuts attributes, because innerText
    // leaves attributes out and a wrong key name could hide there.
    const texts = "[document.body.innerText, ...[...document.querySelectorAll('[title], [aria-keyshortcuts]')].map((el) => `${el.title} ${el.getAttribute('aria-keyshortcuts') ?? ''}`)].join('\\n')";

    await expect.poll(() => query(app, "document.querySelector('.empty-hint') !== null"), POLL).toBe(true);
    shown.card = (await query(app, texts)) as string;
    await saveShot(app, "linux-keys", `card-${name}`);

    // A drawn rectangle gives Undo its step and its tooltip.
    await press(app, "KeyR");
    await app.ctl("drag", "editor", "150,600", "450,740");
    await expect.poll(() => canvas(app, "shapeCount"), POLL).toBe("1");
    await app.ctl("hover", "editor", ".title-actions button[aria-keyshortcuts]");
    await expect.poll(() => query(app, "document.querySelector('[data-tooltip]')?.textContent ?? ''"), POLL).toContain(`${ctrl}+Z`);
    shown.tooltip = (await query(app, "document.querySelector('[data-tooltip]').textContent")) as string;
    await saveShot(app, "linux-keys", `tooltip-${name}`);

    await press(app, "Control+KeyK");
    // The first key label has to begin with the modifier in the look's language, such as "Strg+"
    // in German. The plus is escaped to be matched literally.
    await expect.poll(() => query(app, "document.querySelector('.palette kbd')?.textContent ?? ''"), POLL).toMatch(new RegExp(`^${ctrl}\\+`));
    shown.palette = (await query(app, "document.querySelector('.palette').innerText")) as string;
    await saveShot(app, "linux-keys", `palette-${name}`);
    // Closes the palette before the settings window is opened.
    await press(app, "Escape");

    const settings = (js: string) => app.ctl("query", "settings", js);
    for (const pane of ["capture", "shortcuts"]) {
      await query(app, `pindrel.openSettings('${pane}'), true`);
      // The second round finds the window already open on the capture pane, so the poll waits for
      // the pane's name to change. On the first round the catch covers a window that cannot answer
      // yet.
      await expect.poll(() => settings("document.querySelector('[data-pane]')?.dataset.pane ?? ''").catch(() => ""), POLL).toBe(pane);
      // The pane's name can be there before its key labels, so wait for one with visible text
      // before collecting.
      await expect.poll(() => settings("document.querySelector('[role=tabpanel] kbd, [data-mode]')?.textContent ?? ''"), POLL).toMatch(/\S/);
      shown[pane] = (await settings(texts)) as string;
      await saveWindowShot(app, "settings", `${pane}-${name}`);
    }

    // The help page opens in the about window, which is why the queries that follow address that
    // window.
    await query(app, "pindrel.openSettings('help'), true");
    const about = (js: string) => app.ctl("query", "about", js);
    await expect.poll(() => about("document.querySelector('.help-steps')?.innerText ?? ''").catch(() => ""), POLL).toContain(`${ctrl}+V`);
    shown.about = (await about(texts)) as string;
    await saveWindowShot(app, "about", `about-${name}`);

    // The texts are checked together at the end, after the screenshots are saved, and the key in
    // the record tells which place failed.
    for (const [where, text] of Object.entries(shown)) expect(text, where).not.toMatch(MAC_SYMBOLS);
    expect(shown.card).toContain(`${ctrl}+V`);
    expect(shown.card).toContain(`(${ctrl}+1)`);
    // This spelling comes from aria-keyshortcuts, whose key names are not translated, so it is the
    // same in German.
    expect(shown.card).toContain("Control+V");
    expect(shown.shortcuts).toContain(`${ctrl}+${shift}+Z`);
  });
});
