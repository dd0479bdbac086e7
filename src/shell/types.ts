// Everything the host needs of a desktop shell. The host imports this interface only; each
// implementation (Chromium for real runs, memory for tests) provides all of it.
import type { NoticeName, RequestName, Unsubscribe } from "../shared/bridge/operations";
import type { HostMessage, ProtocolNotice } from "../shared/bridge/protocol";
import type { LanguageCode } from "../shared/i18n/langs";

export type { Unsubscribe };

/** A rectangle in screen points. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Display {
  id: number;
  bounds: Rect;
  /** The part of the display windows may use (without menu bar, dock or panels). */
  workArea: Rect;
}

/** An event whose default action a listener may stop. */
export interface Preventable {
  preventDefault(): void;
  readonly defaultPrevented: boolean;
}

export type ShellPath = "appData" | "userData" | "temp" | "home" | "desktop" | "documents";

export interface AboutPanelOptions {
  name: string;
  version: string;
  credits: string;
  copyright: string;
  iconPath?: string;
}

export interface AppEvents {
  /** Another launch of the application, with its arguments (the program first) and working folder. */
  "second-instance": (argv: readonly string[], workingDirectory: string) => void;
  /** The system asks the application to open a file. */
  "open-file": (path: string) => void;
  /** A screenshot file handed over as the screenshot tool would leave it (the test driver's `captured`). */
  "captured-file": (path: string) => void;
  /** A quit attempt begins; preventing it ends the attempt before any window is asked to close. */
  "before-quit": (event: Preventable) => void;
  /** The last window closed outside a quit. */
  "window-all-closed": () => void;
  /** The quit goes through (every window closed); fires once, just before the process ends. */
  "will-quit": () => void;
  /** The application was activated, as by a click on its dock icon. */
  activate: () => void;
  "window-focus": (window: ShellWindow) => void;
}

export interface ShellApp {
  readonly platform: NodeJS.Platform;
  readonly isPackaged: boolean;
  readonly name: string;
  readonly version: string;
  /** The application's own folder. */
  readonly appPath: string;
  /** Where a packaged application keeps its resources. */
  readonly resourcesPath: string;
  /** The launch arguments, the program first. */
  readonly argv: readonly string[];
  /** The folder the launch was started from. */
  readonly workingDirectory: string;
  getPath(name: ShellPath): string;
  /** Moves the user-data folder; only before anything reads or writes there. */
  setUserDataPath(folder: string): void;
  /**
   * True for the one running instance. Otherwise the running instance has been handed this
   * launch's arguments and working folder, and this one should exit.
   */
  requestSingleInstanceLock(): Promise<boolean>;
  whenReady(): Promise<void>;
  on<K extends keyof AppEvents>(event: K, listener: AppEvents[K]): Unsubscribe;
  /** Begins a quit attempt: "before-quit", then every window is asked to close. */
  quit(): void;
  /** Ends the process at once, without a quit attempt. */
  exit(code: number): void;
  /** Brings the application to the front, even while another application is active. */
  focus(): void;
  setAboutPanel(options: AboutPanelOptions): void;
  setDockIcon(path: string): void;
}

/** How a window's background is drawn: the vibrancy material under a colour ("#rrggbbaa" or "#rrggbb"). */
export interface WindowMaterial {
  vibrancy: "sidebar";
  background: string;
}

export interface WindowOptions {
  /** Without x and y the shell places the window. */
  bounds: Size & Partial<Pick<Rect, "x" | "y">>;
  minSize: Size;
  show: boolean;
  /** The title bar hidden, with the window buttons inset over the content. */
  hiddenTitleBar: boolean;
  material: WindowMaterial;
  /** The size in `bounds` is the content area's, without the frame. */
  useContentSize?: boolean;
  /** Each true unless set false. */
  resizable?: boolean;
  minimizable?: boolean;
  maximizable?: boolean;
  fullScreenable?: boolean;
}

export interface WindowEvents {
  /** The page has rendered enough to be shown. */
  "ready-to-show": () => void;
  /** A close was asked for; preventing it keeps the window open and aborts a quit in progress. */
  close: (event: Preventable) => void;
  closed: () => void;
  move: () => void;
  resize: () => void;
  maximize: () => void;
  unmaximize: () => void;
  "enter-full-screen": () => void;
  "leave-full-screen": () => void;
  focus: () => void;
  blur: () => void;
  /** The page is about to go to another address; preventing it keeps the page as it is. */
  navigate: (event: Preventable, url: string) => void;
  /** The page asked for a new window; the shell always refuses it. */
  "open-window": (url: string) => void;
  /** The page has gone (crashed or was killed); it answers nothing any more. */
  "page-gone": () => void;
  /** A right-click in the page, with what it found under the pointer. */
  "context-menu": (params: ContextMenuParams) => void;
}

export interface ShellWindow {
  readonly id: number;
  isDestroyed(): boolean;
  getBounds(): Rect;
  /** The bounds the window has when neither maximised, minimised nor in full screen. */
  getNormalBounds(): Rect;
  isMaximized(): boolean;
  isMinimized(): boolean;
  isFullScreen(): boolean;
  isVisible(): boolean;
  maximize(): void;
  /** Brings a minimised window back. */
  restore(): void;
  setFullScreen(flag: boolean): void;
  show(): void;
  focus(): void;
  /** Asks the window to close; a close listener may prevent it. */
  close(): void;
  setBackgroundColor(colour: string): void;
  /** The size of the content area, without the frame. */
  getContentSize(): Size;
  /** Sets the content area's size; `animate` asks the system to animate the change where it can. */
  setContentSize(size: Size, animate: boolean): void;
  /** Moves the window to the middle of its display's work area. */
  center(): void;
  /** Loads the user-interface document; the fragment names the window's role. */
  loadDocument(fragment?: string): void;
  /** The address of the page shown now. */
  pageUrl(): string;
  /** True while the page has gone (crashed or killed) and has not been loaded again. */
  isPageGone(): boolean;
  /** Starts the system's drag of one file out of the window, with an icon (PNG) when there is one. */
  startFileDrag(file: string, icon: DecodedImage | null): void;
  /** Sends a message to the page; fails once the window is destroyed. */
  send(message: HostMessage): void;
  /**
   * Addresses on the app's origin that serve these bytes to this window's page, in order and in
   * pieces: each once, then forgotten. Too large a value for a message goes this way.
   */
  offerOnce(body: Uint8Array): string[];
  minimize(): void;
  unmaximize(): void;
  /** The mark that the window's document has unsaved changes. */
  setDocumentEdited(edited: boolean): void;
  isDocumentEdited(): boolean;
  /** Runs an edit action in the page, as its key would. */
  editAction(action: EditAction): void;
  /** Puts a word in place of the misspelled word the last right-click was on. */
  replaceMisspelling(word: string): void;
  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): Unsubscribe;
}

export type EditAction = "cut" | "copy" | "paste" | "selectAll";

/** What a right-click in a page was on. */
export interface ContextMenuParams {
  editable: boolean;
  /** The misspelled word under the pointer, "" for none. */
  misspelledWord: string;
  suggestions: string[];
  canCut: boolean;
  canCopy: boolean;
  canPaste: boolean;
  canSelectAll: boolean;
}

/** Standard items whose behaviour the shell gives. */
export type MenuRole =
  | "services"
  | "hide"
  | "hideOthers"
  | "unhide"
  | "quit"
  | "recentDocuments"
  | "clearRecentDocuments"
  | "cut"
  | "copy"
  | "paste"
  | "toggleDevTools"
  | "togglefullscreen"
  | "windowMenu"
  | "minimize"
  | "zoom"
  | "front"
  | "help";

/** One item of a menu, as data; the shell draws it and calls `click` when it is chosen. */
export interface MenuItem {
  label: string;
  type?: "separator" | "checkbox" | "radio";
  /** A name the host finds the item by. */
  id?: string;
  role?: MenuRole;
  accelerator?: string;
  /** The accelerator is shown, not bound: the key press reaches the page instead. */
  acceleratorShownOnly?: boolean;
  /** Default true. */
  enabled?: boolean;
  checked?: boolean;
  /** Default true. */
  visible?: boolean;
  submenu?: readonly MenuItem[];
  /** The window the item was chosen in (the focused window for the application menu), if any. */
  click?: (window: ShellWindow | null) => void;
}

export interface ShellMenus {
  /** `language` is the one the labels are written in; the shell names the accelerators' keys in it. */
  setApplicationMenu(items: readonly MenuItem[], language: LanguageCode): void;
  applicationMenu(): readonly MenuItem[] | null;
  setDockMenu(items: readonly MenuItem[]): void;
  /** Shows a context menu over the window at the pointer; it replaces any open one. */
  popup(window: ShellWindow, items: readonly MenuItem[], language: LanguageCode): void;
  /** Does what a role item does, for the window it was chosen in. */
  runRole(role: MenuRole, window: ShellWindow | null): void;
}

export interface ShellWindows {
  create(options: WindowOptions): ShellWindow;
  /** The open windows, in the order they were created. */
  all(): readonly ShellWindow[];
  /** The window with keyboard focus, if any. */
  focused(): ShellWindow | null;
}

export interface ShellScreen {
  displays(): readonly Display[];
  /** The display that best matches a rectangle: the most overlap, else the nearest. */
  displayMatching(rect: Rect): Display;
  /** The system's status of the screen-recording permission; "granted" allows capturing. */
  recordingPermission(): string;
  /** Lists the screens with thumbnails of a size; it makes the system ask for the permission. */
  listScreens(thumbnail: Size): Promise<number>;
}

/** Keyboard shortcuts that work while the application is in the background. */
export interface ShellGlobalShortcuts {
  /** False when the accelerator is not one of the grammar or this application holds it already. */
  register(accelerator: string, callback: () => void): boolean;
  unregister(accelerator: string): void;
  unregisterAll(): void;
}

export interface MessageBoxOptions {
  type?: "none" | "info" | "warning" | "error" | "question";
  message: string;
  detail?: string;
  buttons: string[];
  defaultId?: number;
  cancelId?: number;
}

/** One choice of a file dialog's type list: a name and the extensions it shows, without dots. */
export interface FileFilter {
  name: string;
  extensions: string[];
}

export interface OpenDialogOptions {
  title: string;
  defaultPath?: string;
  /** In the order the dialog offers them. */
  filters: FileFilter[];
  /** Whether several files may be chosen at once. */
  multiple: boolean;
  /** Chooses folders instead of files, offering to make a new one. */
  folders?: boolean;
}

export interface SaveDialogOptions {
  title: string;
  defaultPath: string;
  filters: FileFilter[];
}

export interface ShellDialogs {
  /**
   * Resolves with the index of the chosen button; attached to the window when one is given. The
   * signal withdraws the box, which then answers its cancel button.
   */
  showMessageBox(window: ShellWindow | null, options: MessageBoxOptions, signal?: AbortSignal): Promise<number>;
  /** The chosen files, none when cancelled; attached to the window when one is given. */
  showOpenDialog(window: ShellWindow | null, options: OpenDialogOptions): Promise<string[]>;
  /** The chosen path, or null when cancelled. */
  showSaveDialog(window: ShellWindow | null, options: SaveDialogOptions): Promise<string | null>;
}

/** One format of a clipboard item: text formats as text, the rest as bytes. */
export interface ClipboardFormat {
  type: string;
  data: string | Uint8Array;
}

/** One clipboard item, its formats in the order the clipboard lists them. */
export interface ClipboardItem {
  formats: ClipboardFormat[];
}

export interface ShellClipboard {
  /** The items in the clipboard, in order. */
  read(): Promise<ClipboardItem[]>;
  /** Replaces the clipboard's content with one item. */
  write(item: ClipboardItem): Promise<void>;
  /** Replaces the clipboard's content with plain text. */
  writeText(text: string): Promise<void>;
}

/** A decoded image, re-encoded as PNG. */
export interface DecodedImage {
  png: Buffer;
  width: number;
  height: number;
}

/** The platform's image codec; an undecodable or empty image gives null. */
export interface ShellImages {
  decode(bytes: Uint8Array): Promise<DecodedImage | null>;
  decodeFile(path: string): Promise<DecodedImage | null>;
  /** The image scaled to a width, proportions kept, as PNG. */
  scaleToWidth(image: Uint8Array, width: number): Promise<DecodedImage | null>;
  /** A PNG's data URL; the shell hands the latest few to its pages as the bytes they were made from. */
  dataUrl(png: Uint8Array): string;
}

/** Strings kept encrypted under a key of the system's, never a built-in one. */
export interface ShellEncryption {
  /** Whether a key can be had now; the operations below fail without one. */
  available(): Promise<boolean>;
  encrypt(text: string): Promise<Buffer>;
  /** Fails for bytes that were not encrypted with this key, or were changed. */
  decrypt(bytes: Uint8Array): Promise<string>;
}

/** The host's end of the bridge: calls from window pages, with the window that made them. */
export interface ShellIpc {
  /** Serves a request; the page's call fails with the message of whatever the handler throws. One handler per operation. */
  handle(operation: RequestName, handler: (window: ShellWindow, args: unknown[]) => unknown): void;
  on(operation: NoticeName | ProtocolNotice, listener: (window: ShellWindow, args: unknown[]) => void): Unsubscribe;
}

/** The system's appearance switches. */
export interface NativeAppearance {
  darkColors: boolean;
  highContrast: boolean;
  reducedTransparency: boolean;
  reducedMotion: boolean;
}

/** The system colours a shell can name. */
export type SystemColorName = "selected-text-background";

/** Everything the system says about its appearance, colours as it gives them ("0A84FFFF", "" for none). */
export interface DesktopAppearance extends NativeAppearance {
  accent: string;
  selection: string;
}

export interface ShellSystem {
  /** The user's preferred languages, most preferred first. */
  preferredLanguages(): readonly string[];
  /** The application locale, as a language tag. */
  locale(): string;
  appearance(): NativeAppearance;
  /** The accent colour as the system gives it, "" when it gives none. */
  accentColor(): string;
  /** A named system colour as the system gives it, "" when it gives none. */
  systemColor(name: SystemColorName): string;
  /** One notice for a change of any appearance switch or colour. */
  onAppearanceChanged(listener: () => void): Unsubscribe;
  /** Opens a link with the system's default application; fails with the system's error. */
  openExternal(url: string): Promise<void>;
  /** Opens the browser engine's licences page; false when the system reported an error. */
  openEngineLicenses(): Promise<boolean>;
  addRecentDocument(path: string): void;
  /** An outside program: the path its setting names, else the first of its names on PATH; null without one. */
  findProgram(setting: string | undefined, names: readonly string[]): string | null;
  /** The browser engine's version text. */
  runtimeVersion(): string;
  /** Shows a file in the file manager. */
  revealFile(path: string): void;
  /** Offers one file to the system's share sheet, over the window when one is given; answers at once. */
  shareFile(path: string, window: ShellWindow | null): void;
  /** Whether a screen reader or other assistive technology is active. */
  screenReaderActive(): boolean;
  onScreenReaderChanged(listener: (active: boolean) => void): Unsubscribe;
}

export interface Shell {
  readonly app: ShellApp;
  readonly windows: ShellWindows;
  readonly screen: ShellScreen;
  readonly dialogs: ShellDialogs;
  readonly ipc: ShellIpc;
  readonly system: ShellSystem;
  readonly clipboard: ShellClipboard;
  readonly images: ShellImages;
  readonly encryption: ShellEncryption;
  readonly menus: ShellMenus;
  readonly globalShortcuts: ShellGlobalShortcuts;
}
