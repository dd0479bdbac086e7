/*
 * Runs the menu code at two levels. The role and accelerator tests drive a complete memory shell,
 * so a role or key press goes through focus, the journal or the quit sequence as it would for a
 * host. The Open Recent tests call `createShellMenus` directly, because the memory shell passes no
 * `recent` source and leaves that submenu as declared. There, a mutable file list and two arrays
 * record what was opened and what was installed.
 */
import { describe, expect, it } from "vitest";
import type { LanguageCode } from "../../shared/i18n/langs";
import { createMemoryShell } from "../memory/memoryShell";
import type { MemoryWindow } from "../memory/memoryWindow";
import { TEST_WINDOW_OPTIONS } from "../memory/testWindowOptions";
import { createJournal } from "../journal";
import type { MenuItem, MenuRole, ShellWindow } from "../types";
import { menuSnapshot, type MenuSnapshot } from "./menuModel";
import { createShellMenus } from "./shellMenus";

function setup() {
  const memory = createMemoryShell({ root: "/nowhere", platform: "linux" });
  // Tests that pass null as the window depend on this one having focus, since `runRole` then falls
  // back to `deps.focused()`. The platform is fixed to Linux so that CmdOrCtrl means Control
  // wherever the tests run.
  const window = memory.shell.windows.create({ ...TEST_WINDOW_OPTIONS, show: true }) as MemoryWindow;
  return { ...memory, window };
}

describe("the standard roles", () => {
  it.each<[MenuRole, (window: MemoryWindow) => unknown, unknown]>([
    ["minimize", (window) => window.isMinimized(), true],
    ["zoom", (window) => window.isMaximized(), true],
    ["togglefullscreen", (window) => window.isFullScreen(), true],
  ])("%s acts on the focused window", (role, read, expected) => {
    const { shell, window } = setup();
    shell.menus.runRole(role, null);
    expect(read(window)).toBe(expected);
  });

  // Zoom is a toggle: `runRole` asks `isMaximized()` first, so the same role that maximises in the
  // table above must undo it here.
  it("zoom restores a maximised window", () => {
    const { shell, window } = setup();
    window.maximize();
    shell.menus.runRole("zoom", window);
    expect(window.isMaximized()).toBe(false);
  });

  // `clearRecentDocuments` reaches the journal only because this shell has no `recent` source;
  // with one, `runRole` calls its `clear()` and returns before recording anything.
  it.each<MenuRole>(["services", "hide", "hideOthers", "unhide", "clearRecentDocuments"])("%s is a journal entry", (role) => {
    const { shell, journal } = setup();
    shell.menus.runRole(role, null);
    expect(journal.ofKind("role")).toEqual([{ kind: "role", role }]);
  });

  it("cut, copy and paste edit in the window; quit runs the quit sequence", async () => {
    const { shell, journal, driver, window } = setup();
    shell.menus.runRole("paste", window);
    expect(journal.ofKind("edit-action")).toEqual([{ kind: "edit-action", windowId: window.id, action: "paste" }]);
    shell.menus.runRole("quit", null);
    // Quitting may finish after `runRole` has returned. `whenExited` covers both cases: it
    // resolves at once when an exit code is already set and otherwise waits for one.
    expect(await driver.whenExited()).toBe(0);
  });
});

describe("accelerators of the installed menu", () => {
  it("runs the first enabled item that binds a key once, and never a shown-only or disabled one", () => {
    const { shell, driver, window } = setup();
    const clicks: string[] = [];
    shell.menus.setApplicationMenu([
      {
        label: "File",
        submenu: [
          { label: "New", accelerator: "CmdOrCtrl+N", click: () => clicks.push("new") },
          { label: "Other New", accelerator: "Ctrl+N", click: () => clicks.push("other") },
          { label: "Tool", accelerator: "A", acceleratorShownOnly: true, click: () => clicks.push("tool") },
          { label: "Off", accelerator: "Ctrl+O", enabled: false, click: () => clicks.push("off") },
        ],
      },
      { label: "Closed", enabled: false, submenu: [{ label: "Inner", accelerator: "Ctrl+I", click: () => clicks.push("inner") }] },
    ], "en");
    // True means the key is bound, not that something ran. Control+KeyN runs "New" alone; "a" is
    // unbound because its accelerator is only shown; Control+KeyO and Control+KeyI are bound but
    // disabled, the latter through its parent "Closed", so they are consumed without a click.
    expect(["Control+KeyN", "a", "Control+KeyO", "Control+KeyI"].map((keys) => driver.press(window, keys))).toEqual([true, false, true, true]);
    expect(clicks).toEqual(["new"]);
  });
});

describe("Open Recent filled by the shell", () => {
  function withRecent() {
    let files = ["/home/u/b.pindrel", "/home/u/a.pindrel"];
    const opened: string[] = [];
    const installed: [MenuSnapshot[], LanguageCode][] = [];
    const menus = createShellMenus<ShellWindow>({
      platform: "linux",
      journal: createJournal(),
      windows: () => [],
      focused: () => null,
      quit: () => {},
      recent: {
        // Read through a function, so each filling of the menu sees the list as it is then,
        // including after `clear` has replaced the array.
        files: () => files,
        open: (file) => opened.push(file),
        clear: () => (files = []),
      },
      // The snapshot is taken at the moment of installing, so every entry keeps the state of its
      // own installation.
      installed: (items, _, language) => installed.push([menuSnapshot(items), language]),
    });
    const declared = [
      {
        label: "File",
        submenu: [{ label: "Open Recent", role: "recentDocuments", submenu: [{ label: "Clear Menu", role: "clearRecentDocuments" }] }],
      },
    ] satisfies MenuItem[];
    menus.setApplicationMenu(declared, "de");
    // Walks File, then Open Recent, then its entries, in the menu as shown rather than as
    // declared.
    const shown = () => menus.snapshot()?.[0]?.submenu?.[0]?.submenu?.map((item) => item.label);
    return { menus, declared, opened, installed, shown };
  }

  it("lists the recent files by name before its own items, and a chosen one is opened", () => {
    const { menus, declared, opened, shown } = withRecent();
    expect(shown()).toEqual(["b.pindrel", "a.pindrel", "", "Clear Menu"]);
    // The host gets back its own array, not the filled one. Refilling also starts from this array,
    // so files from an earlier filling don't pile up.
    expect(menus.applicationMenu()).toBe(declared);
    menus.clickApplicationItem("File/Open Recent/a.pindrel");
    // Positions count from 0 at each level: File, Open Recent, then "b.pindrel". The click above
    // chose "a.pindrel" by label, hence the order of `opened`.
    menus.chooseApplicationItem({} as ShellWindow, [0, 0, 0]);
    expect(opened).toEqual(["/home/u/a.pindrel", "/home/u/b.pindrel"]);
  });

  it("Clear Menu clears the list, and the menu is shown anew when the list changes", () => {
    const { menus, installed, shown } = withRecent();
    // Clearing only empties the list; the shown menu stays as it was until `recentFilesChanged`
    // installs it again. That makes two installations in all, counting the one in `withRecent`.
    menus.runRole("clearRecentDocuments", null);
    menus.recentFilesChanged();
    expect(shown()).toEqual(["Clear Menu"]);
    // Shown anew in the language the host gave it.
    expect(installed.map(([, language]) => language)).toEqual(["de", "de"]);
  });
});
