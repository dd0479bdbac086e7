/*
 * Checks the command palette in both directions: from an application menu to its flat list, and
 * from an id and label back to the menu item. Each check builds its menu with the real template
 * and fixed state, varying only the focus and the platform. No host is started, so the ids written
 * out here depend directly on the order of items in the template; inserting an item shifts the ids
 * after it.
 */
import { describe, expect, it } from "vitest";
import type { MenuCommand } from "../../shared/contracts/menuCommand";
import { DEFAULT_CAPTURE_SHORTCUTS } from "../../shared/shortcuts/captureShortcuts";
import { TEST_MENU_STATE } from "./menuFixtures";
import { menuTemplate } from "./menuTemplate";
import { paletteCommands, paletteItem } from "./palette";

function menu(documentFocus = true, macOS = true) {
  const sent: MenuCommand[] = [];
  const items = menuTemplate({
    state: TEST_MENU_STATE,
    send: (command) => sent.push(command),
    development: false,
    macOS,
    captureShortcuts: DEFAULT_CAPTURE_SHORTCUTS,
    destinations: [],
    fullScreen: false,
    maximized: false,
    documentFocus,
  });
  return { items, sent };
}

describe("the palette list", () => {
  // One list, built with document focus on macOS, serves the tests that only read it.
  const list = paletteCommands(menu().items);
  const byLabel = (label: string) => list.find((command) => command.label === label);

  it("identifies items by index path with their parents' labels", () => {
    expect(byLabel("Open…")).toEqual({ id: "1.2", label: "Open…", path: ["File"], accelerator: "CmdOrCtrl+O", enabled: true });
    // 1.6.0 reads as File (1), Take Screenshot (6), first entry (0); the path holds the labels of
    // the two parents.
    expect(byLabel("From Selection…")).toMatchObject({ id: "1.6.0", path: ["File", "Take Screenshot"], accelerator: "Alt+Shift+4" });
    expect(byLabel("Flush")).toMatchObject({ id: "5.3.0", path: ["Arrange", "Gap"], checked: true });
  });

  it("leaves out the palette itself, Services, separators, submenus and the Open Recent list", () => {
    const names = list.map((command) => command.label);
    for (const absent of ["Command Palette…", "Services", "", "Take Screenshot", "Export To", "Gap", "Open Recent", "Window", "Help"]) {
      expect(names).not.toContain(absent);
    }
    // Leaving out a submenu's title does not remove its contents: Minimize and Pindrel Help stay
    // although Window and Help are absent.
    expect(names).toEqual(expect.arrayContaining(["Clear Menu", "Minimize", "Pindrel Help"]));
  });

  it("carries checked only for radio and checkbox items", () => {
    // Present but false differs from missing: an unchecked checkbox has the property, a plain item
    // does not.
    expect(byLabel("Beautify Exports")).toHaveProperty("checked", false);
    expect(byLabel("Export")).not.toHaveProperty("checked");
    expect(byLabel("About Pindrel")?.accelerator).toBeNull();
  });

  // The same command can move between menus: Quit is 0.11 in the application menu on macOS and
  // 0.16 in File elsewhere.
  it.each<[boolean, string, string[], string]>([
    [true, "Quit Pindrel", ["Pindrel"], "0.11"],
    [true, "Settings…", ["Pindrel"], "0.3"],
    [true, "About Pindrel", ["Pindrel"], "0.0"],
    [false, "Quit", ["File"], "0.16"],
    [false, "Settings…", ["Edit"], "1.16"],
    [false, "About Pindrel", ["Help"], "6.6"],
  ])("with macOS %s lists %j under %j as %j", (macOS, label, path, id) => {
    expect(paletteCommands(menu(true, macOS).items).find((command) => command.label === label)).toMatchObject({ id, path });
  });

  it("lists document items as disabled while the settings window has focus", () => {
    const unfocused = paletteCommands(menu(false).items);
    expect(unfocused.find((command) => command.label === "Export")?.enabled).toBe(false);
    expect(unfocused.find((command) => command.label === "16px")?.enabled).toBe(false);
    expect(unfocused.find((command) => command.label === "Undo")?.enabled).toBe(true);
  });
});

describe("finding a palette item again", () => {
  // An empty id splits into one empty piece and is refused like "x" and "-1". "1.6" is well formed
  // but ends on a submenu.
  it.each<[string, string, string | null]>([
    ["1.0", "New", "New"],
    ["1.0", "Open…", null],
    ["1.-1", "New", null],
    ["1.x", "New", null],
    ["", "New", null],
    ["1.5", "", null],
    ["1.6", "Take Screenshot", null],
    ["3.0", "Command Palette…", null],
    ["1.6.0", "From Selection…", "From Selection…"],
  ])("the id %j with the label %j finds %j", (id, label, found) => {
    // A missing item becomes null, so rows that find nothing can be compared directly.
    expect(paletteItem(menu().items, id, label)?.label ?? null).toBe(found);
  });

  it("never finds a disabled item or one in a disabled submenu", () => {
    const { items } = menu(false);
    // The id and label are both right here; being disabled is what makes the lookup fail.
    expect(paletteItem(items, "1.9", "Save Project")).toBeNull();
    expect(paletteItem(items, "5.3.0", "Flush")).toBeNull();
    expect(paletteItem(items, "1.1", "New Tab")?.label).toBe("New Tab");
  });
});
