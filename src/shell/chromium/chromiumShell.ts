// The shell that runs Pindrel for real: Chromium windows, driven over the DevTools pipe.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { access, readFile, rmdir, stat } from "node:fs/promises";
import path from "node:path";
import { resolveLanguage } from "../../shared/i18n/langs";
import { desktopKey, desktopOf, translate } from "../../shared/i18n/translate";
import { bestDisplay } from "../core/displays";
import { createEmitter } from "../core/emitter";
import { createIpcRegistry } from "../core/ipcRegistry";
import { createEncryption } from "../core/encryption";
import { IMAGE_CODEC } from "../core/imageCodec";
import { createPendingFileDialogs } from "../core/pendingFileDialogs";
import { createPendingMessageBoxes } from "../core/pendingMessageBoxes";
import { findProgram } from "../core/programs";
import { createScreenReaderState } from "../core/screenReaderState";
import { createShellMenus } from "../core/shellMenus";
import { createShellLifecycle } from "../core/shellLifecycle";
import { createWindowOrder } from "../core/windowOrder";
import { createGlobalShortcutTable } from "../../shared/shortcuts/globalShortcutTable";
import { hookedShortcuts } from "./globalKeys";
import { uiohookKeyboard } from "./uiohookKeyboard";
import { appLocaleFromEnv, preferredLanguagesFromEnv } from "../systemLanguage";
import { darwinLocale, darwinPreferredLanguages } from "../systemLanguageDarwin";
import { createJournal, type Journal } from "../journal";
import type { AppEvents, DesktopAppearance, Display, Shell, ShellPath } from "../types";
import { DEFAULT_DESKTOP_APPEARANCE, nativeAppearance } from "../core/desktopAppearance";
import { mediaFeatures } from "./appearance/mediaFeatures";
import { watchDesktopAppearance } from "./appearance/watchDesktopAppearance";
import { launchAppBrowser, type AppBrowser } from "./appBrowser";
import { chromiumFolders } from "./chromiumCommand";
import { handOverRecordFile, type EarlyStart } from "./earlyStart";
import { APP_NAME, isCheckout, lacksDisplay } from "./shellSettings";
import { shellPaths } from "./appPaths";
import { bridgeInitScript } from "./bridge/pageBridge";
import { createChromiumWindow, type ChromiumWindow, type ChromiumWindowHost } from "./chromiumWindow";
import { createPageErrorLog } from "./pageErrorLog";
import { createChromiumClipboard } from "./clipboard/chromiumClipboard";
import { createFileDialogPresenter } from "./fileDialog/presenter";
import { deviceScaleSetting } from "./deviceScale";
import { createKeyStore } from "./keyStore";
import { createRecentDocuments, recentlyUsedFile } from "./recentFiles/recentDocuments";
import { describeClipboard } from "./driver/clipboardSummary";
import { roleOf, runDriverCommand, type DriverTarget } from "./driver/commands";
import { findChromium } from "./executable";
import { createMessageBoxPresenter } from "./messageBox/presenter";
import { drawnMenu, type DrawnItem } from "./menus/drawnMenu";
import { menuWorldScript } from "./menus/menuWorldSession";
import { revealInFileManager } from "./reveal";
import { watchScreenReader } from "./screenReader";
import { takeInstanceLock } from "./sockets/instanceLock";
import { serveJsonTakingOver, type JsonServer } from "./sockets/jsonSocket";
import { driverSocketPath, ensurePrivateFolder, instanceSocketPath, socketFolder, socketFolderChoice } from "./sockets/privateFolder";

/**
 * What the process's entry supplies. The shell takes environment, folders and the end of the
 * process from here, so that a test can create one with an empty environment and an `exit` that
 * does nothing.
 */
export interface ChromiumShellOptions {
  /** The launch arguments, the program first. */
  argv: string[];
  env: NodeJS.ProcessEnv;
  /**
   * Goes to another running instance together with the arguments, which may hold relative paths.
   */
  cwd: string;
  /** The application's folder (the checkout). */
  appPath: string;
  /** The built window document. */
  rendererDir: string;
  /** The built page script: the bridge, and the shell's message box in a page. */
  bridgeScriptFile: string;
  log(message: string, error?: unknown): void;
  /** Ends the process; called once, after Chromium and the sockets are gone. */
  exit(code: number): void;
  /** The lock and Chromium the process's entry took and started before the host loaded. */
  early?: EarlyStart;
}

/**
 * The journal is handed out beside the shell. It holds what the shell was asked to do, such as
 * opening a link or exiting, and the test driver reads its entries.
 */
export interface ChromiumShell {
  shell: Shell;
  journal: Journal;
}

/** The screen of a headless run, which has none of its own. */
const HEADLESS_DISPLAY: Display = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1080 },
};

const NAME = APP_NAME;
/**
 * `%u` is the desktop's placeholder for the URL of the document to open.
 */
const RECENT_APPLICATION = { name: NAME, exec: "'pindrel %u'" };

/**
 * Read synchronously, because the shell object is built in one go. A package file that is missing
 * or not JSON gives 0.0.0 instead of stopping the start.
 */
function versionOf(appPath: string): string {
  try {
    return (JSON.parse(readFileSync(path.join(appPath, "package.json"), "utf8")) as { version: string }).version;
  } catch {
    return "0.0.0";
  }
}

/**
 * Resolves as soon as the opener has started and does not wait for what it does; a program that
 * cannot be started rejects. Detached and unreferenced, the opener neither ends with the app nor
 * keeps it running. The URL is passed as a single argument, with no command shell in between to
 * interpret it.
 */
function openWithSystem(url: string, platform: NodeJS.Platform): Promise<void> {
  return new Promise((resolve, reject) => {
    const opener = spawn(platform === "darwin" ? "/usr/bin/open" : "xdg-open", [url], { stdio: "ignore", detached: true });
    opener.once("error", reject);
    opener.once("spawn", () => {
      opener.unref();
      resolve();
    });
  });
}

/**
 * Builds the whole shell but does not start Chromium, which whenReady does. The state lives in
 * this closure: the browser, the lock, the drawn menu, the appearance. Callbacks read it when they
 * run, and some name constants declared further down, such as `menus` in the recent documents'
 * `changed`. Such callbacks must not run before this function has got past those declarations.
 */
export function createChromiumShell(options: ChromiumShellOptions): ChromiumShell {
  const { env, log } = options;
  const platform = process.platform;
  const headless = options.argv.includes("--headless");
  const isPackaged = !isCheckout(options.appPath);
  // A packaged application ignores the test-mode switch.
  const e2e = !isPackaged && env.PINDREL_E2E === "1";
  // Not fixed: setUserDataPath replaces `userData` in this record, so code that needs the folder
  // reads it from here at the time of use.
  const paths: Record<ShellPath, string> = shellPaths({ platform, env, argv: options.argv, cwd: options.cwd, name: NAME });
  const journal = createJournal();
  const onError = (error: unknown) => log("A shell listener failed", error);
  const appEvents = createEmitter<AppEvents>(onError);
  const ipc = createIpcRegistry(onError);
  // The one list of open windows. Dialogs, menus, the lifecycle and the driver all look windows up
  // here.
  const order = createWindowOrder<ChromiumWindow>();
  // The desktop's own dialogs and clipboard tool in a headed run; a headless one has no desktop.
  const desktopProgram = (setting: string | undefined, name: string) =>
    !headless && platform === "linux" ? findProgram(setting, [name], env) : null;
  // Null in a headless run and outside Linux, whatever the environment names.
  const zenity = desktopProgram(env.PINDREL_ZENITY, "zenity");
  /** The window a dialog shows in: its own when it still exists, else the focused one, else the first. */
  const dialogWindow = (wanted: unknown) => {
    const windows = order.all();
    // Compared by identity, so a window that has closed since is not found and the next choice
    // applies. With no window open the result is null, and nothing can be shown in a page.
    return windows.find((candidate) => candidate === wanted) ?? order.focused() ?? windows[0] ?? null;
  };
  const boxes = createPendingMessageBoxes(
    journal,
    createMessageBoxPresenter({
      zenity,
      env,
      title: NAME,
      showInPage: (box, spec) => dialogWindow(box.window)?.showMessageBox(spec) ?? null,
      log,
    }),
  );
  const preferredLanguages = () => (platform === "darwin" ? darwinPreferredLanguages() : preferredLanguagesFromEnv(env));
  const locale = () => (platform === "darwin" ? darwinLocale() : appLocaleFromEnv(env));
  const fileDialogs = createPendingFileDialogs(
    journal,
    createFileDialogPresenter({
      zenity,
      env,
      title: NAME,
      showInPage: (dialog, spec) => dialogWindow(dialog.window)?.showFileDialog(spec) ?? null,
      home: paths.home,
      // A path that cannot be read counts as no folder instead of failing the dialog.
      isFolder: (folder) => stat(folder).then((found) => found.isDirectory(), () => false),
      // The language is worked out on each call: the first preferred language, or the locale when
      // the list is empty.
      t: (key, vars) => translate(resolveLanguage("system", preferredLanguages()[0] ?? locale()), desktopKey(key, desktopOf(platform)), vars),
      log,
    }),
  );

  // Null until Chromium runs. Before that, windows cannot be created, the screen is the headless
  // one and the runtime version is an empty text.
  let browser: AppBrowser | null = null;
  const clipboard = createChromiumClipboard({
    window: () => order.focused() ?? order.all()[0] ?? null,
    xclip: desktopProgram(undefined, "xclip"),
    env,
  });
  // Kept for shutDown, which must wait for a launch under way; otherwise a browser that comes up a
  // moment later would be left running.
  let launching: Promise<boolean> | null = null;
  // Set back to null when the lock is asked for another user-data folder, as this Chromium was
  // started for the earlier one.
  let earlyChromium = options.early?.chromium ?? null;
  let lock: JsonServer | null = null;
  let driverServer: JsonServer | null = null;
  let windowCount = 0;
  // These do nothing until launch puts the real stops in their place, so shutDown can call them at
  // any point, even when no launch took place.
  let stopScreenReaderWatch = () => {};
  let stopAppearanceWatch = () => {};
  const screenReader = createScreenReaderState(journal, onError);
  const shortcutTable = createGlobalShortcutTable(platform);
  // Under X the desktop's keys reach a keyboard hook; a headless run keeps the table alone, pressed by the driver.
  const globalShortcuts =
    !headless && platform === "linux" && env.DISPLAY ? hookedShortcuts(shortcutTable, uiohookKeyboard(log)) : shortcutTable;
  let appearance: DesktopAppearance = DEFAULT_DESKTOP_APPEARANCE;
  const appearanceEvents = createEmitter<{ changed: () => void }>(onError);
  /** New appearance values: every page's media follows them, then the change notice goes out. */
  const setAppearance = (next: DesktopAppearance) => {
    // Watching the desktop can deliver values that are already set; without this check each such
    // report would send out a change notice.
    const same = (Object.keys(next) as (keyof DesktopAppearance)[]).every((key) => next[key] === appearance[key]);
    if (same) return;
    // Compared as text, since mediaFeatures is called anew for each side. A change that leaves the
    // features as they were skips the pages and only sends the notice.
    const media = JSON.stringify(mediaFeatures(next));
    const mediaChanged = media !== JSON.stringify(mediaFeatures(appearance));
    // Stored before pages and listeners hear of it, because listeners read the new values back
    // through `system.appearance` and its neighbours.
    appearance = { ...next };
    if (mediaChanged) for (const window of order.all()) window.emulateMedia(mediaFeatures(appearance));
    appearanceEvents.emit("changed");
  };


  // Takes everything down in order: first the watchers, shortcuts and dialogs, then Chromium and
  // the sockets. It has to work from any state, also when the launch failed or never began, so
  // each part may be absent.
  async function shutDown() {
    stopScreenReaderWatch();
    stopAppearanceWatch();
    globalShortcuts.unregisterAll();
    // A desktop dialog would outlive the process.
    boxes.takeAllAway();
    fileDialogs.takeAllAway();
    // Waits until the launch has settled, so that `browser` and `driverServer` are set if they are
    // going to be. A failed launch must not stop the clean-up.
    await launching?.catch(() => {});
    // Started early and never handed over: a launch that stopped short.
    await earlyChromium?.end();
    // allSettled lets the others finish when one close fails; parts that were never opened are
    // undefined and count as settled.
    await Promise.allSettled([browser?.close(), driverServer?.close(), lock?.close()]);
    // The sockets' folder goes with them; another instance's sockets would keep it.
    if (lock) await rmdir(socketFolder(paths.userData, env)).catch(() => {});
  }

  const { lifecycle, applyFocus } = createShellLifecycle(order, appEvents, (code) => {
    journal.record({ kind: "exit", code });
    // `finally` ends the process even when the clean-up fails.
    void shutDown().finally(() => options.exit(code));
  });

  // Each installed menu and each context menu has a version, so that a choice made in an older one is dropped.
  let drawn: [DrawnItem[], string[], number] | null = null;
  // Counted up with each context menu shown; the application menu keeps its own count as the third
  // entry of `drawn`.
  let popupVersion = 0;
  // macOS keeps its own recent documents; a test run keeps none.
  const recentDocuments =
    platform === "darwin" || e2e
      ? null
      : createRecentDocuments({
          file: recentlyUsedFile(env),
          application: RECENT_APPLICATION,
          now: () => new Date(),
          // Runs only after a later change, when `menus` below exists.
          changed: () => menus.recentFilesChanged(),
          log,
        });
  const menus = createShellMenus<ChromiumWindow>({
    platform,
    journal,
    ...(recentDocuments
      ? {
          recent: {
            files: recentDocuments.files,
            open: (file: string) => appEvents.emit("open-file", file),
            clear: () => void recentDocuments.clear(),
          },
        }
      : {}),
    windows: () => order.all(),
    focused: () => order.focused(),
    quit: () => lifecycle.quit(),
    installed(items, accelerators, language) {
      // The first menu gets version 1 and each later one the next number. The three entries are
      // what setDrawnMenu takes, in that order.
      drawn = [drawnMenu(items, platform, language), [...accelerators], (drawn?.[2] ?? 0) + 1];
      // Open windows get the new menu at once; windows created later ask for it through
      // `currentMenu`.
      for (const window of order.all()) window.setDrawnMenu(...drawn);
    },
    // The count goes up before the menu is drawn, so the new menu carries the current number. When
    // menu 4 replaces menu 3, a late message about 3 no longer matches.
    showPopup: (window, items, language) => window.showDrawnPopup(drawnMenu(items, platform, language), ++popupVersion),
    closePopup: (window) => window.closeDrawnPopup(),
  });

  // The list holds one display: Chromium's once it runs, the fixed headless one before that.
  const displays = (): readonly Display[] => [browser?.display ?? HEADLESS_DISPLAY];

  // Filled in by launch once the built page script has been read. windowHost copies their values
  // when it is called, so windows must not be created before whenReady has resolved.
  let pageScript = "";
  let initScript = "";
  let menuScript = "";
  const logPageError = createPageErrorLog((line) => log(line));
  // What a window may ask of the shell. It is made anew for each window, with the scripts as they
  // are then, while functions such as `currentMenu` and `mediaFeatures` look up the present value
  // whenever they are called.
  const windowHost = (running: AppBrowser): ChromiumWindowHost => ({
    browser: running,
    ipc,
    initScript,
    pageScript,
    menuScript,
    currentMenu: () => drawn,
    menuMessage(window, message) {
      // A key names its accelerator, not a place in a drawn menu, so no version is compared here.
      if (message.t === "key") return void menus.pressAccelerator(window, message.accelerator);
      if (message.t === "dismissed") {
        // Closing an older context menu must not count as dismissing the one now open.
        if (message.version === popupVersion) menus.popupDismissed(window);
        return;
      }
      // A choice names its item by positions, which fit only the menu they were drawn from. After
      // the menu has changed, the same positions could mean another item, so a choice with an
      // older version does nothing.
      if (message.source === "bar" && message.version === drawn?.[2]) menus.chooseApplicationItem(window, message.positions);
      if (message.source === "popup" && message.version === popupVersion) menus.choosePopupItem(window, message.positions);
    },
    displayMatching: (rect) => bestDisplay(displays(), rect),
    primaryDisplay: () => displays()[0] ?? HEADLESS_DISPLAY,
    mediaFeatures: () => mediaFeatures(appearance),
    // Goes through the lifecycle and does not close the window directly, so that a close asked for
    // by the window follows the same path as the rest.
    requestClose: (window) => void lifecycle.closeWindow(window),
    focus: (window) => applyFocus(order.focus(window)),
    pageClosed: (window) => lifecycle.windowDestroyed(window),
    onError,
    log,
    logPageError,
    journal,
  });

  /** Gives the window keyboard focus, in the shell and in Chromium. */
  const focusWindow = async (id: number) => {
    const window = windowById(id);
    // The shell's own focus comes first, then the page is awaited and brought to the front. The
    // page is returned so that a driver command can go on with it once both agree.
    window.focus();
    const page = await window.page();
    await page.bringToFront();
    return page;
  };

  // Throws for an unknown id, so a driver command fails with a reason instead of acting on
  // nothing.
  const windowById = (id: number) => {
    const window = order.all().find((candidate) => candidate.id === id);
    if (!window) throw new Error(`No window ${id}`);
    return window;
  };

  // What the test driver's commands act on. It reaches the same lifecycle, menus and dialogs the
  // application uses, so a command takes the path a user's action would. launch puts it on a
  // socket only when PINDREL_DRIVER is 1 and the application is not packaged.
  const driver: DriverTarget = {
    windows: () =>
      order.all().map((window) => ({
        id: window.id,
        role: roleOf(window.fragment),
        url: window.pageUrl(),
        bounds: window.getBounds(),
        visible: window.isVisible(),
        focused: order.focused() === window,
        maximized: window.isMaximized(),
        fullScreen: window.isFullScreen(),
        ready: window.bridgeReady,
      })),
    journal: () => journal.entries(),
    screenshot: async (id) => (await windowById(id).page()).screenshot({ type: "png" }),
    answerFileDialog(paths) {
      // Answers the first pending dialog; with none open the command fails instead of waiting for
      // one.
      const dialog = fileDialogs.pending()[0];
      if (!dialog) throw new Error("No file dialog is open");
      // Without paths the answer is a cancel.
      if (paths) dialog.choose(paths);
      else dialog.cancel();
    },
    clipboard: async () => describeClipboard(await clipboard.read(), IMAGE_CODEC),
    answerBox(button) {
      const box = boxes.pending()[0];
      if (!box) throw new Error("No message box is open");
      box.click(button);
    },
    quit: () => lifecycle.quit(),
    query: async (id, expression) => (await windowById(id).page()).evaluate(expression),
    menu: () => menus.snapshot(),
    // Each click goes to the shell's menus by path or label, with no drawn menu and hence no
    // version involved.
    clickMenu: (path) => menus.clickApplicationItem(path),
    clickDock: (label) => menus.clickDockItem(label),
    contextMenu: () => menus.popupSnapshot(),
    clickContext: (label) => menus.clickPopupItem(label),
    dismissContext: () => menus.dismissPopup(),
    async press(id, keys) {
      const page = await focusWindow(id);
      try {
        await page.keyboard.press(keys);
      } catch (error) {
        // Keys that close the window end the press with its page.
        if (!page.isClosed()) throw error;
      }
    },
    focus: async (id) => void (await focusWindow(id)),
    type: async (id, text) => (await focusWindow(id)).keyboard.type(text),
    click: async (id, selector) => (await focusWindow(id)).click(selector),
    hover: async (id, selector) => (await focusWindow(id)).hover(selector),
    async drag(id, from, to) {
      const { mouse } = await focusWindow(id);
      await mouse.move(from.x, from.y);
      await mouse.down();
      // The steps send movements in between, so the page sees a drag under way and not a jump from
      // one point to the other.
      await mouse.move(to.x, to.y, { steps: 8 });
      await mouse.up();
    },
    async captured(file) {
      // Checked first, so that a wrong path comes back to the driver as an error and no event goes
      // out for it.
      await access(file).catch(() => {
        throw new Error(`No file ${file}`);
      });
      appEvents.emit("captured-file", file);
    },
    setScreenReader: screenReader.set,
    pressShortcut: shortcutTable.press,
    // The driver may name only some values. They are laid over the present ones, because
    // setAppearance stores what it gets as the whole set.
    setAppearance: (values) => setAppearance({ ...appearance, ...values }),
  };

  /** Starts Chromium and the driver; false, after saying why, when Chromium cannot run. */
  async function launch(): Promise<boolean> {
    // Checked before anything is started, so that the log names the cause and not a failure from
    // Chromium.
    if (lacksDisplay(headless, platform, env)) {
      log("Pindrel needs a display (DISPLAY or WAYLAND_DISPLAY is not set); start it with --headless to run without one");
      return false;
    }
    const executablePath = findChromium(env);
    if (!executablePath) {
      log("Chromium was not found: install Debian's chromium (scripts/setup-system) or name one in PINDREL_CHROMIUM");
      return false;
    }
    try {
      // Started before Chromium, which they wait for no longer.
      stopScreenReaderWatch = watchScreenReader(findProgram(undefined, ["gsettings"], env), env, screenReader.set);
      // A headless run has no desktop to follow: it keeps the defaults unless the driver changes them.
      if (!headless) {
        const programs = {
          gdbus: findProgram(env.PINDREL_GDBUS, ["gdbus"], env),
          gsettings: findProgram(env.PINDREL_GSETTINGS, ["gsettings"], env),
        };
        stopAppearanceWatch = watchDesktopAppearance(programs, env, setAppearance);
      }
      // Read while Chromium starts; a failure is taken up once Chromium runs, so that it is closed.
      const script = readFile(options.bridgeScriptFile, "utf8");
      // Marks the promise as handled. A read that fails while Chromium is still starting would
      // otherwise be an unhandled rejection, which ends Node by default; the await further down
      // still throws the error.
      script.catch(() => {});
      // Assigned before the script is awaited, so that shutDown finds the browser and closes it
      // when the read has failed.
      browser = await launchAppBrowser({
        executablePath,
        ...chromiumFolders(paths.userData),
        headless,
        env,
        rendererDir: options.rendererDir,
        // This shell always runs unpackaged.
        deviceScale: deviceScaleSetting(env, false),
        codeCache: path.join(path.dirname(options.bridgeScriptFile), "code-cache"),
        early: earlyChromium,
        handOverRecord: handOverRecordFile(path.dirname(options.bridgeScriptFile)),
        log,
        onDisconnect() {
          log("Chromium has exited");
          // The application has no windows without Chromium, so it ends too, with code 1.
          lifecycle.exit(1);
        },
      });
      pageScript = await script;
      initScript = bridgeInitScript(pageScript);
      menuScript = menuWorldScript(pageScript);
    } catch (error) {
      // Chromium may be running by now. Answering false makes whenReady exit, and the shutDown
      // that follows closes it.
      log("Chromium could not start", error);
      return false;
    }
    // A test driver never runs in a packaged application.
    if (env.PINDREL_DRIVER !== "1" || isPackaged) return true;
    // Derived from the user-data folder as it is now, so runs with folders of their own do not
    // share a driver.
    const socket = driverSocketPath(paths.userData, env);
    try {
      driverServer = await serveJsonTakingOver(socket, (request) => runDriverCommand(driver, request));
      return true;
    } catch (error) {
      log(`The test driver could not listen on ${socket}`, error);
      // A run that asked for the driver and cannot have it ends, as its test could not reach it.
      return false;
    }
  }

  let ready: Promise<void> | null = null;
  // `??=` makes the first call start Chromium and gives every later call the same promise. The
  // launch itself is also kept in `launching`, which settles even where `ready` does not.
  const whenReady = () =>
    (ready ??= (launching = launch()).then((started) => {
      if (started) return;
      lifecycle.exit(1);
      // Never settles: after a failed launch the process is on its way out, and code waiting for
      // readiness must not go on to create windows.
      return new Promise<void>(() => {});
    }));

  const shell: Shell = {
    app: {
      platform,
      isPackaged,
      name: NAME,
      version: versionOf(options.appPath),
      appPath: options.appPath,
      // A packaged application's folder sits in its resources folder, beside the helper and the notices.
      resourcesPath: isPackaged ? path.dirname(options.appPath) : options.appPath,
      argv: options.argv,
      workingDirectory: options.cwd,
      getPath: (which) => paths[which],
      setUserDataPath(folder) {
        // Belongs before the lock is requested and before whenReady, since the sockets and
        // Chromium's profile are both placed by this folder.
        paths.userData = folder;
      },
      async requestSingleInstanceLock() {
        const early = options.early?.lock;
        // Only a lock taken for this very folder counts. With no early lock the left side is
        // undefined and the usual way follows.
        if (early?.userData === paths.userData) {
          lock = early.server;
          // From here on, launches the early lock receives reach the application as
          // `second-instance`, just as with a lock taken below.
          early.receive((launch) => appEvents.emit("second-instance", launch.argv, launch.cwd));
          return true;
        }
        // Taken for another folder than the host settled on: released, and Chromium with it.
        await early?.server.close();
        await earlyChromium?.end();
        // launch then hands over no early process, and Chromium starts with the profile of the
        // folder now set.
        earlyChromium = null;
        const { folder, taken } = socketFolderChoice(paths.userData, env);
        if (taken) log(`The socket folder ${taken} belongs to someone else; using ${folder}`);
        // The folder must exist before the lock's socket can be made in it.
        await ensurePrivateFolder(folder);
        // The arguments and working folder are for an instance that already holds the lock, which
        // gets them as its `second-instance` event. A null lock makes the request answer false.
        lock = await takeInstanceLock(
          instanceSocketPath(paths.userData, env),
          { argv: options.argv, cwd: options.cwd },
          (launch) => appEvents.emit("second-instance", launch.argv, launch.cwd),
        );
        return lock !== null;
      },
      whenReady,
      on: (event, listener) => appEvents.on(event, listener),
      quit: () => lifecycle.quit(),
      exit: (code) => lifecycle.exit(code),
      focus() {
        // Does nothing when no window has the focus.
        order.focused()?.focus();
      },
      setAboutPanel: (panel) => journal.record({ kind: "about-panel", options: { ...panel } }),
      setDockIcon: (icon) => journal.record({ kind: "dock-icon", path: icon }),
    },
    windows: {
      create(windowOptions) {
        if (!browser) throw new Error("Chromium is not running yet");
        // Ids start at 1 and are not reused after a window closes, so a driver command with an old
        // id fails instead of reaching a newer window.
        const window = createChromiumWindow(++windowCount, windowOptions, windowHost(browser));
        // Added before it is shown, so that the order already knows the window if showing it asks
        // for the focus.
        order.add(window);
        if (windowOptions.show) window.show();
        return window;
      },
      all: () => order.all(),
      focused: () => order.focused(),
    },
    screen: {
      displays,
      displayMatching: (rect) => bestDisplay(displays(), rect),
      // Only macOS asks for a permission to record the screen.
      recordingPermission: () => "granted",
      async listScreens(thumbnail) {
        journal.record({ kind: "list-screens", thumbnail: { ...thumbnail } });
        // The answer is the number of screens, which is 1 here.
        return displays().length;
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
      preferredLanguages,
      locale,
      appearance: () => nativeAppearance(appearance),
      accentColor: () => appearance.accent,
      systemColor: () => appearance.selection,
      onAppearanceChanged: (listener) => appearanceEvents.on("changed", listener),
      async openExternal(url) {
        // Recorded first and in every run, so a test can read which link was asked for although
        // none is opened.
        journal.record({ kind: "open-external", url });
        if (!e2e) await openWithSystem(url, platform);
      },
      async openEngineLicenses() {
        journal.record({ kind: "engine-licenses" });
        // False tells the caller that no licences page was shown, whether Chromium is not running
        // or the page failed to open.
        if (!browser) return false;
        try {
          await browser.showEngineLicenses();
          return true;
        } catch {
          return false;
        }
      },
      addRecentDocument(document) {
        journal.record({ kind: "recent-document", path: document });
        // Not waited for. On macOS and in a test run there is no list, and only the journal entry
        // is made.
        void recentDocuments?.add(document);
      },
      revealFile(file) {
        journal.record({ kind: "reveal", path: file });
        if (!e2e) void revealInFileManager(file, platform, env);
      },
      // This desktop has no share sheet: the file is shown in its folder, ready to be passed on.
      shareFile(file, window) {
        // The window is only noted, as null when there is none; showing the file does not depend
        // on it.
        journal.record({ kind: "share", path: file, windowId: window?.id ?? null });
        if (!e2e) void revealInFileManager(file, platform, env);
      },
      screenReaderActive: screenReader.active,
      onScreenReaderChanged: screenReader.on,
      findProgram: (setting, names) => findProgram(setting, names, env),
      runtimeVersion: () => browser?.version ?? "",
    },
    menus,
    clipboard,
    images: IMAGE_CODEC,
    encryption: createEncryption(
      createKeyStore({
        // A function and not the path itself, because setUserDataPath can still change the folder
        // after this store is made.
        userData: () => paths.userData,
        secretTool: findProgram(env.PINDREL_SECRET_TOOL, ["secret-tool"], env),
        env,
      }),
    ),
  };

  return { shell, journal };
}
