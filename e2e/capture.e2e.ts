// Capture and recognition through the real application: a fake screenshot tool, the driver's
// menu and shortcut commands, and the project's own recognition helper with tesseract.
import { execFileSync, spawn, type ChildProcess } from "node:child_process";
import { readdir, readFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { writeFakeScreenshotTool, type FakeToolKind } from "../src/main/capture/fakeScreenshotTool";
import type { JournalEntry } from "../src/shell/journal";
import { removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";

/**
 * Holds the applications a test has started, so that the shared teardown can stop them even when
 * the test fails halfway.
 */
const apps: RunningApp[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands over the entries, so the next teardown won't stop them
  // a second time. The folders go after the applications have stopped, since a running one may
  // still be using them.
  await Promise.all(apps.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

/** The application with a fake screenshot tool and a temporary folder of its own. */
async function start(kind: FakeToolKind, env: NodeJS.ProcessEnv = {}) {
  const folder = await tempFolder("pindrel-capture-e2e-");
  const temp = await tempFolder("pindrel-tmp-");
  const tool = await writeFakeScreenshotTool(folder, kind);
  const app = await startApp({
    userData: await tempFolder("pindrel-user-"),
    env: { PINDREL_SCREENSHOT_TOOL: tool.program, TMPDIR: temp, XDG_RUNTIME_DIR: await tempFolder("pindrel-run-"), ...env },
  });
  apps.push(app);
  // The page notes every capture it receives.
  await app.ctl("query", "editor", "(window.__captured = [], window.pindrel.onCaptured((image) => window.__captured.push({ width: image.width, height: image.height, png: image.dataUrl.startsWith('data:image/png;base64,iVBORw0KGgo') })), true)");
  // Reads the page's list afresh on every call, so it can be polled while a capture is under way.
  const captured = async () => (await app.ctl("query", "editor", "window.__captured")) as { width: number; height: number; png: boolean }[];
  // One log line stands for one run. Until the tool has run there may be no log file, which counts
  // as no runs rather than an error.
  const runs = async () => (await readFile(tool.log, "utf8").catch(() => "")).split("\n").filter(Boolean);
  // Looks in the folder passed as TMPDIR, which belongs to this application alone, so files of
  // other tests can't be counted.
  const leftovers = async () => (await readdir(temp)).filter((name) => name.startsWith("pindrel-capture-"));
  return { app, captured, runs, leftovers };
}

/**
 * Turns a rejected promise in the page into an ordinary { error } value, so a test can compare a
 * refusal with toEqual just as it does a success. The expression is source text and must yield a
 * promise.
 */
const call = (app: RunningApp, expression: string) =>
  app.ctl("query", "editor", `${expression}.then((value) => ({ value }), (error) => ({ error: error.message }))`) as Promise<{ value: unknown } | { error: string }>;

const journal = async (app: RunningApp) => (await app.ctl("journal")) as JournalEntry[];

describe("taking a screenshot", () => {
  it("File › Take Screenshot › From Selection… delivers the tool's image once, as a PNG of its size, and leaves no file", async () => {
    const { app, captured, runs, leftovers } = await start("writes");
    await app.ctl("menu", "click", "File/Take Screenshot/From Selection…");
    // until goes on asking while the callback gives undefined, so an empty list means waiting. The
    // list is then read again and compared whole, which would expose a second delivery that had
    // arrived by then.
    await until(async () => ((await captured()).length > 0 ? true : undefined), "the capture");
    expect(await captured()).toEqual([{ width: 7, height: 5, png: true }]);
    expect(await runs()).toHaveLength(1);
    expect(await leftovers()).toEqual([]);
  });

  it("two captures asked at once run the tool once", async () => {
    const { app, captured, runs } = await start("writes");
    // Both calls sit in one page expression, so the second is made before the first has an answer.
    // Awaiting them one after the other would allow two separate runs.
    await call(app, "Promise.all([window.pindrel.capture('area'), window.pindrel.capture('window')])");
    expect(await runs()).toHaveLength(1);
    expect(await captured()).toHaveLength(1);
  });

  it("a cancel sends and shows nothing; a tool killed by a signal shows the error box", async () => {
    const cancelled = await start("cancels");
    expect(await call(cancelled.app, "window.pindrel.capture('screen')")).not.toHaveProperty("error");
    expect(await cancelled.captured()).toEqual([]);
    // Filters by kind because the journal may hold other entries; just a message box would break
    // the rule that a cancel stays silent.
    expect((await journal(cancelled.app)).filter((entry) => entry.kind === "message-box")).toEqual([]);

    const killed = await start("killed");
    // Not awaited, because the error box this call raises is answered further down with "box";
    // waiting here would hold up the test before it got there.
    void call(killed.app, "window.pindrel.capture('area')");
    const box = await until(async () => (await journal(killed.app)).find((entry) => entry.kind === "message-box"), "the error box");
    expect(box).toMatchObject({ options: { type: "error", message: "The screenshot couldn’t be taken." } });
    await killed.app.ctl("box", "0");
    expect(await killed.captured()).toEqual([]);
  });

  it("the area shortcut starts a capture when the global shortcuts are on", async () => {
    const { app, captured } = await start("writes", { PINDREL_E2E: "" });
    await app.ctl("shortcut", "Alt+Shift+4");
    await until(async () => ((await captured()).length > 0 ? true : undefined), "the capture");
    expect(await captured()).toEqual([{ width: 7, height: 5, png: true }]);
    // An unregistered combination is refused, so the "shortcut" command above must have reached a
    // shortcut that was really registered.
    await expect(app.ctl("shortcut", "Alt+Shift+9")).rejects.toThrow("No global shortcut Alt+Shift+9 is registered");
  });
});

describe("capture shortcuts from the page", () => {
  it("setCaptureShortcuts rewrites capture.json and the menu's accelerators", async () => {
    const { app } = await start("writes");
    const asked = { area: "Ctrl+Alt+A", window: "", screen: "Alt+Shift+3" };
    expect(await call(app, `window.pindrel.setCaptureShortcuts(${JSON.stringify(asked)})`)).toEqual({ value: asked });
    // The file wraps the shortcuts in an object under "shortcuts", whereas the call's own answer
    // is the bare set.
    expect(JSON.parse(await readFile(path.join(app.userData, "capture.json"), "utf8"))).toEqual({ shortcuts: asked });
    type Item = { label: string; accelerator?: string; submenu?: Item[] };
    const menu = (await app.ctl("menu")) as Item[];
    const capture = menu.find((item) => item.label === "File")?.submenu?.find((item) => item.label === "Take Screenshot");
    // The items are compared by position: area first, then window, then screen. The middle one
    // carries no accelerator at all.
    expect(capture?.submenu?.map((item) => item.accelerator)).toEqual(["Ctrl+Alt+A", undefined, "Alt+Shift+3"]);
  });
});

describe("text recognition with the project's helper", () => {
  // Builds source text for an expression that runs in the page and yields a data URL. The white
  // fill is needed for JPEG, which has no transparency: an unpainted canvas would turn black there
  // and swallow the black letters.
  const drawnLine = (type: string) =>
    `(() => { const canvas = document.createElement('canvas'); canvas.width = 900; canvas.height = 140; const context = canvas.getContext('2d'); context.fillStyle = '#fff'; context.fillRect(0, 0, 900, 140); context.fillStyle = '#000'; context.font = '56px "DejaVu Sans", sans-serif'; context.fillText('Meeting moved to Friday', 24, 92); return canvas.toDataURL('${type}'); })()`;

  it.each(["image/png", "image/jpeg"])("reads a line drawn in the page, sent as %s, its words boxed inside it", async (type) => {
    const { app } = await start("writes");
    const answer = (await call(app, `window.pindrel.analyzeImage(${drawnLine(type)})`)) as { value: { lines: { text: string; rect: { x: number; width: number }; words: { rect: { x: number; width: number } }[] }[] } };
    // Everything after the first line lands in others, so noise read as an additional line fails
    // the test, as would one sentence split in two.
    const [line, ...others] = answer.value.lines;
    expect(others).toEqual([]);
    expect(line!.text).toBe("Meeting moved to Friday");
    // Compares left and right edges alone. A word may touch the line's edge but not pass it, so
    // word and line boxes must share one coordinate system.
    for (const word of line!.words) {
      expect(word.rect.x).toBeGreaterThanOrEqual(line!.rect.x);
      expect(word.rect.x + word.rect.width).toBeLessThanOrEqual(line!.rect.x + line!.rect.width);
    }
  });

  // The rows fail at different points, which the three messages tell apart: the first by its
  // declared type, the second because its bytes aren't an image, the third because a real PNG
  // breaks off. The middle column is source text placed unquoted in the call, hence the quotes
  // inside the strings.
  it.each([
    ["a GIF data URL", "'data:image/gif;base64,R0lGODlhAQABAAAAACw='", "Expected a PNG or JPEG data URL"],
    ["text labelled PNG", "'data:image/png;base64,' + btoa('just some text')", "Could not decode the image"],
    ["a truncated PNG", `${drawnLine("image/png")}.slice(0, 4000)`, "The image could not be read"],
  ])("refuses %s", async (_name, dataUrl, error) => {
    const { app } = await start("writes");
    expect(await call(app, `window.pindrel.analyzeImage(${dataUrl})`)).toEqual({ error });
  });
});

describe("global shortcuts on an X display", () => {
  const XVFB = "/usr/bin/Xvfb";
  let xvfb: ChildProcess | undefined;
  // Does nothing when the display was never started, as xvfb is then still undefined.
  afterEach(() => void xvfb?.kill());

  async function virtualDisplay(): Promise<string> {
    // Xvfb picks a free display and writes its number to descriptor 3 once it accepts clients.
    xvfb = spawn(XVFB, ["-displayfd", "3", "-screen", "0", "1280x800x24", "-nolisten", "tcp"], { stdio: ["ignore", "ignore", "ignore", "pipe"] });
    let written = "";
    xvfb.stdio[3]?.on("data", (chunk: Buffer) => (written += chunk.toString()));
    // The number may arrive in pieces, so it counts as complete only once the newline is there. An
    // output of "99" and a newline becomes the display name ":99".
    return until(async () => (written.includes("\n") ? `:${written.trim()}` : undefined), "the virtual display");
  }

  it("xdotool's Alt+Shift+4 starts one capture", async () => {
    const display = await virtualDisplay();
    const folder = await tempFolder("pindrel-capture-x-");
    const tool = await writeFakeScreenshotTool(folder, "writes");
    // Starts the application directly instead of through start, because it has to be headed and
    // needs the display. Deliveries to the page aren't recorded here, so the tool's log is the
    // evidence.
    const app = await startApp({
      userData: await tempFolder("pindrel-user-"),
      headed: true,
      env: { DISPLAY: display, PINDREL_E2E: "", PINDREL_SCREENSHOT_TOOL: tool.program, XDG_RUNTIME_DIR: await tempFolder("pindrel-run-") },
    });
    apps.push(app);
    // Sends real key events through the X server, where the earlier shortcut test used the
    // driver's command. The rest of the environment is passed on so that xdotool can still be
    // found on PATH, while DISPLAY points it at the same screen as the application.
    execFileSync("xdotool", ["key", "alt+shift+4"], { env: { ...process.env, DISPLAY: display } });
    // xdotool returns without waiting for the application to react, so the log is polled until it
    // holds a line.
    const runs = await until(async () => {
      const lines = (await readFile(tool.log, "utf8").catch(() => "")).split("\n").filter(Boolean);
      return lines.length > 0 ? lines : undefined;
    }, "the screenshot tool's run");
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatch(/^-s /);
  });
});
