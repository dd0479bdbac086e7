/*
 * Pins down the application menu and the dock menu as plain data, without a running desktop. A
 * helper builds the menu from defaults plus a test's overrides and collects the commands that
 * clicks send. Items are then found by their label path, which throws on a missing label, so a
 * lookup alone already checks the wording. The cases cover both desktops, the effect of focus and
 * state on items, and the translated names.
 */
import { describe, expect, it, vi } from "vitest";
import type { DestinationSummary } from "../../shared/contracts/destinations";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import type { MenuState } from "../../shared/contracts/menuState";
import { translate } from "../../shared/i18n/translate";
import { DEFAULT_CAPTURE_SHORTCUTS } from "../../shared/shortcuts/captureShortcuts";
import { MENU_SHORTCUTS } from "../../shared/shortcuts/menuShortcuts";
import { createSendFromDock, dockMenuTemplate } from "./dockMenu";
import { itemAt, labels, TEST_MENU_STATE } from "./menuFixtures";
import type { MenuItem } from "../../shell/types";
import { menuTemplate, type MenuInputs } from "./menuTemplate";

/**
 * The id matters beyond identity: "share" is the one that File › Share… looks for. The flags
 * default to false, so a destination is listed unless a test hides or locks it.
 */
const destination = (id: string, host: string | null, extra: Partial<DestinationSummary> = {}): DestinationSummary => ({
  id,
  name: id === "share" ? "Share" : `Dest ${id}`,
  kind: "folder",
  host,
  network: false,
  builtIn: false,
  hidden: false,
  locked: false,
  ...extra,
});

/**
 * The defaults describe macOS in English with a document focused, so a test names only what it
 * changes.
 */
function build(inputs: Omit<Partial<MenuInputs>, "state"> & { state?: Partial<MenuState> } = {}) {
  const sent: MenuCommand[] = [];
  // The state is merged after the inputs are spread. In the other order a partial state such as {
  // gap: 24 } would replace the whole default state and lose the language.
  const menu = menuTemplate({
    send: (command) => sent.push(command),
    development: false,
    macOS: true,
    captureShortcuts: DEFAULT_CAPTURE_SHORTCUTS,
    destinations: [],
    fullScreen: false,
    maximized: false,
    documentFocus: true,
    ...inputs,
    state: { ...TEST_MENU_STATE, ...inputs.state },
  });
  return { menu, sent };
}

describe("the application menu", () => {
  it.each([
    {
      desktop: "macOS",
      macOS: true,
      menus: ["Pindrel", "File", "Edit", "View", "Tools", "Arrange", "Window", "Help"],
      quit: "Pindrel/Quit Pindrel",
      settings: "Pindrel/Settings…",
      about: "Pindrel/About Pindrel",
      updates: "Pindrel/Check for Updates…",
    },
    {
      desktop: "Linux",
      macOS: false,
      menus: ["File", "Edit", "View", "Tools", "Arrange", "Window", "Help"],
      quit: "File/Quit",
      settings: "Edit/Settings…",
      about: "Help/About Pindrel",
      updates: "Help/Check for Updates…",
    },
  ])("on $desktop has the menus $menus, Quit at $quit, Settings at $settings and About at $about", ({ macOS, ...layout }) => {
    const { menu, sent } = build({ macOS });
    expect(labels(menu)).toEqual(layout.menus);
    expect(itemAt(menu, layout.quit)).toMatchObject({ role: "quit", accelerator: "CmdOrCtrl+Q" });
    expect(itemAt(menu, layout.settings).accelerator).toBe("CmdOrCtrl+,");
    // About has no command of its own: it opens the settings at the help section. The clicks run
    // in the order of this list, which fixes the order expected in sent.
    for (const path of [layout.settings, layout.about, layout.updates]) itemAt(menu, path).click?.(null);
    expect(sent).toEqual([{ type: "open-settings" }, { type: "open-settings", section: "help" }, { type: "check-updates" }]);
  });

  it("with the settings window focused disables document items but keeps Undo and Select All", () => {
    // A usable share destination is passed in so that only the missing document focus can explain
    // why Share… is disabled.
    const { menu } = build({ documentFocus: false, destinations: [destination("share", null)] });
    // The gap menu is disabled as a whole through its parent; the items inside it carry no enabled
    // flag of their own.
    for (const path of ["File/Save Project", "File/Export", "Edit/Duplicate", "Edit/Delete", "Tools/Arrow", "Arrange/Row", "Arrange/Gap", "Window/Next Tab", "File/Share…"]) {
      expect(itemAt(menu, path).enabled, path).toBe(false);
    }
    for (const path of ["Edit/Undo", "Edit/Redo", "Edit/Select All", "File/New Tab", "File/Export To/Manage Destinations…", "Help/Pindrel Help"]) {
      // An item without an enabled flag counts as enabled, so undefined is read as true here.
      expect(itemAt(menu, path).enabled ?? true, path).toBe(true);
    }
  });

  it.each<[string, Partial<MenuState>, string, boolean]>([
    ["nothing to undo", {}, "Undo", false],
    ["a move to undo", { canUndo: true, undoAction: "move" }, "Undo Move", true],
  ])("with document focus and %s, Undo reads %j", (_, state, label, enabled) => {
    // Found by position because the label is what is being tested. Edit is at index 2 on macOS,
    // after the application menu and File.
    const undo = build({ state }).menu[2]?.submenu?.[0];
    expect(undo).toMatchObject({ label, enabled, accelerator: "CmdOrCtrl+Z" });
  });

  // 24 is no preset, so the custom item is checked and shows the value. 0 and 16 are presets, so
  // their own items are checked and the custom one keeps its plain label.
  it.each<[number, string, string]>([
    [24, "Custom… (24 px)", "Custom… (24 px)"],
    [0, "Flush", "Custom…"],
    [16, "16px", "Custom…"],
  ])("the gap %i checks %j and the last item reads %j", (gap, checkedLabel, lastLabel) => {
    const gaps = itemAt(build({ state: { gap } }).menu, "Arrange/Gap").submenu ?? [];
    // Comparing the whole list also proves that no second radio item is checked.
    expect(gaps.filter((item) => item.checked).map((item) => item.label)).toEqual([checkedLabel]);
    expect(gaps.at(-1)?.label).toBe(lastLabel);
    expect(labels(gaps)).toEqual(["Flush", "8px", "16px", "32px", "64px", lastLabel]);
  });

  it("lists visible destinations with their hosts, then Manage Destinations…", () => {
    const { menu, sent } = build({
      destinations: [
        destination("a", "example.com"),
        destination("b", null),
        destination("c", null, { hidden: true }),
        destination("d", null, { locked: true }),
      ],
    });
    const exportTo = itemAt(menu, "File/Export To");
    // The hidden and the locked destination are both left out, and a host is added in brackets
    // only where there is one.
    expect(labels(exportTo.submenu)).toEqual(["Dest a (example.com)", "Dest b", "-", "Manage Destinations…"]);
    itemAt(menu, "File/Export To/Dest b").click?.(null);
    expect(sent).toEqual([{ type: "export-to", destination: "b" }]);
    // A document has focus here, but no destination has the id "share", which is enough to disable
    // the item.
    expect(itemAt(menu, "File/Share…").enabled).toBe(false);
  });

  it("without destinations holds only Manage Destinations…", () => {
    // With nothing to list, the separator must go too, or the submenu would start with one.
    expect(labels(itemAt(build().menu, "File/Export To").submenu)).toEqual(["Manage Destinations…"]);
  });

  it("shows capture shortcuts without binding them, and none for an empty one", () => {
    // The rows follow the capture items: area, window, screen. The empty area shortcut must leave
    // out both fields, not produce a blank accelerator.
    const capture = itemAt(build({ captureShortcuts: { ...DEFAULT_CAPTURE_SHORTCUTS, area: "" } }).menu, "File/Take Screenshot");
    expect(capture.submenu?.map((item) => [item.accelerator, item.acceleratorShownOnly])).toEqual([
      [undefined, undefined],
      ["Alt+Shift+5", true],
      ["Alt+Shift+3", true],
    ]);
  });

  // An unknown tool name is no error: no radio item matches it, so none is checked.
  it.each([
    ["arrow", ["Arrow"]],
    ["banana", []],
  ])("the tool %j checks %j in Tools; tool letters are shown only", (tool, checked) => {
    const tools = itemAt(build({ state: { tool } }).menu, "Tools").submenu ?? [];
    expect(tools.filter((item) => item.checked).map((item) => item.label)).toEqual(checked);
    expect(tools[1]).toMatchObject({ type: "radio", accelerator: "A", acceleratorShownOnly: true });
  });

  // The two items have different shortcuts but the same command. Each click must send it once.
  it("sends one new-tab for File > New and for File > New Tab", () => {
    const { menu, sent } = build();
    itemAt(menu, "File/New").click?.(null);
    itemAt(menu, "File/New Tab").click?.(null);
    expect(sent).toEqual([{ type: "new-tab" }, { type: "new-tab" }]);
  });

  it.each([true, false])("with macOS %s, gives every menu shortcut to exactly one item", (macOS) => {
    // Flattens the tree, parents before their children, so that shortcuts deep in a submenu are
    // counted as well.
    const every = (items: readonly MenuItem[]): MenuItem[] => items.flatMap((item) => [item, ...every(item.submenu ?? [])]);
    const keys = every(build({ macOS }).menu).map((item) => item.accelerator);
    // Catches both a shortcut that no item uses and one used twice. Running it for both desktops
    // matters because Settings… sits in a different menu on each.
    for (const { id, accelerator } of MENU_SHORTCUTS) expect(keys.filter((key) => key === accelerator), id).toHaveLength(1);
  });

  it("follows the state: style panel, beautify, full screen, development, language", () => {
    // Developer tools need both macOS, which is the default here, and development.
    const { menu } = build({ state: { stylePanelVisible: false, beautify: true }, fullScreen: true, development: true });
    expect(labels(itemAt(menu, "View").submenu)).toContain("Show Style Panel");
    expect(itemAt(menu, "View/Beautify Exports")).toMatchObject({ type: "checkbox", checked: true });
    expect(itemAt(menu, "View/Exit Full Screen").role).toBe("togglefullscreen");
    expect(itemAt(menu, "View/Toggle Developer Tools").role).toBe("toggleDevTools");
    // This is the macOS wording in German; the tests off macOS expect "Datei" and "Ansicht" for
    // the second and fourth names.
    expect(labels(build({ state: { language: "de" } }).menu)).toEqual([
      "Pindrel",
      "Ablage",
      "Bearbeiten",
      "Darstellung",
      "Werkzeuge",
      "Anordnen",
      "Fenster",
      "Hilfe",
    ]);
  });
});

describe("the application menu off macOS", () => {
  // The developer tools item shows only in a development run, so both builds below set
  // development. Its absence on Linux is then due to the desktop alone.
  const MAC_ONLY = ["Services", "Hide Pindrel", "Hide Others", "Show All", "Bring All to Front", "Toggle Developer Tools"];
  const everyLabel = (items: readonly MenuItem[]): string[] => items.flatMap((item) => [item.label, ...everyLabel(item.submenu ?? [])]);

  it("holds no item only macOS carries out, and no separator left doubled or at an end", () => {
    const { menu } = build({ macOS: false, development: true });
    const shown = everyLabel(menu);
    for (const label of MAC_ONLY) expect(shown).not.toContain(label);
    // Bring All to Front leaves together with the separator above it, so the menu ends with a real
    // item.
    expect(labels(itemAt(menu, "Window").submenu)).toEqual(["Minimize", "Maximize", "-", "Next Tab", "Previous Tab"]);
    // The counterpart on macOS keeps the check above honest: a label misspelt in the list would be
    // absent from any menu and pass unnoticed.
    expect(everyLabel(build({ development: true }).menu)).toEqual(expect.arrayContaining(MAC_ONLY));
  });

  it.each<[string, string[]]>([
    ["File", ["Share…", "-", "Quit"]],
    ["Edit", ["Redact Sensitive Info", "-", "Settings…"]],
    ["Help", ["Pindrel Help", "Keyboard Shortcuts", "-", "Send Feedback…", "Check for Updates…", "-", "About Pindrel"]],
  ])("ends %s with %j", (name, ending) => {
    // Only the tail is compared, so items added further up don't break these cases.
    expect(labels(itemAt(build({ macOS: false }).menu, name).submenu).slice(-ending.length)).toEqual(ending);
  });

  it.each<["en" | "de" | "pl" | "es", string]>([
    ["en", "File/Quit"],
    ["de", "Datei/Beenden"],
    ["pl", "Plik/Zakończ"],
    ["es", "Archivo/Salir"],
  ])("in %s names Quit without the application, as %s", (language, path) => {
    // The lookup by path is itself the check of the translated label. The role then shows that the
    // item found really is Quit.
    const { menu } = build({ macOS: false, state: { language } });
    expect(itemAt(menu, path).role).toBe("quit");
    expect(everyLabel(menu)).not.toContain(translate(language, "menu.app.quit"));
  });

  it("takes the desktop's names for File, View and Open Recent", () => {
    const { menu } = build({ macOS: false, state: { language: "de" } });
    expect(labels(menu)).toEqual(["Datei", "Bearbeiten", "Ansicht", "Werkzeuge", "Anordnen", "Fenster", "Hilfe"]);
    expect(itemAt(menu, "Datei/Zuletzt verwendet").role).toBe("recentDocuments");
    expect(labels(build({ macOS: false, state: { language: "es" } }).menu)).toContain("Ver");
  });

  // The first column is the item's path in the English macOS menu, the third the translated name
  // of its menu, which must be the same on both desktops for the lookups to work.
  it.each<[string, "en" | "de" | "pl" | "es", string, string]>([
    ["Window/Zoom", "en", "Window", "Maximize"],
    ["Window/Zoom", "pl", "Okno", "Maksymalizuj"],
    ["Window/Zoom", "es", "Ventana", "Maximizar"],
    ["Window/Minimize", "de", "Fenster", "Minimieren"],
    ["Window/Zoom", "de", "Fenster", "Maximieren"],
    ["Edit/Undo", "de", "Bearbeiten", "Rückgängig"],
    ["Edit/Paste", "de", "Bearbeiten", "Einfügen"],
    ["Edit/Paste into New Tab", "de", "Bearbeiten", "In neuem Tab einfügen"],
    ["Help/Keyboard Shortcuts", "de", "Hilfe", "Tastenkürzel"],
  ])("names %s in %s as Linux does: %s › %s", (englishPath, language, menuName, label) => {
    // The position is taken from the English macOS menu and reused in the other builds. That holds
    // only while the items above it are the same on both desktops, as they are for Undo (0) and
    // Paste into New Tab (7).
    const position = labels(itemAt(build().menu, englishPath.split("/")[0]!).submenu).indexOf(englishPath.split("/")[1]!);
    const linux = itemAt(build({ macOS: false, state: { language } }).menu, menuName).submenu ?? [];
    const mac = itemAt(build({ state: { language } }).menu, menuName).submenu ?? [];
    const role = itemAt(build().menu, englishPath).role;
    // An item with a role is matched by it, which needs no position. Items that send a command
    // have no role and go by index.
    const find = (items: readonly MenuItem[]) => (role ? items.find((item) => item.role === role) : items[position])?.label;
    expect(find(linux)).toBe(label);
    // The macOS label has to differ, or the case would not show that the desktop's own wording was
    // picked.
    expect(find(mac)).not.toBe(label);
  });

  it("names the undo of an action in German as Linux does", () => {
    const { menu } = build({ macOS: false, state: { language: "de", canUndo: true, undoAction: "paste" } });
    // Undo is the first item of Edit on both desktops, so index 0 finds it without knowing its
    // label.
    expect(labels(itemAt(menu, "Bearbeiten").submenu)[0]).toBe("Einfügen rückgängig machen");
  });
});

describe("the dock menu", () => {
  it("offers New Tab and the three captures", () => {
    const sent: MenuCommand[] = [];
    const dock = dockMenuTemplate("en", (command) => sent.push(command));
    expect(labels(dock)).toEqual(["New Tab", "-", "Capture Selection…", "Capture Window…", "Capture Entire Screen"]);
    // Index 4 is the last capture, since the separator takes a place as well: New Tab 0, separator
    // 1, then the captures from 2 to 4.
    dock[4]?.click?.(null);
    expect(sent).toEqual([{ type: "capture", mode: "screen" }]);
  });

  it.each<[string, MenuCommand, number, string[]]>([
    ["New Tab without a window opens one and sends nothing", { type: "new-tab" }, 0, ["create"]],
    ["New Tab brings the first window forward", { type: "new-tab" }, 2, ["show 1", "send new-tab"]],
    ["a capture without a window only captures", { type: "capture", mode: "area" }, 0, ["send capture"]],
    ["a capture leaves the windows as they are", { type: "capture", mode: "area" }, 1, ["send capture"]],
  ])("%s", (_, command, windows, calls) => {
    // The fakes share one log, so the expectation covers the order too: the window is shown before
    // the command is sent.
    const log: string[] = [];
    const send = createSendFromDock({
      // Makes windows with the ids 1, 2 and so on. The cast is enough because the dispatcher only
      // passes them along and the log reads nothing but the id.
      editorWindows: () => Array.from({ length: windows }, (_, index) => ({ id: index + 1 }) as never),
      showWindow: (window) => log.push(`show ${window.id}`),
      createWindow: vi.fn(() => void log.push("create")),
      send: (sent) => log.push(`send ${sent.type}`),
    });
    send(command);
    expect(log).toEqual(calls);
  });
});
