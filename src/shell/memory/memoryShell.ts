import path from "node:path";
import { userDataArgument } from "../chromium/appPaths";
import { bestDisplay } from "../core/displays";
import { DEFAULT_DESKTOP_APPEARANCE, nativeAppearance } from "../core/desktopAppearance";
import { createEmitter } from "../core/emitter";
import { createIpcRegistry } from "../core/ipcRegistry";
import { createEncryption, newKey } from "../core/encryption";
import { IMAGE_CODEC } from "../core/imageCodec";
import { createPendingFileDialogs, type PendingFileDialog } from "../core/pendingFileDialogs";
import { createPendingMessageBoxes, type PendingMessageBox } from "../core/pendingMessageBoxes";
import { findProgram } from "../core/programs";
import type { MenuSnapshot } from "../core/menuModel";
import { createScreenReaderState } from "../core/screenReaderState";
import { createShellMenus } from "../core/shellMenus";
import { createShellLifecycle } from "../core/shellLifecycle";
import { keyPressOf } from "../core/usKeyboard";
import { keyPressAccelerator } from "../../shared/shortcuts/accelerators";
import { createGlobalShortcutTable } from "../../shared/shortcuts/globalShortcutTable";
import { createWindowOrder } from "../core/windowOrder";
import { createJournal, type Journal } from "../journal";
import type { AppEvents, ClipboardItem, DesktopAppearance, Display, Shell, ShellPath, Unsubscribe } from "../types";
import { createMemoryInstanceLock, type MemoryInstanceLock, type SecondLaunchReceiver } from "./instanceLock";
import { createMemoryWindow, type MemoryWindow, type VirtualPage, type WindowHost } from "./memoryWindow";

export interface MemoryShellOptions {
  /** The folder under which the shell's application-data, home and temporary folders lie. */
  root: string;
  /** Launch arguments, the program first. */
  argv?: string[];
  cwd?: string;
  platform?: NodeJS.Platform;
  isPackaged?: boolean;
  name?: string;
  version?: string;
  appPath?: string;
  resourcesPath?: string;
  displays?: Display[];
  preferredLanguages?: string[];
  locale?: string;
  appearance?: Partial<DesktopAppearance>;
  /** Shared by the shells of one test, as processes share one lock. */
  instanceLock?: MemoryInstanceLock;
  /** Keep the shell from becoming ready until the driver says so. */
  manualReady?: boolean;
  /** Whether opening the engine licences page succeeds. */
  engineLicensesOpen?: boolean;
  /** Where outside programs are looked for; the process's own by default. */
  env?: NodeJS.ProcessEnv;
  /** The screen-recording permission status; "granted" by default. */
  screenPermission?: string;
}

/** Plays the user and the operating system against a memory shell. */
export interface MemoryDriver {
  makeReady(): void;
  windows(): readonly MemoryWindow[];
  /** Calls the listener with every page that loads from now on. */
  onPage(listener: (page: VirtualPage) => void): Unsubscribe;
  /** Another launch reaches the running instance. */
  secondLaunch(argv: readonly string[], workingDirectory: string): void;
  openFile(path: string): void;
  /** The screenshot tool has left this file, as after a capture. */
  captureFile(path: string): void;
  activate(): void;
  /** The user picks Quit. */
  quit(): void;
  /** The user clicks a window's close button. */
  close(window: MemoryWindow): void;
  focus(window: MemoryWindow): void;
  /** Another application takes focus. */
  blurApplication(): void;
  /** The window goes away without being asked, as when its process is killed. */
  kill(window: MemoryWindow): void;
  /** The system changes appearance values, with its change notice unless `notify` is false. */
  setAppearance(appearance: Partial<DesktopAppearance>, options?: { notify: boolean }): void;
  messageBoxes(): PendingMessageBox[];
  nextMessageBox(): Promise<PendingMessageBox>;
  fileDialogs(): PendingFileDialog[];
  nextFileDialog(): Promise<PendingFileDialog>;
  /** What the clipboard holds, as copies. */
  clipboard(): ClipboardItem[];
  /** Another application puts these items on the clipboard. */
  setClipboard(items: ClipboardItem[]): void;
  /** The system's key store answers, or stops answering. */
  setEncryptionAvailable(available: boolean): void;
  exitCode(): number | null;
  whenExited(): Promise<number>;
  /** The installed application menu, as the driver prints it; null before one is installed. */
  menu(): MenuSnapshot[] | null;
  /** Clicks an application menu item by its label path ("File/New Tab"), in the focused window. */
  clickMenu(path: string): void;
  clickDock(label: string): void;
  /** The open context menu with its window, or null. */
  contextMenu(): { windowId: number; items: MenuSnapshot[] } | null;
  clickContext(label: string): void;
  dismissContext(): void;
  /** Focuses the window and presses keys ("Control+Shift+BracketRight"); true when a menu binds them. */
  press(window: MemoryWindow, keys: string): boolean;
  setScreenReader(active: boolean): void;
  /** Presses a global shortcut; false when the application holds none of it. */
  pressShortcut(accelerator: string): boolean;
  /** The accelerators the application holds, in canonical form. */
  globalShortcuts(): string[];
  /** Sets the screen-recording permission, and what it turns to once the screens were listed. */
  setScreenPermission(status: string, afterListing?: string): void;
  /** Errors thrown by listeners, which the shell caught. */
  readonly errors: unknown[];
}

export interface MemoryShell {
  shell: Shell;
  driver: MemoryDriver;
  journal: Journal;
}

const DEFAULT_DISPLAY: Display = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1440, height: 900 },
  workArea: { x: 0, y: 25, width: 1440, height: 875 },
};

export function createMemoryShell(options: MemoryShellOptions): MemoryShell {
  const name = options.name ?? "Pindrel";
  const argv = options.argv ?? [name];
  const cwd = options.cwd ?? options.root;
  const journal = createJournal();
  const errors: unknown[] = [];
  const onError = (error: unknown) => errors.push(error);
  const appEvents = createEmitter<AppEvents>(onError);
  const ipc = createIpcRegistry(onError);
  const boxes = createPendingMessageBoxes(journal);
  const fileDialogs = createPendingFileDialogs(journal);
  let clipboard: ClipboardItem[] = [];
  const key = newKey();
  let encryptionAvailable = true;
  const order = createWindowOrder<MemoryWindow>();
  const pageListeners = new Set<(page: VirtualPage) => void>();
  const appearanceListeners = createEmitter<{ changed: () => void }>(onError);
  const screenReader = createScreenReaderState(journal, onError);
  const lock = options.instanceLock ?? createMemoryInstanceLock();
  const displays = options.displays ?? [DEFAULT_DISPLAY];
  let appearance: DesktopAppearance = { ...DEFAULT_DESKTOP_APPEARANCE, ...options.appearance };
  const home = path.join(options.root, "home");
  const paths: Record<ShellPath, string> = {
    appData: path.join(options.root, "appData"),
    userData: userDataArgument(argv, cwd) ?? path.join(options.root, "appData", name),
    temp: path.join(options.root, "tmp"),
    home,
    desktop: path.join(home, "Desktop"),
    documents: path.join(home, "Documents"),
  };

  let windowCount = 0;
  let exitCode: number | null = null;
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));
  if (!options.manualReady) markReady();
  const exitWaiters: ((code: number) => void)[] = [];

  const receiveSecondLaunch: SecondLaunchReceiver = (args, dir) => appEvents.emit("second-instance", args, dir);


  const platform = options.platform ?? "darwin";
  const globalShortcuts = createGlobalShortcutTable(platform);
  let screenPermission = options.screenPermission ?? "granted";
  let permissionAfterListing: string | undefined;
  const { lifecycle, applyFocus } = createShellLifecycle(order, appEvents, (code) => {
    exitCode = code;
    lock.release(receiveSecondLaunch);
    globalShortcuts.unregisterAll();
    journal.record({ kind: "exit", code });
    for (const waiter of exitWaiters.splice(0)) waiter(code);
  });

  const menus = createShellMenus<MemoryWindow>({
    platform,
    journal,
    windows: () => order.all(),
    focused: () => order.focused(),
    quit: () => lifecycle.quit(),
  });

  const windowHost: WindowHost = {
    journal,
    onError,
    ipc,
    displayMatching: (rect) => bestDisplay(displays, rect),
    primaryDisplay: () => displays[0] ?? DEFAULT_DISPLAY,
    requestClose: (window) => void lifecycle.closeWindow(window),
    focus: (window) => applyFocus(order.focus(window)),
    pageLoaded: (page) => {
      for (const listener of [...pageListeners]) listener(page);
    },
  };

  const shell: Shell = {
    app: {
      platform,
      isPackaged: options.isPackaged ?? false,
      name,
      version: options.version ?? "0.1.0",
      appPath: options.appPath ?? path.join(options.root, "app"),
      resourcesPath: options.resourcesPath ?? path.join(options.root, "app", "resources"),
      argv,
      workingDirectory: cwd,
      getPath: (which) => paths[which],
      setUserDataPath(folder) {
        paths.userData = folder;
      },
      requestSingleInstanceLock: async () => lock.request(argv, cwd, receiveSecondLaunch),
      whenReady: () => ready,
      on: (event, listener) => appEvents.on(event, listener),
      quit: () => lifecycle.quit(),
      exit: (code) => lifecycle.exit(code),
      focus() {},
      setAboutPanel: (panel) => journal.record({ kind: "about-panel", options: { ...panel } }),
      setDockIcon: (icon) => journal.record({ kind: "dock-icon", path: icon }),
    },
    windows: {
      create(windowOptions) {
        const window = createMemoryWindow(++windowCount, windowOptions, windowHost);
        order.add(window);
        if (windowOptions.show) window.show();
        return window;
      },
      all: () => order.all(),
      focused: () => order.focused(),
    },
    screen: {
      displays: () => displays,
      displayMatching: (rect) => bestDisplay(displays, rect),
      recordingPermission: () => screenPermission,
      async listScreens(thumbnail) {
        journal.record({ kind: "list-screens", thumbnail: { ...thumbnail } });
        if (permissionAfterListing !== undefined) screenPermission = permissionAfterListing;
        return displays.length;
      },
    },
    globalShortcuts,
    dialogs: {
      showMessageBox: boxes.dialogs.showMessageBox,
      showOpenDialog: fileDialogs.showOpenDialog,
      showSaveDialog: fileDialogs.showSaveDialog,
    },
    ipc: ipc.ipc,
    system: {
      preferredLanguages: () => options.preferredLanguages ?? ["en-US"],
      locale: () => options.locale ?? "en-US",
      appearance: () => nativeAppearance(appearance),
      accentColor: () => appearance.accent,
      systemColor: () => appearance.selection,
      onAppearanceChanged: (listener) => appearanceListeners.on("changed", listener),
      async openExternal(url) {
        journal.record({ kind: "open-external", url });
      },
      async openEngineLicenses() {
        journal.record({ kind: "engine-licenses" });
        return options.engineLicensesOpen ?? true;
      },
      addRecentDocument: (document) => journal.record({ kind: "recent-document", path: document }),
      revealFile: (file) => journal.record({ kind: "reveal", path: file }),
      screenReaderActive: screenReader.active,
      onScreenReaderChanged: screenReader.on,
      findProgram: (setting, names) => findProgram(setting, names, options.env ?? process.env),
      runtimeVersion: () => "memory",
    },
    menus,
    clipboard: {
      read: async () => structuredClone(clipboard),
      async write(item) {
        clipboard = [structuredClone(item)];
      },
      async writeText(text) {
        clipboard = [{ formats: [{ type: "text/plain", data: text }] }];
      },
    },
    images: IMAGE_CODEC,
    encryption: createEncryption(async () => (encryptionAvailable ? key : null)),
  };

  const driver: MemoryDriver = {
    makeReady: () => markReady(),
    windows: () => order.all(),
    onPage(listener) {
      pageListeners.add(listener);
      return () => {
        pageListeners.delete(listener);
      };
    },
    secondLaunch: receiveSecondLaunch,
    openFile: (file) => appEvents.emit("open-file", file),
    captureFile: (file) => appEvents.emit("captured-file", file),
    activate: () => appEvents.emit("activate"),
    quit: () => lifecycle.quit(),
    close: (window) => lifecycle.closeWindow(window),
    focus: (window) => applyFocus(order.focus(window)),
    blurApplication: () => applyFocus(order.blur()),
    kill(window) {
      if (!window.isDestroyed()) lifecycle.windowDestroyed(window);
    },
    setAppearance(next, { notify } = { notify: true }) {
      appearance = { ...appearance, ...next };
      if (notify) appearanceListeners.emit("changed");
    },
    messageBoxes: () => boxes.pending(),
    nextMessageBox: () => boxes.next(),
    fileDialogs: () => fileDialogs.pending(),
    nextFileDialog: () => fileDialogs.next(),
    clipboard: () => structuredClone(clipboard),
    setClipboard(items) {
      clipboard = structuredClone(items);
    },
    setEncryptionAvailable(available) {
      encryptionAvailable = available;
    },
    menu: () => menus.snapshot(),
    clickMenu: (path) => menus.clickApplicationItem(path),
    clickDock: (label) => menus.clickDockItem(label),
    contextMenu: () => menus.popupSnapshot(),
    clickContext: (label) => menus.clickPopupItem(label),
    dismissContext: () => menus.dismissPopup(),
    press(window, keys) {
      applyFocus(order.focus(window));
      const accelerator = keyPressAccelerator(keyPressOf(keys));
      return accelerator !== null && menus.pressAccelerator(window, accelerator);
    },
    setScreenReader: screenReader.set,
    pressShortcut: globalShortcuts.press,
    globalShortcuts: globalShortcuts.held,
    setScreenPermission(status, afterListing) {
      screenPermission = status;
      permissionAfterListing = afterListing;
    },
    exitCode: () => exitCode,
    whenExited: () =>
      exitCode !== null ? Promise.resolve(exitCode) : new Promise((resolve) => exitWaiters.push(resolve)),
    errors,
  };

  return { shell, driver, journal };
}
