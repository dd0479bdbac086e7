// The menus through the whole host on the memory shell: what is installed, where clicks, keys,
// palette runs and context-menu choices go.
import { afterEach, describe, expect, it } from "vitest";
import type { MenuState } from "../../shared/contracts/menuState";
import { translate } from "../../shared/i18n/translate";
import { HELP_URL } from "../../shared/product";
import type { MemoryWindow, VirtualPage } from "../../shell/memory/memoryWindow";
import type { ContextMenuParams, ShellWindow } from "../../shell/types";
import { notify } from "../requests/delivery";
import { removeRoots, startTestHost as startHost, until, type TestHost } from "../testing/hostHarness";
import { itemAt, TEST_MENU_STATE } from "./menuFixtures";

/**
 * Every host started in this file shares this set: openSettings adds to it and the router below
 * reads it. It is emptied after each test, so a window from one test never counts as a settings
 * window in the next.
 */
const settingsWindows = new Set<ShellWindow>();

/**
 * A host whose settings router is the one the window frames will give: it owns the windows
 * opened on "settings" and takes the text edits while one of them has focus.
 */
const startTestHost = (options: Parameters<typeof startHost>[0] = {}) =>
  startHost({
    ...options,
    features: {
      // The stub answers from the shared set at call time, so a window added after the host has
      // started is recognised at once.
      registerSettingsWindows: () => ({
        owns: (window) => settingsWindows.has(window),
        route(command, focused) {
          // Undo, redo and select-all are taken only while a settings window has focus. The false
          // return reports any other command, or any other focus, as not handled here.
          if (!focused || !settingsWindows.has(focused) || !["undo", "redo", "select-all"].includes(command.type)) return false;
          // The edit goes out as an ordinary menuCommand notification, so a commandsOf listener on
          // the settings page records it under that window's id.
          notify(focused, "menuCommand", command);
          return true;
        },
      }),
    },
  });

afterEach(async () => {
  settingsWindows.clear();
  await removeRoots();
});

/** Every menu command a page receives, as "<window id> <type>". */
function commandsOf(host: TestHost) {
  // The array is handed back while still empty and fills as commands arrive, so callers wait on
  // its length or let things settle before comparing it.
  const received: string[] = [];
  const listen = (page: VirtualPage) => page.bridge.onMenuCommand((command) => received.push(`${page.window.id} ${command.type}`));
  for (const played of host.pages) listen(played.page);
  // Pages that open later are hooked as well, which lets a test call commandsOf first and open a
  // second editor or the settings window afterwards.
  host.driver.onPage(listen);
  return received;
}

const sendState = async (host: TestHost, page: VirtualPage, state: Partial<MenuState>) => {
  // The journal already holds the menus installed earlier, so the count is taken before the state
  // is sent. Waiting for one more entry keeps the assertions that follow from reading the menu of
  // the previous state.
  const applied = host.journal.ofKind("application-menu").length;
  // The overrides are laid over the shared fixture, so a test names just the fields it depends on.
  page.bridge.syncMenuState({ ...TEST_MENU_STATE, ...state });
  await until(() => host.journal.ofKind("application-menu").length > applied);
};

const pageOf = (host: TestHost, index = 0) => {
  // Pages are numbered in the order of host.pages, which keeps the page of a closed window: the
  // dock test closes its only window and still waits for a length of 2.
  const played = host.pages[index];
  if (!played) throw new Error(`No editor page ${index}`);
  return played.page;
};

async function openSettings(host: TestHost): Promise<MemoryWindow> {
  // The new window borrows the first window's options, so at least one window must be open when
  // this is called.
  const window = host.shell.windows.create(host.driver.windows()[0]!.options) as MemoryWindow;
  // Ownership is recorded before the document loads and focus moves, so the router already answers
  // for this window when the host reacts to either step.
  settingsWindows.add(window);
  window.loadDocument("settings");
  host.driver.focus(window);
  return window;
}

/**
 * A test that expects nothing to happen has no event to wait for. This short pause gives an
 * unwanted or duplicate delivery time to show up before the assertion.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

describe("the installed menus", () => {
  it("installs the application menu in the system's language and the dock menu at start-up", async () => {
    const host = await startTestHost({ preferredLanguages: ["de-DE"] });
    const titles = (["menu.file", "menu.edit", "menu.view", "menu.tools", "menu.arrange", "menu.window", "menu.help"] as const).map((key) =>
      translate("de", key),
    );
    // The application's own menu comes first and keeps its name in German; the seven titles after
    // it are translated.
    expect(host.driver.menu()?.map((menu) => menu.label)).toEqual(["Pindrel", ...titles]);
    expect(host.journal.ofKind("dock-menu").at(-1)?.labels[0]).toBe(translate("de", "menu.file.newTab"));
  });

  it("on Linux installs no menu named after the application, and File › Quit quits", async () => {
    const host = await startTestHost({ platform: "linux" });
    expect(host.driver.menu()?.map((menu) => menu.label)).toEqual(["File", "Edit", "View", "Tools", "Arrange", "Window", "Help"]);
    host.driver.clickMenu("File/Quit");
    // The click has to lead to a complete exit with code 0, not just to closed windows.
    expect(await host.driver.whenExited()).toBe(0);
  });

  it("on Linux names the Window menu's toggle Maximize or Unmaximize by the focused window, and carries it out", async () => {
    const host = await startTestHost({ platform: "linux" });
    const window = host.driver.windows()[0]!;
    // The menu is looked up again on each call, because maximizing installs a new one and a saved
    // array would go on showing the old label.
    const windowItems = () => host.driver.menu()?.find((menu) => menu.label === "Window")?.submenu?.map((item) => item.label);
    expect(windowItems()?.slice(0, 2)).toEqual(["Minimize", "Maximize"]);
    host.driver.clickMenu("Window/Maximize");
    // The window's real state is checked next to the label, so a click that merely renamed the
    // item would fail.
    expect(window.isMaximized()).toBe(true);
    expect(windowItems()?.slice(0, 2)).toEqual(["Minimize", "Unmaximize"]);
    host.driver.clickMenu("Window/Unmaximize");
    expect(window.isMaximized()).toBe(false);
    expect(windowItems()?.slice(0, 2)).toEqual(["Minimize", "Maximize"]);
  });

  it("rebuilds from a window's MenuState and sends the palette the new list", async () => {
    const host = await startTestHost();
    const lists: string[][] = [];
    // The listener is attached before the state is sent; attached afterwards, it could miss the
    // list it is waiting for.
    pageOf(host).bridge.onPaletteCommandsChanged((list) => lists.push(list.map((command) => command.label)));
    await sendState(host, pageOf(host), { gap: 24, canUndo: true, undoAction: "move" });
    const menu = host.driver.menu();
    // A gap of 24 appears in the label of the Custom item itself, and that item is the checked
    // radio entry.
    expect(itemAt(menu, "Arrange/Gap/Custom… (24 px)")).toMatchObject({ type: "radio", checked: true });
    expect(itemAt(menu, "Edit/Undo Move")).toMatchObject({ enabled: true, accelerator: "CmdOrCtrl+Z" });
    // sendState waits for the installed menu only, so the list sent to the page needs a wait of
    // its own.
    await until(() => lists.some((labels) => labels.includes("Undo Move")));
  });

  it("follows the focused editor window's state, forgets a closed window's and keeps the last with none open", async () => {
    const host = await startTestHost();
    const received = commandsOf(host);
    const [first] = host.driver.windows();
    await sendState(host, pageOf(host), { canUndo: true, undoAction: "move" });
    host.running.context.createWindow();
    await until(() => host.pages.length === 2);
    const second = host.driver.windows()[1]!;
    // The second window differs in both language and undo action, so the Undo label alone tells
    // whose state the menu is showing.
    await sendState(host, pageOf(host, 1), { canUndo: true, undoAction: "typing", language: "de" });
    // The label is built in two steps: the action's name is translated first and then inserted
    // into the translated Undo text.
    const germanUndo = translate("de", "menu.edit.undoAction", { action: translate("de", "history.typing") });
    expect(itemAt(host.driver.menu(), `${translate("de", "menu.edit")}/${germanUndo}`).enabled).toBe(true);

    // No new state is sent here. Focus alone has to bring back the English menu with the first
    // window's Undo Move.
    host.driver.focus(first!);
    expect(itemAt(host.driver.menu(), "Edit/Undo Move").enabled).toBe(true);
    host.driver.clickMenu("Edit/Undo Move");
    await until(() => received.length === 1);
    expect(received).toEqual([`${first!.id} undo`]);

    host.driver.close(first!);
    await until(() => host.driver.windows().length === 1);
    // Position 2 is the Edit menu, after the application menu (0) and File (1), and its entry 0 is
    // Undo. The closed window's "Undo Move" must be gone from there.
    expect(host.driver.menu()?.[2]?.submenu?.[0]?.label).toBe(germanUndo);
    host.driver.close(second);
    await until(() => host.driver.windows().length === 0);
    // With no window left there is no state to follow, so the German label of the last window
    // stays.
    expect(host.driver.menu()?.[2]?.submenu?.[0]?.label).toBe(germanUndo);
  });

  it("opens the help page in the host and delivers menu clicks to the focused editor once", async () => {
    const host = await startTestHost();
    const received = commandsOf(host);
    // The help item is clicked first, so a help command wrongly sent to the page would appear in
    // the received list beside new-tab.
    host.driver.clickMenu("Help/Pindrel Help");
    host.driver.clickMenu("File/New Tab");
    await until(() => received.length === 1);
    // The wait above ends at the first delivery; the extra pause gives a second copy of the same
    // command time to arrive and break the comparison.
    await settle();
    expect(received).toEqual([`${host.driver.windows()[0]!.id} new-tab`]);
    expect(host.journal.ofKind("open-external")).toEqual([{ kind: "open-external", url: HELP_URL }]);
  });

  it("refuses a disabled item or a path naming nothing, sending nothing", async () => {
    const host = await startTestHost();
    const received = commandsOf(host);
    // No page has reported an undoable step in this test, so Undo is present but disabled. The
    // three calls cover a disabled item, a missing one and a submenu, each with its own message.
    expect(() => host.driver.clickMenu("Edit/Undo")).toThrow('"Edit/Undo" is disabled');
    expect(() => host.driver.clickMenu("File/Nope")).toThrow('No menu item "File/Nope"');
    expect(() => host.driver.clickMenu("File/Take Screenshot")).toThrow("is a menu, not an item");
    await settle();
    expect(received).toEqual([]);
  });
});

describe("with the settings window focused", () => {
  it("disables document items, keeps Undo and sends it to the settings window", async () => {
    const host = await startTestHost();
    const received = commandsOf(host);
    const settings = await openSettings(host);
    // The menu is read after openSettings has moved the focus, since it is the focused window that
    // decides which items are enabled.
    const menu = host.driver.menu();
    for (const path of ["File/Save Project", "File/Export", "Edit/Duplicate", "Tools/Arrow", "Arrange/Row", "Window/Next Tab", "File/Share…"]) {
      expect(itemAt(menu, path).enabled, path).toBe(false);
    }
    // Undo is enabled although no editor state with canUndo was sent, because the settings
    // window's text fields can use it.
    expect(itemAt(menu, "Edit/Undo").enabled).toBe(true);
    const settingsCommands: string[] = [];
    // This second listener sits on the settings page alone and proves that the commands really
    // arrive there; the wait below relies on it.
    settings.page?.bridge.onMenuCommand((command) => settingsCommands.push(command.type));
    host.driver.clickMenu("Edit/Undo");
    host.driver.clickMenu("Edit/Select All");
    await until(() => settingsCommands.length === 2);
    expect(settingsCommands).toEqual(["undo", "select-all"]);
    // The list is requested from the editor's page while the settings window has focus, so it must
    // show the same disabled Export as the menu.
    const list = await pageOf(host).bridge.listPaletteCommands();
    expect(list.find((command) => command.label === "Export")?.enabled).toBe(false);
    await settle();
    // Both entries carry the settings window's id, and the exact comparison also shows that the
    // editor received neither command.
    expect(received).toEqual([`${settings.id} undo`, `${settings.id} select-all`]);
  });
});

describe("the command palette", () => {
  // An id is a path of positions from zero: "1.0" is the first item of the second menu, File ›
  // New, and "2.0" is Edit › Undo. The label has to match as well, so "1.0" with "Open…" runs
  // nothing.
  it.each<[string, string, string, string[]]>([
    ["New runs new-tab", "1.0", "New", ["new-tab"]],
    ["a label that no longer matches runs nothing", "1.0", "Open…", []],
    ["a malformed id runs nothing", "1.x", "New", []],
    ["a disabled item runs nothing", "2.0", "Undo", []],
  ])("%s", async (_, id, label, expected) => {
    const host = await startTestHost();
    const received = commandsOf(host);
    pageOf(host).bridge.runPaletteCommand(id, label);
    // Three of the four rows expect no command, so the test pauses for a fixed time instead of
    // waiting for a delivery.
    await settle();
    expect(received.map((entry) => entry.split(" ")[1])).toEqual(expected);
  });

  it.each<[NodeJS.Platform, string]>([
    ["darwin", "Quit Pindrel"],
    ["linux", "Quit"],
  ])("on %s runs Copy as the focused window's copy action and %s through the quit sequence", async (platform, quitLabel) => {
    const host = await startTestHost({ platform });
    const received = commandsOf(host);
    const list = await pageOf(host).bridge.listPaletteCommands();
    // Copy is found by label in the host's own list, because the application menu shifts the
    // positions between the two platforms.
    const copy = list.find((command) => command.label === "Copy")!;
    pageOf(host).bridge.runPaletteCommand(copy.id, copy.label);
    await until(() => host.journal.ofKind("edit-action").length === 1);
    // Copy is carried out as an edit action on the window, not sent to its page as a command,
    // which is why the received list is still empty at the end.
    expect(host.journal.ofKind("edit-action")).toEqual([{ kind: "edit-action", windowId: host.driver.windows()[0]!.id, action: "copy" }]);
    const quit = list.find((command) => command.label === quitLabel)!;
    pageOf(host).bridge.runPaletteCommand(quit.id, quit.label);
    expect(await host.driver.whenExited()).toBe(0);
    expect(received).toEqual([]);
  });
});

describe("accelerators", () => {
  // The last column tells whether the key press was claimed by the menu. Control+Shift+KeyZ is
  // claimed even while Redo is disabled and then delivers nothing, whereas plain keys and
  // Control+KeyC are left unclaimed.
  it.each<[string, Partial<MenuState>, string[], boolean]>([
    ["Control+KeyT", {}, ["new-tab"], true],
    ["Control+Shift+BracketRight", {}, ["next-tab"], true],
    ["Control+Equal", {}, ["zoom-in"], true],
    ["Control+Alt+KeyE", {}, ["export-as"], true],
    ["Control+Shift+KeyZ", {}, [], true],
    ["Control+Shift+KeyZ", { canRedo: true, redoAction: "move" }, ["redo"], true],
    ["a", {}, [], false],
    ["Backspace", {}, [], false],
    ["Alt+Shift+Digit4", {}, [], false],
    ["Control+KeyC", {}, [], false],
  ])("%s with %j delivers %j", async (keys, state, commands, bound) => {
    const host = await startTestHost({ platform: "linux" });
    const received = commandsOf(host);
    // The state goes in before the key press, because whether Redo delivers anything depends on
    // canRedo in the installed menu.
    await sendState(host, pageOf(host), state);
    expect(host.driver.press(host.driver.windows()[0]!, keys)).toBe(bound);
    await settle();
    expect(received.map((entry) => entry.split(" ")[1])).toEqual(commands);
  });
});

describe("context menus", () => {
  const request = (host: TestHost, value: unknown, index = 0) => {
    const shown = host.journal.ofKind("context-menu").length;
    // The cast lets a test send values that the bridge's types would refuse, such as the bare
    // string "tab".
    pageOf(host, index).bridge.showContextMenu(value as never);
    return shown;
  };

  it("pops up the tab menu ending with Show in Finder, whose click reveals the project", async () => {
    const host = await startTestHost();
    // The upper-case extension checks that the project is recognised whatever its case and that
    // the path is revealed exactly as given.
    request(host, { kind: "tab", tabId: "t1", filePath: "/a/B.PINDREL", hasOtherTabs: false });
    await until(() => host.driver.contextMenu() !== null);
    expect(host.driver.contextMenu()?.items.at(-1)?.label).toBe("Show in Finder");
    host.driver.clickContext("Show in Finder");
    expect(host.journal.ofKind("reveal")).toEqual([{ kind: "reveal", path: "/a/B.PINDREL" }]);
    // Choosing an item closes the menu, so none is left open.
    expect(host.driver.contextMenu()).toBeNull();
  });

  it.each([
    ["a relative project path", { kind: "tab", tabId: "t1", filePath: "a/B.pindrel", hasOtherTabs: false }],
    ["an empty tab id", { kind: "tab", tabId: "", filePath: null, hasOtherTabs: false }],
    ["no record", "tab"],
  ])("shows nothing for %s", async (_, value) => {
    const host = await startTestHost();
    request(host, value);
    await settle();
    // The journal is checked instead of the open menu, so a menu that appeared and closed again
    // would be noticed too.
    expect(host.journal.ofKind("context-menu")).toEqual([]);
  });

  it.each<[string, string[], boolean]>([
    ["plain text", ["text/plain"], false],
    ["a file copied in the file manager", ["text/uri-list", "text/plain"], true],
    ["an image", ["image/png"], true],
  ])("enables Paste in the canvas menu for %s: %s", async (_, types, enabled) => {
    const host = await startTestHost();
    // All formats belong to a single clipboard item. In the file manager row, text/uri-list makes
    // that item pasteable although text/plain alone would not.
    host.driver.setClipboard([{ formats: types.map((type) => ({ type, data: "x" })) }]);
    request(host, { kind: "canvas", hasContent: false });
    await until(() => host.driver.contextMenu() !== null);
    // An empty canvas offers Paste and nothing else, so the whole menu can be compared as one pair
    // of label and enabled flag.
    expect(host.driver.contextMenu()?.items.map((item) => [item.label, item.enabled])).toEqual([["Paste", enabled]]);
  });

  it("sends its commands to the window that asked, not the focused one, and disables Paste with nothing to paste", async () => {
    const host = await startTestHost();
    const received = commandsOf(host);
    host.running.context.createWindow();
    await until(() => host.pages.length === 2);
    // The request comes from page 0, the older window, after a second window has been created.
    request(host, { kind: "item", hasImages: false });
    await until(() => host.driver.contextMenu() !== null);
    // The clipboard was never filled in this test, so there is nothing to paste.
    expect(itemAt(host.driver.contextMenu()!.items, "Paste").enabled).toBe(false);
    host.driver.clickContext("Duplicate");
    await until(() => received.length === 1);
    expect(received).toEqual([`${host.driver.windows()[0]!.id} duplicate`]);
    // The first choice closed the menu, so a second click has nothing to act on and throws.
    expect(() => host.driver.clickContext("Duplicate")).toThrow("No context menu is open");
  });

  // The defaults describe an editable field where every action is possible and no word is
  // misspelled; a test overrides just what it varies.
  const rightClick = (extra: Partial<ContextMenuParams>): ContextMenuParams => ({
    editable: true,
    misspelledWord: "",
    suggestions: [],
    canCut: true,
    canCopy: true,
    canPaste: true,
    canSelectAll: true,
    ...extra,
  });

  it("gives a text field its editing menu, in the menu language, and nothing elsewhere", async () => {
    const host = await startTestHost();
    const window = host.driver.windows()[0]!;
    window.rightClick(rightClick({ editable: false }));
    // No waiting is needed: the text field menu is built directly in the right-click handler,
    // without the clipboard read that delays the other context menus.
    expect(host.driver.contextMenu()).toBeNull();
    await sendState(host, pageOf(host), { language: "de" });
    // A misspelled word without suggestions gives the "no guesses" entry first.
    window.rightClick(rightClick({ misspelledWord: "Hase", suggestions: [] }));
    const german = (["menu.edit.noGuesses", "menu.edit.cut", "menu.edit.copy", "menu.edit.paste", "menu.edit.selectAll"] as const).map((key) =>
      translate("de", key),
    );
    // The empty label is the separator between that entry and the four editing items.
    expect(host.driver.contextMenu()?.items.map((item) => item.label)).toEqual([german[0], "", ...german.slice(1)]);
    // Index 2 of the German labels is Copy, which has to act on the window that was right-clicked.
    host.driver.clickContext(german[2]!);
    expect(host.journal.ofKind("edit-action")).toEqual([{ kind: "edit-action", windowId: window.id, action: "copy" }]);
  });
});

describe("the edited mark and the screen reader", () => {
  it("sets the asking window's mark from booleans only", async () => {
    const host = await startTestHost();
    const window = host.driver.windows()[0]!;
    pageOf(host).bridge.setDocumentEdited(true);
    // The string must be dropped, not treated as true. The mark would be set either way, so the
    // single journal entry below is what shows the difference.
    pageOf(host).bridge.setDocumentEdited("yes" as never);
    await settle();
    expect(window.isDocumentEdited()).toBe(true);
    expect(host.journal.ofKind("edited-mark")).toEqual([{ kind: "edited-mark", windowId: window.id, edited: true }]);
  });

  it("answers the screen-reader state and sends its changes to every window", async () => {
    const host = await startTestHost();
    const states: boolean[] = [];
    pageOf(host).bridge.onScreenReaderChanged((active) => states.push(active));
    expect(await pageOf(host).bridge.getScreenReaderActive()).toBe(false);
    host.driver.setScreenReader(true);
    await until(() => states.length === 1);
    expect(states).toEqual([true]);
    // A later query has to return the new state, not the one answered at first.
    expect(await pageOf(host).bridge.getScreenReaderActive()).toBe(true);
  });
});

describe("the dock", () => {
  it("opens one editor window for New Tab when none is open, and sends it no tab", async () => {
    const host = await startTestHost();
    const received = commandsOf(host);
    host.driver.close(host.driver.windows()[0]!);
    // The window has to be gone before the dock click, otherwise New Tab would find an open
    // editor.
    await until(() => host.driver.windows().length === 0);
    host.driver.clickDock("New Tab");
    // The count of 2 includes the page of the closed window; the check on the windows below shows
    // that just one is open.
    await until(() => host.pages.length === 2);
    await settle();
    expect(host.driver.windows()).toHaveLength(1);
    // Opening the window already satisfies the click, so no new-tab command may follow it.
    expect(received).toEqual([]);
  });
});
