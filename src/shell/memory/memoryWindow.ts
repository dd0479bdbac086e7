/*
 * Plays a desktop window in memory: its geometry, its state flags and the page inside it. Loading
 * a page marks the previous one gone, installs the next and hands it to the host; messages between
 * the two then travel as copies in a later microtask, as if between processes. State is written
 * before the event that reports it, so listeners read the new values. Closing takes two steps: a
 * request goes to the host, and the window lives on until it is destroyed outright, after which
 * showing, resizing or loading does nothing, while sending or offering bytes throws.
 */
import { createHostBridge } from "../../bridge/hostBridge";
import type { HostBridge } from "../../shared/bridge/operations";
import { isBridgeCall } from "../../shared/bridge/operations";
import type { HostMessage } from "../../shared/bridge/protocol";
import { APP_ORIGIN } from "../chromium/appOrigin";
import { ONCE_PIECE_BYTES } from "../chromium/bridge/messageSize";
import { createEmitter } from "../core/emitter";
import { createOnceValues } from "../core/onceValues";
import type { IpcRegistry } from "../core/ipcRegistry";
import { createPreventable } from "../core/preventable";
import type { Journal } from "../journal";
import type { ContextMenuParams, Display, Rect, ShellWindow, WindowEvents, WindowOptions } from "../types";

/** A window's page as a test plays it: the HostBridge the page script would get. */
export interface VirtualPage {
  readonly window: MemoryWindow;
  readonly url: string;
  /** The address fragment, "" for none. */
  readonly fragment: string;
  readonly bridge: HostBridge;
  /** True once the page has crashed or its window is gone. */
  readonly gone: boolean;
  /** What the page's fetch of a single-use address of its window gets; fails for any other address. */
  fetchOnce(address: string): Promise<Uint8Array>;
}

export interface MemoryWindow extends ShellWindow {
  readonly options: WindowOptions;
  readonly background: string;
  readonly page: VirtualPage | null;
  /** The user moves or resizes the window to these bounds. */
  placeByUser(bounds: Rect): void;
  /** The user right-clicks in the page. */
  rightClick(params: ContextMenuParams): void;
  /** Emits navigate; true when no listener stopped it. */
  navigateByPage(url: string): boolean;
  openWindowByPage(url: string): void;
  crashPage(): void;
  /** Emits focus or blur, as the shell's window order decides. */
  emitFocus(focused: boolean): void;
  /** Emits close; true when no listener prevented it. */
  askToClose(): boolean;
  /** Takes the window away (after a close went through, or killed). */
  destroyNow(): void;
}

/**
 * What the window needs from its surroundings. Focus and closing are only requested here, so the
 * host decides the outcome and calls back through emitFocus, askToClose and destroyNow.
 */
export interface WindowHost {
  onError(error: unknown): void;
  ipc: IpcRegistry;
  displayMatching(rect: Rect): Display;
  primaryDisplay(): Display;
  requestClose(window: MemoryWindow): void;
  focus(window: MemoryWindow): void;
  pageLoaded(page: VirtualPage): void;
  journal: Journal;
}

/** Values cross as they would between processes: copies, never shared objects. */
const copy = <T>(value: T): T => structuredClone(value);

export function createMemoryWindow(id: number, options: WindowOptions, host: WindowHost): MemoryWindow {
  const events = createEmitter<WindowEvents>(host.onError);
  const area = host.primaryDisplay().workArea;
  // The rectangle to return to from maximized or full screen. A missing x or y is centred in the
  // primary work area: a width of 900 in an area starting at 0 and 1440 wide gives x = 270.
  let normal: Rect = {
    width: options.bounds.width,
    height: options.bounds.height,
    x: options.bounds.x ?? Math.round(area.x + (area.width - options.bounds.width) / 2),
    y: options.bounds.y ?? Math.round(area.y + (area.height - options.bounds.height) / 2),
  };
  // What getBounds reports. It equals normal except while maximized or in full screen, when it
  // comes from shownBounds.
  let bounds = { ...normal };
  let maximized = false;
  let minimized = false;
  let fullScreen = false;
  let visible = options.show;
  let destroyed = false;
  let background = options.material.background;
  let edited = false;
  // Shared by every page this window loads, so an address offered before a reload can still be
  // taken after it; destroyNow clears what is left.
  const onceValues = createOnceValues({ origin: APP_ORIGIN, pieceBytes: ONCE_PIECE_BYTES, randomId: () => crypto.randomUUID() });
  // Null only until the first load. A crash or destruction sets gone on the object and keeps it
  // here, so pageUrl still answers with its address.
  let page: (VirtualPage & { gone: boolean; listeners: Set<(message: HostMessage) => void> }) | null = null;

  // Full screen is tested before maximized because both flags can be set together. Leaving full
  // screen then lands on the work area, not on the normal bounds.
  const shownBounds = (): Rect => {
    const display = host.displayMatching(normal);
    if (fullScreen) return { ...display.bounds };
    if (maximized) return { ...display.workArea };
    return { ...normal };
  };

  const loadPage = (url: string, fragment: string) => {
    // Work already queued for the old page checks this flag and is dropped, so it can't leak into
    // the new one.
    if (page) page.gone = true;
    const listeners = new Set<(message: HostMessage) => void>();
    const next = {
      window: self,
      url,
      fragment,
      gone: false,
      listeners,
      async fetchOnce(address: string) {
        await Promise.resolve();
        // Checked after the await, so a page that went away meanwhile gets nothing. It also leaves
        // the value untaken, since take is not called for it.
        const body = next.gone ? null : onceValues.take(address);
        if (!body) throw new Error(`Failed to fetch ${address}`);
        return body.slice();
      },
      bridge: createHostBridge({
        request: async (operation, args) => {
          if (!isBridgeCall("request", operation)) throw new Error(`Refused: ${operation}`);
          // Copied before the await, so a change the page makes to its arguments after the call
          // does not reach the handler.
          const sent = copy(args);
          await Promise.resolve();
          return copy(await host.ipc.invoke(self, operation, sent));
        },
        notice: (operation, args) => {
          // A notice has no reply to fail, so an unknown one is dropped silently, where a request
          // rejects.
          if (!isBridgeCall("notice", operation)) return;
          const sent = copy(args);
          queueMicrotask(() => {
            if (!next.gone) host.ipc.notify(self, operation, sent);
          });
        },
        receive: (listener) => {
          listeners.add(listener);
          return () => {
            listeners.delete(listener);
          };
        },
      }),
    };
    // Set before pageLoaded runs, so a host that reacts at once already finds this page on the
    // window.
    page = next;
    host.pageLoaded(next);
  };

  const self: MemoryWindow = {
    id,
    options,
    get background() {
      return background;
    },
    get page() {
      return page;
    },
    isDestroyed: () => destroyed,
    getBounds: () => ({ ...bounds }),
    getNormalBounds: () => ({ ...normal }),
    isMaximized: () => maximized,
    isMinimized: () => minimized,
    isFullScreen: () => fullScreen,
    isVisible: () => visible,
    maximize() {
      if (destroyed || maximized) return;
      maximized = true;
      bounds = shownBounds();
      events.emit("maximize");
      events.emit("resize");
    },
    unmaximize() {
      if (destroyed || !maximized) return;
      maximized = false;
      bounds = shownBounds();
      events.emit("unmaximize");
      events.emit("resize");
    },
    minimize() {
      minimized = true;
    },
    restore() {
      minimized = false;
    },
    setFullScreen(flag) {
      if (destroyed || fullScreen === flag) return;
      fullScreen = flag;
      bounds = shownBounds();
      events.emit(flag ? "enter-full-screen" : "leave-full-screen");
      events.emit("resize");
    },
    show() {
      if (destroyed) return;
      visible = true;
      minimized = false;
      host.focus(self);
    },
    focus() {
      if (!destroyed) host.focus(self);
    },
    close() {
      if (!destroyed) host.requestClose(self);
    },
    setBackgroundColor(colour) {
      background = colour;
    },
    // A memory window has no frame: its bounds are its content area.
    getContentSize: () => ({ width: normal.width, height: normal.height }),
    setContentSize(size, animate) {
      // The journal entry is written even when the window is maximized or in full screen, where
      // placeByUser then ignores the new size.
      if (destroyed) return;
      host.journal.record({ kind: "content-size", windowId: id, width: size.width, height: size.height, animate });
      self.placeByUser({ ...normal, ...size });
    },
    center() {
      if (destroyed) return;
      const area = host.displayMatching(normal).workArea;
      self.placeByUser({
        ...normal,
        x: Math.round(area.x + (area.width - normal.width) / 2),
        y: Math.round(area.y + (area.height - normal.height) / 2),
      });
    },
    loadDocument(fragment) {
      if (destroyed) return;
      loadPage(`${APP_ORIGIN}/${fragment ? `#${fragment}` : ""}`, fragment ?? "");
      // Deferred so that the caller can still subscribe after loadDocument returns; a window
      // destroyed in between emits nothing.
      queueMicrotask(() => {
        if (!destroyed) events.emit("ready-to-show");
      });
    },
    pageUrl: () => page?.url ?? "about:blank",
    isPageGone: () => !destroyed && page !== null && page.gone,
    offerOnce(body) {
      if (destroyed) throw new Error("The window is destroyed");
      return onceValues.offer(body);
    },
    send(message) {
      if (destroyed) throw new Error("The window is destroyed");
      // Holds the page current at the time of sending. If another loads before the microtask runs,
      // the message is dropped with the old page and does not reach the new one.
      const target = page;
      if (!target || target.gone) return;
      const sent = copy(message);
      queueMicrotask(() => {
        if (target.gone) return;
        // Iterates over a snapshot, so listeners may subscribe or unsubscribe while being called.
        // An error in one is reported and the rest still run.
        for (const listener of [...target.listeners]) {
          try {
            listener(sent);
          } catch (error) {
            host.onError(error);
          }
        }
      });
    },
    on: (event, listener) => events.on(event, listener),
    setDocumentEdited(flag) {
      if (destroyed) return;
      edited = flag;
      host.journal.record({ kind: "edited-mark", windowId: id, edited: flag });
    },
    isDocumentEdited: () => edited,
    editAction(action) {
      if (!destroyed) host.journal.record({ kind: "edit-action", windowId: id, action });
    },
    replaceMisspelling(word) {
      if (!destroyed) host.journal.record({ kind: "misspelling-replaced", windowId: id, word });
    },
    startFileDrag(file, icon) {
      if (!destroyed) host.journal.record({ kind: "drag-out", windowId: id, file, iconWidth: icon?.width ?? null });
    },
    rightClick(params) {
      if (!destroyed) events.emit("context-menu", { ...params, suggestions: [...params.suggestions] });
    },
    placeByUser(next) {
      if (destroyed || maximized || fullScreen) return;
      // Compared before normal is overwritten. Going from 900 by 600 at (0, 0) to 900 by 500 at
      // (10, 0) emits move, then resize; unchanged bounds emit neither.
      const moved = next.x !== normal.x || next.y !== normal.y;
      const resized = next.width !== normal.width || next.height !== normal.height;
      normal = { ...next };
      bounds = { ...next };
      if (moved) events.emit("move");
      if (resized) events.emit("resize");
    },
    navigateByPage(url) {
      const event = createPreventable();
      events.emit("navigate", event, url);
      // Also false when nothing has been loaded yet, even if no listener objected.
      if (event.defaultPrevented || !page) return false;
      // Everything after the first "#": "/#a#b" gives "a#b", and an address without one gives "".
      const fragment = url.includes("#") ? url.slice(url.indexOf("#") + 1) : "";
      loadPage(url, fragment);
      return true;
    },
    openWindowByPage(url) {
      events.emit("open-window", url);
    },
    crashPage() {
      if (!page || page.gone) return;
      // Marked before the event, so a listener of page-gone sees isPageGone return true and may
      // load the document again.
      page.gone = true;
      events.emit("page-gone");
    },
    emitFocus(focused) {
      events.emit(focused ? "focus" : "blur");
    },
    askToClose() {
      // Listeners run synchronously, so their verdict is known on return. The window itself is
      // left as it is; destroyNow has to follow.
      const event = createPreventable();
      events.emit("close", event);
      return !event.defaultPrevented;
    },
    destroyNow() {
      // Makes a second call harmless, so closed is emitted at most once.
      if (destroyed) return;
      destroyed = true;
      visible = false;
      if (page) page.gone = true;
      onceValues.clear();
      events.emit("closed");
    },
  };
  return self;
}
