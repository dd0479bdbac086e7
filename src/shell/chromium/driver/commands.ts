// The test driver's commands, as the running shell carries them out.
import { createRegistry, type Registry } from "../../../shared/registry";
import { windowRoute } from "../../../shared/windowRoutes/windowRoute";
import type { MenuSnapshot } from "../../core/menuModel";
import type { JournalEntry } from "../../journal";
import type { DesktopAppearance, Rect } from "../../types";
import { errorMessage } from "../../../shared/errorMessage";

export interface DriverWindow {
  id: number;
  role: "editor" | "settings" | "about";
  url: string;
  bounds: Rect;
  visible: boolean;
  focused: boolean;
  maximized: boolean;
  fullScreen: boolean;
  /** The page has sent the bridge's ready notice. */
  ready: boolean;
}

/** What the driver can see and do in a running application. */
export interface DriverTarget {
  windows(): DriverWindow[];
  journal(): readonly JournalEntry[];
  screenshot(windowId: number): Promise<Buffer>;
  /** Chooses these paths in the file dialog open longest, or cancels it (null). */
  answerFileDialog(paths: string[] | null): void;
  /** What the clipboard holds. */
  clipboard(): Promise<unknown>;
  /** Answers the message box that has been open longest, by button index or label. */
  answerBox(button: number | string): void;
  /** Begins a quit, as the user choosing Quit would. */
  quit(): void;
  /** The JSON value of an expression evaluated in the window's page. */
  query(windowId: number, expression: string): Promise<unknown>;
  /** The installed application menu; null before one is installed. */
  menu(): MenuSnapshot[] | null;
  /** Clicks an application menu item by its label path, as in the focused window. */
  clickMenu(path: string): void;
  clickDock(label: string): void;
  /** The open context menu, or null. */
  contextMenu(): { windowId: number; items: MenuSnapshot[] } | null;
  clickContext(label: string): void;
  dismissContext(): void;
  /** Focuses the window, then presses keys as real input (Playwright's key names joined by "+"). */
  press(windowId: number, keys: string): Promise<void>;
  focus(windowId: number): Promise<void>;
  /** Focuses the window, then types the text as real key presses into the focused element. */
  type(windowId: number, text: string): Promise<void>;
  /** Clicks, as a real mouse would, the first element matching the CSS selector. */
  click(windowId: number, selector: string): Promise<void>;
  /** Moves the real mouse onto the first element matching the CSS selector. */
  hover(windowId: number, selector: string): Promise<void>;
  /** Presses the real mouse at one page point, moves it in steps to another and releases it there. */
  drag(windowId: number, from: PagePoint, to: PagePoint): Promise<void>;
  /** Hands the PNG file to the application as a finished capture; fails when there is no such file. */
  captured(file: string): Promise<void>;
  setScreenReader(active: boolean): void;
  /** Presses a global shortcut; false when the application holds none of it. */
  pressShortcut(accelerator: string): boolean;
  /** The system reports these appearance values, and its change notice goes out. */
  setAppearance(values: Partial<DesktopAppearance>): void;
}

export interface PagePoint {
  x: number;
  y: number;
}

export type DriverAnswer = { ok: true; value: unknown } | { ok: false; error: string };

export const roleOf = (fragment: string): DriverWindow["role"] => windowRoute(fragment).kind;

function pagePoint(text: string | undefined): PagePoint | null {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? "");
  return match ? { x: Number(match[1]), y: Number(match[2]) } : null;
}

/** A window named by its id or by its role (the first window of that role). */
function windowId(target: DriverTarget, reference: string | undefined): number {
  const windows = target.windows();
  const found = /^\d+$/.test(reference ?? "")
    ? windows.find((window) => window.id === Number(reference))
    : windows.find((window) => window.role === reference);
  if (!found) throw new Error(`No window ${reference ?? ""}: give a window id or a role (editor, settings, about)`);
  return found.id;
}

export interface DriverCommand {
  name: string;
  usage: string;
  run(target: DriverTarget, args: string[]): unknown;
}

/** The commands by name; a second command under a taken name throws. */
export function driverCommandTable(commands: readonly DriverCommand[]): Registry<string, DriverCommand> {
  const table = createRegistry<string, DriverCommand>("Driver command");
  for (const command of commands) table.register(command.name, command);
  return table;
}

const APPEARANCE_FIELDS: Readonly<Record<keyof DesktopAppearance, "boolean" | "string">> = {
  darkColors: "boolean",
  highContrast: "boolean",
  reducedTransparency: "boolean",
  reducedMotion: "boolean",
  accent: "string",
  selection: "string",
};

/** The values of an `appearance` command's JSON object, each of its field's type. */
export function appearanceValues(text: string): Partial<DesktopAppearance> {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error("Give the appearance as a JSON object");
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) throw new Error("Give the appearance as a JSON object");
  for (const [key, value] of Object.entries(parsed)) {
    const type = APPEARANCE_FIELDS[key as keyof DesktopAppearance] as string | undefined;
    if (!type) throw new Error(`No appearance value "${key}"; the values are: ${Object.keys(APPEARANCE_FIELDS).join(", ")}`);
    if (typeof value !== type) throw new Error(`The appearance value "${key}" must be a ${type}`);
  }
  return parsed as Partial<DesktopAppearance>;
}

/** A command that acts on the first element of a window matching a CSS selector. */
function selectorCommand(name: string, act: (target: DriverTarget, id: number, selector: string) => Promise<void>): DriverCommand {
  return {
    name,
    usage: `${name} <window> <css>`,
    async run(target, [window, ...selector]) {
      if (selector.length === 0) throw new Error(`Give the CSS selector of the element to ${name}`);
      await act(target, windowId(target, window), selector.join(" "));
      return null;
    },
  };
}

const DRIVER_COMMANDS: readonly DriverCommand[] = [
  { name: "windows", usage: "windows", run: (target) => target.windows() },
  { name: "journal", usage: "journal", run: (target) => target.journal() },
  {
    name: "screenshot",
    usage: "screenshot <window> <file.png>",
    run: async (target, [window]) => (await target.screenshot(windowId(target, window))).toString("base64"),
  },
  {
    name: "box",
    usage: "box <button index or label>",
    run(target, [button]) {
      if (button === undefined) throw new Error("Name the button to press");
      target.answerBox(/^\d+$/.test(button) ? Number(button) : button);
      return null;
    },
  },
  {
    name: "dialog",
    usage: "dialog <path>… | dialog --cancel",
    run(target, paths) {
      if (paths.length === 0) throw new Error("Give the paths to choose, or --cancel");
      target.answerFileDialog(paths.length === 1 && paths[0] === "--cancel" ? null : paths);
      return null;
    },
  },
  { name: "clipboard", usage: "clipboard", run: (target) => target.clipboard() },
  {
    name: "query",
    usage: "query <window> <expression>",
    run(target, [window, expression]) {
      if (!expression) throw new Error("Give an expression to evaluate");
      return target.query(windowId(target, window), expression);
    },
  },
  {
    name: "menu",
    usage: 'menu | menu click "File/New Tab"',
    run(target, [action, path]) {
      if (action === undefined) return target.menu();
      if (action !== "click" || !path) throw new Error('Give "menu" alone or "menu click <Menu/Item>"');
      target.clickMenu(path);
      return null;
    },
  },
  {
    name: "dock",
    usage: "dock click <label>",
    run(target, [action, label]) {
      if (action !== "click" || !label) throw new Error('Give "dock click <label>"');
      target.clickDock(label);
      return null;
    },
  },
  {
    name: "context",
    usage: "context | context click <label> | context dismiss",
    run(target, [action, label]) {
      if (action === undefined) {
        const open = target.contextMenu();
        if (!open) throw new Error("No context menu is open");
        return open;
      }
      if (action === "dismiss") return void target.dismissContext();
      if (action !== "click" || !label) throw new Error('Give "context", "context click <label>" or "context dismiss"');
      target.clickContext(label);
      return null;
    },
  },
  {
    name: "press",
    usage: "press <window> <keys>",
    async run(target, [window, keys]) {
      if (!keys) throw new Error("Give the keys to press, such as Control+Shift+BracketRight");
      await target.press(windowId(target, window), keys);
      return null;
    },
  },
  {
    name: "type",
    usage: "type <window> <text>",
    async run(target, [window, ...words]) {
      if (words.length === 0) throw new Error("Give the text to type");
      await target.type(windowId(target, window), words.join(" "));
      return null;
    },
  },
  selectorCommand("click", (target, id, selector) => target.click(id, selector)),
  selectorCommand("hover", (target, id, selector) => target.hover(id, selector)),
  {
    name: "drag",
    usage: "drag <window> <x1>,<y1> <x2>,<y2>",
    async run(target, [window, from, to]) {
      const start = pagePoint(from);
      const end = pagePoint(to);
      if (!start || !end) throw new Error("Give the page points to drag from and to, such as 100,100 300,200");
      await target.drag(windowId(target, window), start, end);
      return null;
    },
  },
  {
    name: "focus",
    usage: "focus <window>",
    async run(target, [window]) {
      await target.focus(windowId(target, window));
      return null;
    },
  },
  {
    name: "captured",
    usage: "captured <file.png>",
    async run(target, [file]) {
      if (!file) throw new Error("Give the PNG file the capture delivers");
      await target.captured(file);
      return null;
    },
  },
  {
    name: "screen-reader",
    usage: "screen-reader on|off",
    run(target, [state]) {
      if (state !== "on" && state !== "off") throw new Error('Give "screen-reader on" or "screen-reader off"');
      target.setScreenReader(state === "on");
      return null;
    },
  },
  {
    name: "shortcut",
    usage: 'shortcut "Alt+Shift+4"',
    run(target, [accelerator]) {
      if (!accelerator) throw new Error("Give the global shortcut to press, such as Alt+Shift+4");
      if (!target.pressShortcut(accelerator)) throw new Error(`No global shortcut ${accelerator} is registered`);
      return null;
    },
  },
  {
    name: "appearance",
    usage: 'appearance \'{"darkColors": true, "accent": "0A84FFFF"}\'',
    run(target, args) {
      target.setAppearance(appearanceValues(args.join(" ")));
      return null;
    },
  },
  {
    name: "quit",
    usage: "quit",
    run(target) {
      target.quit();
      return null;
    },
  },
];

const COMMANDS = driverCommandTable(DRIVER_COMMANDS);

export const DRIVER_USAGE = DRIVER_COMMANDS.map((command) => command.usage);

export async function runDriverCommand(target: DriverTarget, request: unknown): Promise<DriverAnswer> {
  const { command, args } = (request ?? {}) as { command?: unknown; args?: unknown };
  const entry = typeof command === "string" ? COMMANDS.get(command) : undefined;
  if (!entry || !Array.isArray(args) || !args.every((arg) => typeof arg === "string")) {
    return { ok: false, error: `Unknown command; the commands are: ${DRIVER_USAGE.join(", ")}` };
  }
  try {
    return { ok: true, value: (await entry.run(target, args)) ?? null };
  } catch (error) {
    return { ok: false, error: errorMessage(error) };
  }
}
