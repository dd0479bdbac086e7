// The menus through the real application: the installed menus as the driver reads them, commands
// reaching the editor page from the menu, the keys and the palette, context menus, and the drawn
// menu bar a person uses.
import { afterEach, describe, expect, it } from "vitest";
import type { JournalEntry } from "../src/shell/journal";
import { HELP_URL } from "../src/shared/product";
import { menuEntry, removeTempFolders, startApp, tempFolder, type RunningApp } from "./support/app";
import { clickMenuEntry, shownMenuEntries } from "./support/drawnMenus";
import { endHosts, startInProcessHost, windowShowing, type InProcessHost } from "./support/inProcessHost";
import { shownMessageBoxes } from "./support/messageBoxes";
import { decodePng, pixelAt } from "./support/pixels";

const apps: RunningApp[] = [];
const hosts: InProcessHost[] = [];

afterEach(async () => {
  // Taking the apps out with splice empties the array before the first stop is awaited, so a stop
  // that throws leaves nothing behind for the next test to stop a second time.
  for (const app of apps.splice(0)) await app.stop();
  await endHosts(hosts);
  // The folders go last, because the apps and hosts stopped above keep their user data in them.
  await removeTempFolders();
});

async function start(): Promise<RunningApp> {
  const app = await startApp({ userData: await tempFolder("pindrel-menus-") });
  // Registered before the first query, so that a query that fails still leaves the process to
  // afterEach.
  apps.push(app);
  // The page records every menu command it receives.
  await app.ctl("query", "editor", "window.received = []; pindrel.onMenuCommand((command) => received.push(command)); true");
  return app;
}

/** A window page of an in-process host, recording the type of every menu command it receives. */
async function drawnPage() {
  const host = await startInProcessHost({ userData: await tempFolder("pindrel-drawn-") });
  // Registered before the page is awaited, so a page that does not become ready still has its host
  // ended afterwards.
  hosts.push(host);
  const page = await host.readyPage();
  await page.evaluate("window.received = []; pindrel.onMenuCommand((command) => received.push(command.type))");
  return { host, page };
}

type Snapshot = { label: string; enabled: boolean; checked?: boolean; submenu?: Snapshot[] };
const journal = async (app: RunningApp) => (await app.ctl("journal")) as JournalEntry[];
const received = (app: RunningApp) => app.ctl("query", "editor", "received") as Promise<{ type: string }[]>;

describe("the application menu through the driver", () => {
  it("on Linux lists, in the menus and the palette, no item only macOS carries out", async () => {
    const app = await start();
    // Flattens the tree depth first, each parent ahead of its children: a File menu holding New
    // and Quit gives "File", "New", "Quit".
    const labels = (items: readonly Snapshot[]): string[] => items.flatMap((item) => [item.label, ...labels(item.submenu ?? [])]);
    const shown = labels((await app.ctl("menu")) as Snapshot[]);
    const palette = (await app.ctl("query", "editor", "pindrel.listPaletteCommands().then((list) => list.map((command) => command.label))")) as string[];
    for (const label of ["Services", "Hide Pindrel", "Hide Others", "Show All", "Bring All to Front", "Toggle Developer Tools"]) {
      expect(shown).not.toContain(label);
      expect(palette).not.toContain(label);
    }
    expect(shown).toEqual(expect.arrayContaining(["Quit", "Minimize", "Maximize", "Clear Menu"]));
    expect(palette).toEqual(expect.arrayContaining(["Quit", "Settings…", "About Pindrel", "Check for Updates…"]));
    // On an array, toContain compares whole elements, so the "Quit" required above does not count
    // as "Quit Pindrel".
    expect([...shown, ...palette]).not.toContain("Quit Pindrel");
  });

  it("lists Linux's seven menus and rebuilds them, and the palette list, from the editor's MenuState", async () => {
    const app = await start();
    const menu = (await app.ctl("menu")) as Snapshot[];
    expect(menu.map((item) => item.label)).toEqual(["File", "Edit", "View", "Tools", "Arrange", "Window", "Help"]);

    // The listener is added in the same expression as the sync and ahead of it, so the list change
    // that the sync causes cannot slip past before anyone listens.
    await app.ctl(
      "query",
      "editor",
      `window.lists = []; pindrel.onPaletteCommandsChanged((list) => lists.push(list.map((command) => command.label)));
       pindrel.syncMenuState({ tool: "arrow", gap: 24, stylePanelVisible: true, beautify: false, canUndo: true, canRedo: false,
         undoAction: "move", redoAction: null, language: "en" }); true`,
    );
    // The state travels from the page to the host before the menu is rebuilt, hence the poll. Once
    // the undo item carries its new name, the gap from the same state has arrived too, and the
    // next check can read once.
    await expect.poll(async () => (await menuEntry(app, "Edit/Undo Move"))?.enabled).toBe(true);
    expect((await menuEntry(app, "Arrange/Gap/Custom… (24 px)"))?.checked).toBe(true);
    await expect.poll(() => app.ctl("query", "editor", "lists.some((labels) => labels.includes('Undo Move'))")).toBe(true);
  });

  it("delivers a menu click, a key press and a palette run to the page once each, and opens help in the host", async () => {
    const app = await start();
    await app.ctl("menu", "click", "File/New Tab");
    await app.ctl("press", "editor", "Control+Shift+BracketRight");
    // The comma operator makes the query's value true, whatever runPaletteCommand returns; the
    // effect is read from the page's record instead.
    await app.ctl("query", "editor", "pindrel.runPaletteCommand('3.1', 'Arrow'), true");
    await app.ctl("menu", "click", "Help/Pindrel Help");
    // Four actions but three commands: help is carried out by the host and shows up in the journal
    // below, not in the page.
    await expect.poll(async () => (await received(app)).length).toBe(3);
    // Comparing the whole list checks the order and the count together, so a command delivered
    // twice would fail here.
    expect(await received(app)).toEqual([{ type: "new-tab" }, { type: "next-tab" }, { type: "set-tool", tool: "arrow" }]);
    expect((await journal(app)).filter((each) => each.kind === "open-external")).toEqual([{ kind: "open-external", url: HELP_URL }]);
    // This test has synced no state with something to undo, so the item is disabled and the driver
    // rejects the click instead of passing it on.
    await expect(app.ctl("menu", "click", "Edit/Undo")).rejects.toThrow('"Edit/Undo" is disabled');
  });

  it("pops up a saved tab's menu ending with Show in Folder, which reveals the project; a relative path gets none", async () => {
    const app = await start();
    // The relative path comes first, so that the menu found open below can be told from it by its
    // path and its single journal entry. The second path has its extension in capitals, which must
    // not cost it the Show in Folder item.
    await app.ctl("query", "editor", "pindrel.showContextMenu({ kind: 'tab', tabId: 't', filePath: 'a/B.pindrel', hasOtherTabs: true }), true");
    await app.ctl("query", "editor", "pindrel.showContextMenu({ kind: 'tab', tabId: 't', filePath: '/a/B.PINDREL', hasOtherTabs: false }), true");
    // Asking for the context menu rejects while none is open. Turning that into null lets the poll
    // try again instead of failing at the first attempt.
    await expect.poll(() => app.ctl("context").catch(() => null)).not.toBeNull();
    const open = (await app.ctl("context")) as { items: Snapshot[] };
    expect(open.items.map((item) => item.label)).toEqual(["Rename", "", "Close Tab", "", "Show in Folder"]);
    await app.ctl("context", "click", "Show in Folder");
    // Both kinds are kept in the filter: a single context-menu entry shows that the relative path
    // opened nothing, and the reveal entry shows the path arriving with its capitals unchanged.
    expect((await journal(app)).filter((each) => each.kind === "reveal" || each.kind === "context-menu")).toEqual([
      { kind: "context-menu", windowId: 1, labels: ["Rename", "", "Close Tab", "", "Show in Folder"] },
      { kind: "reveal", path: "/a/B.PINDREL" },
    ]);
    // Choosing an item has closed the menu, so the driver is back to rejecting.
    await expect(app.ctl("context")).rejects.toThrow("No context menu is open");
  });

  it("takes the edited mark into the journal and sends a screen-reader change to the page", async () => {
    const app = await start();
    // The listener must be in place before the driver switches the reader on, since it hears
    // changes and not the present state.
    await app.ctl("query", "editor", "window.readers = []; pindrel.onScreenReaderChanged((on) => readers.push(on)); pindrel.setDocumentEdited(true), true");
    await app.ctl("screen-reader", "on");
    await expect.poll(() => app.ctl("query", "editor", "readers")).toEqual([true]);
    // The listener reports a change; this call asks for the current value, which has to agree with
    // it.
    expect(await app.ctl("query", "editor", "pindrel.getScreenReaderActive()")).toBe(true);
    const entries = await journal(app);
    expect(entries).toContainEqual({ kind: "edited-mark", windowId: 1, edited: true });
    expect(entries).toContainEqual({ kind: "screen-reader", active: true });
  });
});

describe("the drawn menu bar", () => {
  it("opens on F10, takes a mouse click on File › New Tab, and stays out of the page's reach", async () => {
    const { page } = await drawnPage();
    // Taken before the key press, as the picture of the window without its bar.
    const before = decodePng(await page.screenshot());
    await page.keyboard.press("F10");
    await expect.poll(async () => (await shownMenuEntries(page)).map((shown) => shown.label)).toEqual([
      "File",
      "Edit",
      "View",
      "Tools",
      "Arrange",
      "Window",
      "Help",
    ]);
    // The bar is drawn over the top of the window.
    const after = decodePng(await page.screenshot());
    // Samples row 12 at x = 0, 5, 10 and so on to 995, and joins the 200 pixels into one string.
    // One differing sample is enough to tell the pictures apart, and the window has to be at least
    // 996 pixels wide.
    const top = (image: typeof before) => Array.from({ length: 200 }, (_, x) => pixelAt(image, x * 5, 12).join()).join();
    expect(top(after)).not.toBe(top(before));

    // What page scripts can do changes nothing: they see no entries and their clicks are not trusted.
    expect(await page.evaluate(`document.querySelector("pindrel-menus").shadowRoot`)).toBeNull();
    // An event dispatched by script has isTrusted false. Had this Escape been obeyed, the bar
    // would be gone and the click on File that follows would find no entry.
    await page.evaluate(`document.querySelector("pindrel-menus").dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))`);
    await clickMenuEntry(page, "File");
    const newTab = (await shownMenuEntries(page)).find((shown) => shown.label === "New Tab");
    expect(newTab?.role).toBe("menuitem");
    // From the document, elementFromPoint gives the host element and not what lies in its closed
    // shadow root, and click() makes an untrusted event. The command list must therefore stay
    // empty.
    await page.evaluate(`document.elementFromPoint(${newTab!.x}, ${newTab!.y}).click()`);
    expect(await page.evaluate("received")).toEqual([]);

    // The same entry, now clicked with the real mouse. The list ends up with exactly one command,
    // so the scripted click did not take effect late either.
    await clickMenuEntry(page, "New Tab");
    await expect.poll(() => page.evaluate("received")).toEqual(["new-tab"]);
    expect(await shownMenuEntries(page)).toEqual([]);
  });

  it("opens on Alt alone, walks with the arrows, and closes on Escape without a command", async () => {
    const { page } = await drawnPage();
    // A press is key down and key up with nothing in between, which is what sets it apart from the
    // held Alt at the end of this test.
    await page.keyboard.press("Alt");
    await expect.poll(async () => (await shownMenuEntries(page)).length).toBe(7);
    await page.keyboard.press("ArrowDown");
    expect((await shownMenuEntries(page)).filter((shown) => shown.role === "menuitem").map((shown) => shown.label)).toContain("Open…");
    // It takes two: the first Escape closes the open menu and leaves its title marked, the second
    // closes the bar.
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    expect(await shownMenuEntries(page)).toEqual([]);
    // F10 marks File, Enter opens it on New, Arrow Down moves to New Tab and the second Enter runs
    // it. Finding that one command in the list also shows that the walk ended by Escape sent none.
    for (const key of ["F10", "Enter", "ArrowDown", "Enter"]) await page.keyboard.press(key);
    await expect.poll(() => page.evaluate("received")).toEqual(["new-tab"]);

    // Alt held for a click opens nothing.
    await page.keyboard.down("Alt");
    await page.mouse.click(600, 400);
    await page.keyboard.up("Alt");
    expect(await shownMenuEntries(page)).toEqual([]);
  });

  it("after F10 marks File, moves the mark with the arrows round the ends, opens the marked menu on its first item and closes one level at Escape", async () => {
    const { page } = await drawnPage();
    /** The marked title, whether a menu is open, and its lit item. */
    const marked = async () => {
      // All three values come from one reading, so they describe the same moment.
      const shown = await shownMenuEntries(page);
      // A missing entry becomes null, which the expected rows can spell out.
      const active = (kind: string) => shown.find((entry) => entry.kind === kind && entry.active)?.label ?? null;
      return { title: active("title"), open: shown.some((entry) => entry.kind === "item"), lit: active("item") };
    };
    await page.keyboard.press("F10");
    await expect.poll(marked).toEqual({ title: "File", open: false, lit: null });
    // The rows form one walk, each starting where the row before it ended. From File, Arrow Left
    // wraps to Help, the last title, and Arrow Right wraps back. With a menu open, Arrow Right
    // goes on to Edit and opens it on its first item; with none open it moves just the mark.
    const steps: [string, Awaited<ReturnType<typeof marked>>][] = [
      ["ArrowLeft", { title: "Help", open: false, lit: null }],
      ["ArrowRight", { title: "File", open: false, lit: null }],
      ["ArrowRight", { title: "Edit", open: false, lit: null }],
      ["ArrowLeft", { title: "File", open: false, lit: null }],
      ["ArrowDown", { title: "File", open: true, lit: "New" }],
      ["ArrowRight", { title: "Edit", open: true, lit: "Cut" }],
      ["Escape", { title: "Edit", open: false, lit: null }],
      ["ArrowLeft", { title: "File", open: false, lit: null }],
      ["Enter", { title: "File", open: true, lit: "New" }],
      ["ArrowDown", { title: "File", open: true, lit: "New Tab" }],
      ["Escape", { title: "File", open: false, lit: null }],
    ];
    for (const [key, expected] of steps) {
      await page.keyboard.press(key);
      // The key is passed as the assertion's message, so a failure tells which step of the walk
      // broke.
      expect(await marked(), key).toEqual(expected);
    }
    // The table ends with File marked and no menu open, so a single further Escape closes the bar.
    await page.keyboard.press("Escape");
    expect(await shownMenuEntries(page)).toEqual([]);
    expect(await page.evaluate("received")).toEqual([]);
  });

  // Opening a menu lights its first item, and Arrow Up from there wraps to the last. That reaches
  // the last item without counting how many the menu has.
  it.each([
    {
      path: "File › Quit",
      keys: ["F10", "ArrowDown", "ArrowUp"],
      lit: ["Quit", "Ctrl+Q"],
      // Quitting ends the host itself, so the outcome is its exit code and not anything read from
      // the page.
      outcome: async (host: InProcessHost) => expect(await host.exited).toBe(0),
    },
    {
      path: "Help › About Pindrel",
      keys: ["F10", "ArrowLeft", "ArrowDown", "ArrowUp"],
      lit: ["About Pindrel", ""],
      // The About window is a separate one, so the outcome looks for it in the host and reads its
      // own title.
      outcome: async (host: InProcessHost) => expect(await (await windowShowing(host, "about")).evaluate("document.title")).toBe("About Pindrel"),
    },
  ])("walks with F10 and the arrows to $path, the menu's last item, and runs it on Enter", async ({ keys, lit, outcome }) => {
    const { host, page } = await drawnPage();
    for (const key of keys) await page.keyboard.press(key);
    const items = (await shownMenuEntries(page)).filter((entry) => entry.kind === "item");
    // Comparing the whole filtered list also proves that no second item is lit. An item without an
    // accelerator has empty keys, as About Pindrel does.
    expect(items.filter((entry) => entry.active).map((entry) => [entry.label, entry.keys])).toEqual([lit]);
    expect(items.at(-1)?.label).toBe(lit[0]);
    await page.keyboard.press("Enter");
    await outcome(host);
  });

  it("runs Window › Maximize on Enter, after which the item reads Unmaximize and runs the way back", async () => {
    const { host, page } = await drawnPage();
    const window = host.windows()[0]!;
    // Reads the menu the host holds, not the drawn one, so the label can be awaited while no bar
    // is open.
    const windowItems = () => host.chromium.shell.menus.applicationMenu()?.find((menu) => menu.label === "Window")?.submenu?.map((item) => item.label);
    const toggle = async (label: string) => {
      // The bar is rebuilt as the window changes; the walk starts once it shows the item.
      await expect.poll(windowItems).toContain(label);
      // F10 closes a bar that is open, so the walk must not begin until the bar of the previous
      // run has gone.
      await expect.poll(async () => (await shownMenuEntries(page)).length).toBe(0);
      // From File the two Arrow Lefts go by way of Help to Window. The first Arrow Down opens it
      // on its first item and the second lights the one below, where Maximize and Unmaximize take
      // turns.
      for (const key of ["F10", "ArrowLeft", "ArrowLeft", "ArrowDown", "ArrowDown"]) await page.keyboard.press(key);
      // Read before Enter, because running the item closes the menu and leaves nothing lit to
      // report.
      const lit = (await shownMenuEntries(page)).filter((entry) => entry.kind === "item" && entry.active).map((entry) => entry.label);
      await page.keyboard.press("Enter");
      return lit;
    };
    expect(await toggle("Maximize")).toEqual(["Maximize"]);
    // The window changes its state some time after the command, so this is polled. The second
    // toggle depends on it, since the label follows the state.
    await expect.poll(() => window.isMaximized()).toBe(true);
    expect(await toggle("Unmaximize")).toEqual(["Unmaximize"]);
    await expect.poll(() => window.isMaximized()).toBe(false);
  });

  it("wraps at the ends of a menu, leaves a submenu on Arrow Left, opens it on Space, closes on F10 again and keeps its keys from the page", async () => {
    const { page } = await drawnPage();
    // Records the keys that reach the page's own listener; the last check compares them with the
    // keys pressed.
    await page.evaluate(`window.heard = []; addEventListener("keydown", (event) => heard.push(event.key))`);
    const shown = () => shownMenuEntries(page);
    // With a submenu open this gives two labels, the parent item followed by the lit item inside
    // it.
    const lit = async () => (await shown()).filter((entry) => entry.kind === "item" && entry.active).map((entry) => entry.label);
    const marked = async () => (await shown()).find((entry) => entry.kind === "title" && entry.active)?.label;
    for (const key of ["F10", "ArrowDown"]) await page.keyboard.press(key);
    expect(await lit()).toEqual(["New"]);
    // Disabled items are left out, so the final label is the item that Arrow Up from the first one
    // is expected to wrap to.
    const fileItems = (await shown()).filter((entry) => entry.kind === "item" && entry.enabled).map((entry) => entry.label);
    await page.keyboard.press("ArrowUp");
    expect(await lit()).toEqual([fileItems.at(-1)]);
    await page.keyboard.press("ArrowDown");
    expect(await lit()).toEqual(["New"]);

    // Walks down until the item is lit. The bound is one full turn, so a menu without the item
    // fails at the next expectation instead of looping for good.
    for (let step = 0; step < fileItems.length && (await lit())[0] !== "Take Screenshot"; step++) await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowRight");
    expect(await lit()).toEqual(["Take Screenshot", "From Selection…"]);
    await page.keyboard.press("ArrowLeft");
    // Inside a submenu Arrow Left steps back to the parent item. It does not move on to the
    // neighbouring title, as it would in a top-level menu, so File is still marked.
    expect([await marked(), await lit()]).toEqual(["File", ["Take Screenshot"]]);
    await page.keyboard.press("Space");
    expect(await lit()).toEqual(["Take Screenshot", "From Selection…"]);

    await page.keyboard.press("F10");
    expect(await shown()).toEqual([]);
    // The page heard the F10 that opened the bar and nothing more. The arrows, Space and the
    // closing F10 were all kept by the bar while it was open.
    expect(await page.evaluate("[heard, received]")).toEqual([["F10"], []]);
  });

  it("shows a context menu at the right-click, which the page still hears, and a click outside closes it", async () => {
    const { page } = await drawnPage();
    // Two separate listeners: one counts the events the page hears, the other asks the host for
    // the menu as the editor would. A count of 1 means the right-click reached the page once.
    await page.evaluate(`window.heard = 0; addEventListener("contextmenu", () => heard++);
      addEventListener("contextmenu", () => pindrel.showContextMenu({ kind: "canvas", hasContent: true }))`);
    await page.mouse.click(300, 200, { button: "right" });
    await expect.poll(async () => (await shownMenuEntries(page)).map((shown) => shown.label)).toEqual([
      "Paste",
      "Copy Canvas",
      "Export",
      "Zoom to Fit",
    ]);
    const [paste] = await shownMenuEntries(page);
    // The entry's point lies below and to the right of the click, so the menu opens from the
    // pointer and not at a fixed place.
    expect(paste!.x).toBeGreaterThan(300);
    expect(paste!.y).toBeGreaterThan(200);
    expect(await page.evaluate("heard")).toBe(1);
    await page.mouse.click(900, 700);
    expect(await shownMenuEntries(page)).toEqual([]);
  });
});

describe("a text field's editing menu", () => {
  it("offers the edits the field allows and runs them in the page", async () => {
    const { page } = await drawnPage();
    // Makes two fields at fixed places, "hello" at top 100 and an empty one at top 160, so that
    // the right-clicks at heights 110 and 170 below land inside them.
    await page.evaluate(`for (const value of ["hello", ""]) {
      const field = document.createElement("input");
      field.className = "probe";
      field.value = value;
      field.style.cssText = "position: fixed; left: 40px; width: 200px; top: " + (value ? 100 : 160) + "px";
      document.body.append(field);
    }`);
    const fields = page.locator("input.probe");
    // A real click gives the field the focus, which the edits chosen from the menu act on.
    await fields.nth(0).click();
    await page.mouse.click(100, 110, { button: "right" });
    await expect.poll(async () => (await shownMenuEntries(page)).map((shown) => shown.label)).toEqual(["Cut", "Copy", "Paste", "Select All"]);
    await clickMenuEntry(page, "Select All");
    // The selection from 0 to 5 covers the whole of "hello".
    await expect.poll(() => page.evaluate("[document.activeElement.selectionStart, document.activeElement.selectionEnd]")).toEqual([0, 5]);

    // The menu closed with the last command and has to be opened again. This right-click must
    // leave the selection alone, or Cut would have nothing to take.
    await page.mouse.click(100, 110, { button: "right" });
    await expect.poll(async () => (await shownMenuEntries(page)).length).toBe(4);
    await clickMenuEntry(page, "Cut");
    await expect.poll(() => fields.nth(0).inputValue()).toBe("");
    await fields.nth(1).click();
    await page.mouse.click(100, 170, { button: "right" });
    await expect.poll(async () => (await shownMenuEntries(page)).length).toBe(4);
    // The second field was empty, so the text it ends up with can have come only through the
    // clipboard that Cut filled.
    await clickMenuEntry(page, "Paste");
    await expect.poll(() => fields.nth(1).inputValue()).toBe("hello");
  });
});

describe("while the shell's message box is shown", () => {
  it("runs no accelerator and opens no menu bar", async () => {
    const { host, page } = await drawnPage();
    // The promise is kept and not awaited here: it settles once the box is answered, and that
    // happens further down.
    const answer = host.chromium.shell.dialogs.showMessageBox(host.windows()[0]!, { message: "Sure?", buttons: ["OK", "Cancel"], defaultId: 0, cancelId: 1 });
    await expect.poll(async () => (await shownMessageBoxes(page)).length).toBe(1);
    await page.keyboard.press("Control+KeyT");
    await page.keyboard.press("F10");
    expect(await shownMenuEntries(page)).toEqual([]);
    await page.keyboard.press("Escape");
    // Escape answers with the cancelId, 1, which also shows that the key went to the box.
    expect(await answer).toBe(1);
    await page.keyboard.press("Control+KeyT");
    // One command from two presses of the same accelerator: the press made during the box was
    // dropped, not held back until the box closed.
    await expect.poll(() => page.evaluate("received")).toEqual(["new-tab"]);
  });
});
