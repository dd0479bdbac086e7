// The menus a shell holds: the installed application and dock menus, the open context menu,
// what their items and the standard roles do, and the accelerators the application menu binds.
import type { LanguageCode } from "../../shared/i18n/langs";
import type { Journal } from "../journal";
import type { MenuItem, MenuRole, ShellMenus, ShellWindow } from "../types";
import { boundAccelerators, itemByLabels, itemByPositions, menuSnapshot, type FoundItem, type MenuSnapshot } from "./menuModel";
import { withRecentFiles, type RecentMenuSource } from "./recentMenu";

export interface ShellMenusDeps<W extends ShellWindow> {
  platform: NodeJS.Platform;
  journal: Journal;
  windows(): readonly W[];
  focused(): W | null;
  quit(): void;
  /** The system's recent files where the shell itself fills Open Recent and carries out Clear Menu. */
  recent?: RecentMenuSource;
  /** The application menu changed; its bound accelerators in canonical form. */
  installed?(items: readonly MenuItem[], accelerators: readonly string[], language: LanguageCode): void;
  /** Shows a context menu; the shell reports the choice with `choosePopupItem`. */
  showPopup?(window: W, items: readonly MenuItem[], language: LanguageCode): void;
  closePopup?(window: W): void;
}

export interface OpenPopup<W> {
  window: W;
  items: readonly MenuItem[];
}

export interface ShellMenusControl<W extends ShellWindow> extends ShellMenus {
  dockMenu(): readonly MenuItem[] | null;
  openPopup(): OpenPopup<W> | null;
  /** The installed application menu as the driver prints it; null before one is installed. */
  snapshot(): MenuSnapshot[] | null;
  /** The open context menu as the driver prints it, with its window; null with none open. */
  popupSnapshot(): { windowId: number; items: MenuSnapshot[] } | null;
  /** The driver's clicks, by label path; each fails in one line for a disabled item or no item. */
  clickApplicationItem(path: string): void;
  clickDockItem(path: string): void;
  clickPopupItem(path: string): void;
  dismissPopup(): void;
  /** A choice in a drawn menu, by positions; a disabled item or a stale choice does nothing. */
  chooseApplicationItem(window: W, positions: readonly number[]): void;
  choosePopupItem(window: W, positions: readonly number[]): void;
  /** The window's context menu closed without a choice. */
  popupDismissed(window: W): void;
  /** A key press in a window, as a canonical accelerator; true when the application menu binds it. */
  pressAccelerator(window: W, accelerator: string): boolean;
  /** The recent files changed: Open Recent is filled anew. */
  recentFilesChanged(): void;
}

/** Roles that have no effect a shell here can show: they are journal entries. */
const JOURNAL_ROLES = new Set<MenuRole>([
  "services",
  "hide",
  "hideOthers",
  "unhide",
  "recentDocuments",
  "clearRecentDocuments",
  "toggleDevTools",
  "windowMenu",
  "help",
]);

export function createShellMenus<W extends ShellWindow>(deps: ShellMenusDeps<W>): ShellMenusControl<W> {
  const { journal, recent } = deps;
  /** The menu as the host gave it, and as it is shown (Open Recent filled). */
  let declared: { items: readonly MenuItem[]; language: LanguageCode } | null = null;
  let application: readonly MenuItem[] | null = null;
  let bound = new Map<string, FoundItem>();
  let dock: readonly MenuItem[] | null = null;
  let popup: OpenPopup<W> | null = null;

  const openPopup = () => (popup && !popup.window.isDestroyed() ? popup : null);

  function runRole(role: MenuRole, window: ShellWindow | null) {
    const target = window && !window.isDestroyed() ? window : deps.focused();
    if (role === "clearRecentDocuments" && recent) return recent.clear();
    if (JOURNAL_ROLES.has(role)) return journal.record({ kind: "role", role });
    switch (role) {
      case "quit":
        return deps.quit();
      case "cut":
      case "copy":
      case "paste":
        return target?.editAction(role);
      case "minimize":
        return target?.minimize();
      case "zoom":
        return target?.isMaximized() ? target.unmaximize() : target?.maximize();
      case "togglefullscreen":
        return target?.setFullScreen(!target.isFullScreen());
      case "front": {
        const focused = deps.focused();
        for (const each of deps.windows()) if (each !== focused && each.isVisible()) each.show();
        return focused?.show();
      }
    }
  }

  const run = ({ item }: FoundItem, window: ShellWindow | null) => {
    if (item.role) runRole(item.role, window);
    else item.click?.(window);
  };

  const runChecked = (found: FoundItem, path: string, window: ShellWindow | null) => {
    if (!found.enabled) throw new Error(`"${path}" is disabled`);
    run(found, window);
  };

  const takePopup = (window?: W) => {
    const open = openPopup();
    if (!open || (window && open.window !== window)) return null;
    popup = null;
    deps.closePopup?.(open.window);
    return open;
  };

  const install = (items: readonly MenuItem[], language: LanguageCode) => {
    application = recent ? withRecentFiles(items, recent) : items;
    bound = boundAccelerators(application, deps.platform);
    deps.installed?.(application, [...bound.keys()], language);
  };

  return {
    setApplicationMenu(items, language) {
      declared = { items, language };
      journal.record({ kind: "application-menu", labels: items.map((item) => item.label) });
      install(items, language);
    },
    applicationMenu: () => declared?.items ?? null,
    setDockMenu(items) {
      dock = items;
      journal.record({ kind: "dock-menu", labels: items.map((item) => item.label) });
    },
    dockMenu: () => dock,
    popup(window, items, language) {
      if (window.isDestroyed()) return;
      takePopup();
      popup = { window: window as W, items };
      journal.record({ kind: "context-menu", windowId: window.id, labels: items.map((item) => item.label) });
      deps.showPopup?.(window as W, items, language);
    },
    runRole,
    openPopup,
    snapshot: () => application && menuSnapshot(application),
    popupSnapshot() {
      const open = openPopup();
      return open && { windowId: open.window.id, items: menuSnapshot(open.items) };
    },
    clickApplicationItem(path) {
      if (!application) throw new Error("No application menu is installed");
      runChecked(itemByLabels(application, path), path, deps.focused());
    },
    clickDockItem(path) {
      if (!dock) throw new Error("No dock menu is installed");
      runChecked(itemByLabels(dock, path), path, null);
    },
    clickPopupItem(path) {
      const open = openPopup();
      if (!open) throw new Error("No context menu is open");
      const found = itemByLabels(open.items, path);
      if (!found.enabled) throw new Error(`"${path}" is disabled`);
      takePopup();
      run(found, open.window);
    },
    dismissPopup() {
      if (!takePopup()) throw new Error("No context menu is open");
    },
    chooseApplicationItem(window, positions) {
      const found = application && itemByPositions(application, positions);
      if (found?.enabled) run(found, window);
    },
    choosePopupItem(window, positions) {
      const open = takePopup(window);
      const found = open && itemByPositions(open.items, positions);
      if (found?.enabled) run(found, window);
    },
    popupDismissed: (window) => void takePopup(window),
    pressAccelerator(window, accelerator) {
      const found = bound.get(accelerator);
      if (!found) return false;
      if (found.enabled) run(found, window);
      return true;
    },
    recentFilesChanged() {
      if (declared) install(declared.items, declared.language);
    },
  };
}
