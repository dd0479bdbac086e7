// One host window: a page of Chromium, its bridge, and where the window is and how it is shown.
import { randomBytes } from "node:crypto";
import type { CDPSession, Page } from "playwright-core";
import { READY_NOTICE } from "../../shared/bridge/protocol";
import { createEmitter } from "../core/emitter";
import { createOnceValues } from "../core/onceValues";
import type { IpcRegistry } from "../core/ipcRegistry";
import type { Journal } from "../journal";
import { createPreventable } from "../core/preventable";
import type { Display, Rect, ShellWindow, Size, WindowEvents, WindowOptions } from "../types";
import type { MediaFeature } from "./appearance/mediaFeatures";
import type { AppBrowser } from "./appBrowser";
import { APP_ORIGIN } from "./appOrigin";
import { ONCE_PIECE_BYTES } from "./bridge/messageSize";
import type { PageErrorReport } from "./bridge/wire";
import { connectPageBridge, type PageBridge } from "./bridge/pageBridge";
import { callInShellWorld, type ClipboardEntry } from "./clipboard/shellWorldCall";
import { showInPageModal, type InPageModal } from "./messageBox/inPageModal";
import type { FileDialogSpec } from "./fileDialog/pageFileDialog";
import type { DrawnItem, MenuWorldMessage } from "./menus/drawnMenu";
import { connectMenuWorld, type MenuWorldSession } from "./menus/menuWorldSession";
import type { ModalChoice, ModalSpec } from "./messageBox/pageModal";

/** How often a headed window is asked where it is, since Chromium does not say when it moves. */
const BOUNDS_POLL_MS = 400;
/** Where a headed window waits, out of sight, until it is shown. */
const OUT_OF_SIGHT = -30_000;

type WindowState = "normal" | "minimized" | "maximized" | "fullscreen";

export interface ChromiumWindowHost {
  browser: AppBrowser;
  ipc: IpcRegistry;
  initScript: string;
  /** The bundled page script, which also shows message boxes in the page. */
  pageScript: string;
  /** The script that starts the menu world in every document. */
  menuScript: string;
  /** The application menu as the bar shows it, with its accelerators and version; null before one is installed. */
  currentMenu(): [DrawnItem[], string[], number] | null;
  /** What the window's menu world reported, other than a right-click. */
  menuMessage(window: ChromiumWindow, message: Exclude<MenuWorldMessage, { t: "context" }>): void;
  displayMatching(rect: Rect): Display;
  primaryDisplay(): Display;
  /** The media features every page emulates now. */
  mediaFeatures(): MediaFeature[];
  requestClose(window: ChromiumWindow): void;
  focus(window: ChromiumWindow): void;
  /** The page went away without the shell closing it (a headed window closed before its page had any input). */
  pageClosed(window: ChromiumWindow): void;
  onError(error: unknown): void;
  log(message: string, error?: unknown): void;
  /** Logs a page's uncaught error, masked. */
  logPageError(windowId: number, report: PageErrorReport): void;
  journal: Journal;
}

export interface ChromiumWindow extends ShellWindow {
  /** The fragment the document was loaded with, "" for none. */
  readonly fragment: string;
  /** The page has sent the bridge's ready notice. */
  readonly bridgeReady: boolean;
  /** The window's page, once Chromium has opened it. */
  page(): Promise<Page>;
  emitFocus(focused: boolean): void;
  /** Shows a message box over the page, in a world the page's scripts cannot reach. */
  showMessageBox(spec: ModalSpec): InPageModal<ModalChoice>;
  /** Shows a file dialog over the page, in the same way; its choice is the paths given. */
  showFileDialog(spec: FileDialogSpec): InPageModal<string[]>;
  /** Calls a function of the page script's clipboard in the page, in a world of the shell's own. */
  clipboardCall(entry: ClipboardEntry, arg?: unknown): Promise<unknown>;
  /** The drawn menus, in a world of their own. */
  setDrawnMenu(items: DrawnItem[], accelerators: string[], version: number): void;
  showDrawnPopup(items: DrawnItem[], version: number): void;
  closeDrawnPopup(): void;
  /** Sets the media features the page emulates; they last across its loads. */
  emulateMedia(features: MediaFeature[]): void;
  /** Emits close; true when no listener prevented it. */
  askToClose(): boolean;
  /** Takes the window away, after a close went through or when its page went. */
  destroyNow(): void;
}

interface Opened {
  page: Page;
  session: CDPSession;
  bridge: PageBridge;
  menus: MenuWorldSession;
  /** The headed window's id for the DevTools window commands; null when headless. */
  windowId: number | null;
}

const withoutFragment = (url: string) => url.split("#")[0] ?? url;
const sizeOf = (rect: Rect) => ({ width: rect.width, height: rect.height });

export function createChromiumWindow(id: number, options: WindowOptions, host: ChromiumWindowHost): ChromiumWindow {
  const events = createEmitter<WindowEvents>(host.onError);
  const area = host.primaryDisplay().workArea;
  const placedByHost = options.bounds.x !== undefined && options.bounds.y !== undefined;
  let normal: Rect = {
    width: options.bounds.width,
    height: options.bounds.height,
    x: options.bounds.x ?? Math.round(area.x + (area.width - options.bounds.width) / 2),
    y: options.bounds.y ?? Math.round(area.y + (area.height - options.bounds.height) / 2),
  };
  /** What a headed window's frame adds to its content area; nothing headless. */
  let frame: Size = { width: 0, height: 0 };
  /** The host chose the window's place (its bounds, or centring); else the window manager did. */
  let placed = placedByHost;
  let maximized = false;
  let minimized = false;
  let fullScreen = false;
  let visible = options.show;
  let destroyed = false;
  let pageGone = false;
  let markGone = () => {};
  const gone = new Promise<void>((resolve) => (markGone = resolve));
  let bridgeReady = false;
  let fragment = "";
  let edited = false;
  let current: Opened | null = null;
  /** The document address the shell itself is loading, which passes without the guard. */
  let ownLoad: string | null = null;
  /** The shell's own changes to a headed window under way, and all there were: a look at the real
   * window taken while one is under way, or before one, is out of date. */
  let applying = 0;
  let changes = 0;
  let poller: ReturnType<typeof setInterval> | undefined;
  const onceValues = createOnceValues({ origin: APP_ORIGIN, pieceBytes: ONCE_PIECE_BYTES, randomId: () => randomBytes(16).toString("hex") });

  const shownBounds = (): Rect => {
    const display = host.displayMatching(normal);
    if (fullScreen) return { ...display.bounds };
    if (maximized) return { ...display.workArea };
    return { ...normal };
  };
  const stateNow = (): WindowState =>
    fullScreen ? "fullscreen" : maximized ? "maximized" : minimized ? "minimized" : "normal";

  /** Puts a headed window where the model says; the window manager may still move it. */
  async function place({ session, windowId }: Opened, firstTime: boolean) {
    if (windowId === null) return;
    const state = stateNow();
    if (state !== "normal") {
      await session.send("Browser.setWindowBounds", { windowId, bounds: { windowState: state } });
      return;
    }
    const { bounds: real } = await session.send("Browser.getWindowBounds", { windowId });
    if (real.windowState !== "normal") {
      await session.send("Browser.setWindowBounds", { windowId, bounds: { windowState: "normal" } });
    }
    // Without a saved place, a new window stays where the window manager put it; a hidden one waits out of sight.
    const position = !visible
      ? { left: OUT_OF_SIGHT, top: OUT_OF_SIGHT }
      : placed || !firstTime
        ? { left: normal.x, top: normal.y }
        : {};
    await session.send("Browser.setWindowBounds", { windowId, bounds: { ...position, ...sizeOf(normal) } });
  }

  /** Takes over what the user or the window manager did to a headed window. */
  async function follow({ session, windowId }: Opened) {
    if (destroyed || windowId === null || applying > 0 || !visible) return;
    const before = changes;
    let real;
    try {
      ({ bounds: real } = await session.send("Browser.getWindowBounds", { windowId }));
    } catch {
      return;
    }
    if (before !== changes || destroyed) return;
    const state = (real.windowState ?? "normal") as WindowState;
    if (state !== stateNow()) {
      const wasMaximized = maximized;
      const wasFullScreen = fullScreen;
      maximized = state === "maximized";
      fullScreen = state === "fullscreen";
      minimized = state === "minimized";
      if (maximized !== wasMaximized) events.emit(maximized ? "maximize" : "unmaximize");
      if (fullScreen !== wasFullScreen) events.emit(fullScreen ? "enter-full-screen" : "leave-full-screen");
    }
    if (state !== "normal") return;
    const next = {
      x: real.left ?? normal.x,
      y: real.top ?? normal.y,
      width: real.width ?? normal.width,
      height: real.height ?? normal.height,
    };
    const moved = next.x !== normal.x || next.y !== normal.y;
    const resized = next.width !== normal.width || next.height !== normal.height;
    normal = next;
    if (moved) events.emit("move");
    if (resized) events.emit("resize");
  }

  const opened = (async (): Promise<Opened> => {
    const page = await host.browser.openPage();
    const session = await host.browser.context.newCDPSession(page);
    // Set up together, without a wait for each answer: the session runs their commands in turn. A headless page
    // takes its size here; a headed window is placed once its frame is known.
    const [, bridge, menus, windowId] = await Promise.all([
      session.send("Emulation.setEmulatedMedia", { features: host.mediaFeatures() }),
      connectPageBridge(session, host.initScript, {
        request: (op, args) => host.ipc.invoke(self, op, args),
        notice(op, args) {
          if (op === READY_NOTICE) bridgeReady = true;
          host.ipc.notify(self, op, args);
        },
        pageError: (report) => host.logPageError(id, report),
        refuse: (reason) => host.log(`Refused ${reason} (window ${id})`),
        offer: (bytes) => onceValues.offer(bytes),
      }),
      connectMenuWorld(session, host.menuScript, {
        message(message) {
          if (message.t === "context") events.emit("context-menu", message.params);
          else host.menuMessage(self, message);
        },
        refuse: (reason) => host.log(`Refused ${reason} (window ${id})`),
      }),
      host.browser.headed
        ? session.send("Browser.getWindowForTarget").then((found) => found.windowId)
        : page.setViewportSize(sizeOf(shownBounds())).then(() => null),
    ]);
    const menu = host.currentMenu();
    if (menu) menus.setMenu(...menu);
    session.on("Page.windowOpen", ({ url }) => events.emit("open-window", url));
    page.on("crash", () => {
      pageGone = true;
      markGone();
      onceValues.clear();
      events.emit("page-gone");
    });
    // With a listener here, every script dialog is the shell's to answer; alerts and the like are refused.
    page.on("dialog", (dialog) => {
      if (dialog.type() !== "beforeunload") return void dialog.dismiss().catch(() => {});
      // The shell's own load goes on. Any other unload the page did not start itself is a request
      // to close the window (its close button): the window stays, and the host decides.
      if (ownLoad !== null) return void dialog.accept().catch(() => {});
      void dialog
        .dismiss()
        .catch(() => {})
        .then(() => {
          if (!destroyed) host.requestClose(self);
        });
    });
    page.on("close", () => {
      if (!destroyed) host.pageClosed(self);
    });
    // What reaches Chromium's own reporting all the same (an error of a world of the shell's own).
    page.on("pageerror", (error) => host.logPageError(id, { source: "error", kind: error.name, place: "", message: error.message }));
    host.browser.own(page, {
      allowNavigation(url) {
        if (ownLoad !== null && withoutFragment(url) === ownLoad) {
          ownLoad = null;
          return true;
        }
        const event = createPreventable();
        events.emit("navigate", event, url);
        return !event.defaultPrevented;
      },
      takeOnce: (url) => onceValues.take(url),
    });
    const result = { page, session, bridge, menus, windowId };
    if (windowId !== null) {
      frame = (await page.evaluate("({ width: outerWidth - innerWidth, height: outerHeight - innerHeight })")) as Size;
      if (options.useContentSize) normal = { ...normal, width: normal.width + frame.width, height: normal.height + frame.height };
      await place(result, true);
      poller = setInterval(() => void follow(result), BOUNDS_POLL_MS);
      poller.unref();
    }
    current = result;
    return result;
  })();
  opened.catch((error: unknown) => {
    if (destroyed) return;
    host.log(`Window ${id} could not open`, error);
    pageGone = true;
  });

  /** Shows a change of the model on the real window (headed) or in the page's size (headless). */
  const apply = () => {
    applying++;
    changes++;
    opened
      .then(async (result) => {
        if (destroyed) return;
        if (result.windowId === null) await result.page.setViewportSize(sizeOf(shownBounds()));
        else await place(result, false);
      })
      .catch(() => {})
      .finally(() => applying--);
  };

  const self: ChromiumWindow = {
    id,
    get fragment() {
      return fragment;
    },
    get bridgeReady() {
      return bridgeReady;
    },
    page: async () => (await opened).page,
    isDestroyed: () => destroyed,
    getBounds: () => (minimized ? { ...normal } : shownBounds()),
    getNormalBounds: () => ({ ...normal }),
    isMaximized: () => maximized,
    isMinimized: () => minimized,
    isFullScreen: () => fullScreen,
    isVisible: () => visible && !minimized,
    maximize() {
      if (destroyed || maximized) return;
      maximized = true;
      apply();
      events.emit("maximize");
      events.emit("resize");
    },
    unmaximize() {
      if (destroyed || !maximized) return;
      maximized = false;
      apply();
      events.emit("unmaximize");
      events.emit("resize");
    },
    minimize() {
      if (destroyed || minimized) return;
      minimized = true;
      apply();
    },
    restore() {
      if (destroyed || !minimized) return;
      minimized = false;
      apply();
    },
    setFullScreen(flag) {
      if (destroyed || fullScreen === flag) return;
      fullScreen = flag;
      apply();
      events.emit(flag ? "enter-full-screen" : "leave-full-screen");
      events.emit("resize");
    },
    show() {
      if (destroyed) return;
      const wasHidden = !visible;
      visible = true;
      if (wasHidden) apply();
      self.restore();
      host.focus(self);
    },
    focus() {
      if (!destroyed) host.focus(self);
    },
    close() {
      if (!destroyed) host.requestClose(self);
    },
    // Chromium draws the page on its own background; there is no window material to colour.
    setBackgroundColor() {},
    getContentSize: () => ({ width: normal.width - frame.width, height: normal.height - frame.height }),
    // Chromium cannot animate a resize: the flag is only recorded.
    setContentSize(size, animate) {
      if (destroyed) return;
      host.journal.record({ kind: "content-size", windowId: id, width: size.width, height: size.height, animate });
      const next = { width: size.width + frame.width, height: size.height + frame.height };
      if (next.width === normal.width && next.height === normal.height) return;
      normal = { ...normal, ...next };
      apply();
      events.emit("resize");
    },
    center() {
      if (destroyed) return;
      const area = host.displayMatching(normal).workArea;
      normal = {
        ...normal,
        x: Math.round(area.x + (area.width - normal.width) / 2),
        y: Math.round(area.y + (area.height - normal.height) / 2),
      };
      placed = true;
      apply();
      events.emit("move");
    },
    loadDocument(next) {
      if (destroyed) return;
      fragment = next ?? "";
      const url = `${APP_ORIGIN}/${fragment ? `#${fragment}` : ""}`;
      opened
        .then(async ({ page, session }) => {
          ownLoad = withoutFragment(url);
          await page.goto(url, { waitUntil: "load" });
          // No page before the document to go back to: a traversal across documents cannot be cancelled.
          await session.send("Page.resetNavigationHistory");
          if (!destroyed) events.emit("ready-to-show");
        })
        .catch((error: unknown) => {
          if (!destroyed) host.log(`Window ${id} could not load its document`, error);
        });
    },
    pageUrl: () => (current && !current.page.isClosed() ? current.page.url() : "about:blank"),
    isPageGone: () => !destroyed && pageGone,
    send(message) {
      if (destroyed) throw new Error("The window is destroyed");
      if (pageGone) return;
      void opened.then(({ bridge }) => bridge.send(message), () => {});
    },
    offerOnce(body) {
      if (destroyed) throw new Error("The window is destroyed");
      return onceValues.offer(body);
    },
    on: (event, listener) => events.on(event, listener),
    setDocumentEdited(flag) {
      if (destroyed) return;
      edited = flag;
      host.journal.record({ kind: "edited-mark", windowId: id, edited: flag });
      // Chromium runs beforeunload, which turns the close button into a close request, only in a page
      // that has had input; a capture can bring unsaved changes to a window that never had any.
      if (flag) void opened.then(({ session }) => session.send("Runtime.evaluate", { expression: "0", userGesture: true })).catch(() => {});
    },
    isDocumentEdited: () => edited,
    editAction(action) {
      if (destroyed) return;
      // The editing command of a key press, without a key the page would act on.
      void opened
        .then(async ({ session }) => {
          await session.send("Input.dispatchKeyEvent", { type: "rawKeyDown", commands: [action] });
          await session.send("Input.dispatchKeyEvent", { type: "keyUp" });
        })
        .catch(() => {});
    },
    replaceMisspelling(word) {
      if (!destroyed) void opened.then(({ menus }) => menus.replaceMisspelling(word), () => {});
    },
    setDrawnMenu(items, accelerators, version) {
      if (!destroyed) void opened.then(({ menus }) => menus.setMenu(items, accelerators, version), () => {});
    },
    showDrawnPopup(items, version) {
      if (!destroyed) void opened.then(({ menus }) => menus.showPopup(items, version), () => {});
    },
    closeDrawnPopup() {
      if (!destroyed) void opened.then(({ menus }) => menus.closePopup(), () => {});
    },
    // Chromium cannot drag a file into another program; the drag is recorded instead.
    startFileDrag(file, icon) {
      if (!destroyed) host.journal.record({ kind: "drag-out", windowId: id, file, iconWidth: icon?.width ?? null });
    },
    showMessageBox: (spec) => showInPageModal(opened.then(({ session }) => session), gone, host.pageScript, "showMessageBoxModal", spec),
    showFileDialog: (spec) => showInPageModal(opened.then(({ session }) => session), gone, host.pageScript, "showFileDialogModal", spec),
    clipboardCall: async (entry, arg) => callInShellWorld((await opened).session, host.pageScript, entry, arg),
    emitFocus(focused) {
      if (focused && current?.windowId != null) void current.page.bringToFront().catch(() => {});
      events.emit(focused ? "focus" : "blur");
    },
    emulateMedia(features) {
      if (!destroyed) void opened.then(({ session }) => session.send("Emulation.setEmulatedMedia", { features })).catch(() => {});
    },
    askToClose() {
      const event = createPreventable();
      events.emit("close", event);
      return !event.defaultPrevented;
    },
    destroyNow() {
      if (destroyed) return;
      destroyed = true;
      visible = false;
      clearInterval(poller);
      onceValues.clear();
      // Without the page's beforeunload: the close has been decided.
      void opened.then(({ page }) => page.close({ runBeforeUnload: false })).catch(() => {});
      events.emit("closed");
    },
  };
  return self;
}
