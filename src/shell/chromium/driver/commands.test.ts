/*
 * Runs driver commands against a fake target and checks both the answer and what reached the
 * target. The fake returns fixed data or appends a line to `calls`, so parsed arguments and their
 * order can be compared as plain text. A failing command is expected to answer with `ok: false`
 * and a message, not to reject, while building a table with a repeated name throws.
 */
import { describe, expect, it } from "vitest";
import { driverCommandTable, runDriverCommand, type DriverTarget, type DriverWindow } from "./commands";

const window = (id: number, role: DriverWindow["role"]): DriverWindow => ({
  id,
  role,
  url: "https://app.pindrel.invalid/",
  bounds: { x: 0, y: 0, width: 800, height: 500 },
  visible: true,
  focused: false,
  maximized: false,
  fullScreen: false,
  ready: true,
});

/**
 * Every call makes a target with its own log, so tests share no state; a test that sends several
 * requests keeps one target to see them in order.
 */
function target(): DriverTarget & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    // The editor is second, with id 2, so a request for "editor" that simply took the first window
    // would be noticed.
    windows: () => [window(1, "settings"), window(2, "editor")],
    journal: () => [{ kind: "exit", code: 0 }],
    // The bytes name the window, so the base64 answer tells which one was captured.
    screenshot: async (id) => Buffer.from(`png of ${id}`),
    answerBox(button) {
      // Stands for a failure inside the target, whose message must come back as the answer's
      // error.
      if (button === "Nope") throw new Error("No message box is open");
      // JSON keeps an index and a label apart: the number 1 logs `box 1`, while the text "1" would
      // log `box "1"`.
      calls.push(`box ${JSON.stringify(button)}`);
    },
    answerFileDialog: (paths) => void calls.push(`dialog ${JSON.stringify(paths)}`),
    clipboard: async () => ({ text: "copied" }),
    quit: () => void calls.push("quit"),
    query: async (id, expression) => `${id}: ${expression}`,
    menu: () => [{ label: "File", type: "submenu", enabled: true, submenu: [] }],
    clickMenu: (path) => void calls.push(`menu ${path}`),
    clickDock: (label) => void calls.push(`dock ${label}`),
    contextMenu: () => null,
    clickContext: (label) => void calls.push(`context ${label}`),
    dismissContext: () => void calls.push("dismiss"),
    press: async (id, keys) => void calls.push(`press ${id} ${keys}`),
    type: async (id, text) => void calls.push(`type ${id} ${text}`),
    click: async (id, selector) => void calls.push(`click ${id} ${selector}`),
    hover: async (id, selector) => void calls.push(`hover ${id} ${selector}`),
    // The points arrive parsed into numbers, so "100,120.5" has become x 100 and y 120.5.
    drag: async (id, from, to) => void calls.push(`drag ${id} ${from.x},${from.y} ${to.x},${to.y}`),
    focus: async (id) => void calls.push(`focus ${id}`),
    captured: async (file) => void calls.push(`captured ${file}`),
    setScreenReader: (active) => void calls.push(`screen reader ${active}`),
    pressShortcut(accelerator) {
      calls.push(`shortcut ${accelerator}`);
      // Only this accelerator counts as registered. Any other returns false, which the command
      // must turn into an error.
      return accelerator === "Alt+Shift+4";
    },
    setAppearance: (values) => void calls.push(`appearance ${JSON.stringify(values)}`),
  };
}

describe("driver commands", () => {
  // Arguments are texts, as on a command line, so "1" has to find the window whose id is the
  // number 1, and "editor" one by its role.
  it.each([
    [{ command: "screenshot", args: ["editor"] }, Buffer.from("png of 2").toString("base64")],
    [{ command: "screenshot", args: ["1"] }, Buffer.from("png of 1").toString("base64")],
    [{ command: "query", args: ["editor", "document.title"] }, "2: document.title"],
    [{ command: "journal", args: [] }, [{ kind: "exit", code: 0 }]],
    [{ command: "clipboard", args: [] }, { text: "copied" }],
  ])("%j answers %j", async (request, value) => {
    expect(await runDriverCommand(target(), request)).toEqual({ ok: true, value });
  });

  it("presses a box button by index or label, and quits", async () => {
    const driven = target();
    await runDriverCommand(driven, { command: "box", args: ["1"] });
    await runDriverCommand(driven, { command: "box", args: ["Don’t Save"] });
    await runDriverCommand(driven, { command: "quit", args: [] });
    expect(driven.calls).toEqual(["box 1", 'box "Don’t Save"', "quit"]);
  });

  it("drives the menus, keys, focus and the screen reader", async () => {
    const driven = target();
    // Words after the fixed arguments belong together and are joined with a space: "Q3" and
    // "report" are typed as "Q3 report", and the selector and the JSON are likewise split here.
    for (const args of [
      ["menu", "click", "File/New Tab"],
      ["dock", "click", "New Tab"],
      ["context", "click", "Rename"],
      ["context", "dismiss"],
      ["press", "editor", "Control+Shift+BracketRight"],
      ["type", "editor", "Q3", "report"],
      ["click", "editor", 'button[aria-label="Arrange"]'],
      ["hover", "editor", ".tool-button", ">", "svg"],
      ["drag", "editor", "100,120.5", "-4,300"],
      ["focus", "settings"],
      ["captured", "/tmp/shot.png"],
      ["screen-reader", "on"],
      ["shortcut", "Alt+Shift+4"],
      ["appearance", '{"darkColors": true,', '"accent": " 0A84FFFF "}'],
    ]) {
      // Actions answer null, even the shortcut, whose target method returns true.
      expect(await runDriverCommand(driven, { command: args[0], args: args.slice(1) })).toEqual({ ok: true, value: null });
    }
    // "on" arrives as true. The appearance is parsed and written again, so the spaces between its
    // members go while the one inside the accent's text stays.
    expect(driven.calls).toEqual([
      "menu File/New Tab",
      "dock New Tab",
      "context Rename",
      "dismiss",
      "press 2 Control+Shift+BracketRight",
      "type 2 Q3 report",
      'click 2 button[aria-label="Arrange"]',
      "hover 2 .tool-button > svg",
      "drag 2 100,120.5 -4,300",
      "focus 1",
      "captured /tmp/shot.png",
      "screen reader true",
      "shortcut Alt+Shift+4",
      'appearance {"darkColors":true,"accent":" 0A84FFFF "}',
    ]);
    // Without "click" the command answers with the menu itself.
    expect(await runDriverCommand(driven, { command: "menu", args: [] })).toMatchObject({ ok: true, value: [{ label: "File" }] });
  });

  it("chooses several paths in a file dialog, or cancels it", async () => {
    const driven = target();
    await runDriverCommand(driven, { command: "dialog", args: ["/a.png", "/b c.png"] });
    // Cancelling reaches the target as null, which is distinct from a list of paths.
    await runDriverCommand(driven, { command: "dialog", args: ["--cancel"] });
    expect(driven.calls).toEqual(['dialog ["/a.png","/b c.png"]', "dialog null"]);
  });

  // Each error need only contain the given text. "toString" guards against taking a property that
  // every object inherits for a command, and "[true]" is valid JSON but not an object of values. A
  // request that is null or has an argument that is not a string is refused as unknown, even under
  // a real command's name such as "windows".
  it.each([
    [{ command: "screenshot", args: ["about"] }, "No window about"],
    [{ command: "screenshot", args: ["7"] }, "No window 7"],
    [{ command: "box", args: ["Nope"] }, "No message box is open"],
    [{ command: "box", args: [] }, "Name the button to press"],
    [{ command: "dialog", args: [] }, "Give the paths to choose, or --cancel"],
    [{ command: "context", args: [] }, "No context menu is open"],
    [{ command: "menu", args: ["open", "File"] }, "menu click"],
    [{ command: "screen-reader", args: ["maybe"] }, "screen-reader on"],
    [{ command: "press", args: ["editor"] }, "Give the keys"],
    [{ command: "type", args: ["editor"] }, "Give the text"],
    [{ command: "click", args: ["editor"] }, "Give the CSS selector"],
    [{ command: "hover", args: ["editor"] }, "Give the CSS selector"],
    [{ command: "drag", args: ["editor", "100,100"] }, "Give the page points"],
    [{ command: "drag", args: ["editor", "100;100", "200,200"] }, "Give the page points"],
    [{ command: "captured", args: [] }, "Give the PNG file"],
    [{ command: "shortcut", args: ["Alt+Shift+9"] }, "No global shortcut Alt+Shift+9 is registered"],
    [{ command: "shortcut", args: [] }, "Give the global shortcut"],
    [{ command: "appearance", args: ["dark"] }, "JSON object"],
    [{ command: "appearance", args: ["[true]"] }, "JSON object"],
    [{ command: "appearance", args: ['{"dark": true}'] }, 'No appearance value "dark"'],
    [{ command: "appearance", args: ['{"accent": 10}'] }, '"accent" must be a string'],
    [{ command: "appearance", args: ['{"highContrast": "yes"}'] }, '"highContrast" must be a boolean'],
    [{ command: "launch", args: [] }, "Unknown command"],
    [{ command: "toString", args: [] }, "Unknown command"],
    [{ command: "windows", args: [1] }, "Unknown command"],
    [null, "Unknown command"],
  ])("%j fails with %s", async (request, error) => {
    const answer = await runDriverCommand(target(), request);
    expect(answer.ok).toBe(false);
    // A success would give the empty text here, which contains none of the expected messages.
    expect(answer.ok ? "" : answer.error).toContain(error);
  });
});

describe("the driver's command table", () => {
  it("refuses a second command under a taken name", () => {
    const quit = { name: "quit", usage: "quit", run: () => null };
    // The usages differ, so the clash is found by name alone.
    expect(() => driverCommandTable([quit, { ...quit, usage: "quit now" }])).toThrow("Driver command quit is already registered");
  });
});
