/*
 * Exercises capture shortcuts on their way between capture.json, the desktop's global shortcuts,
 * the application menu and the page's bridge. The reading rules are checked directly on plain
 * values; the other cases start a test host on a fresh root and compare what the page is told with
 * what the driver has registered and what lies on disk. Start-up reads the file without writing
 * it, so a case that needs given content must put it there before the host starts.
 */
import { mkdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { CaptureShortcuts } from "../../shared/contracts/host";
import { DEFAULT_CAPTURE_SHORTCUTS, readCaptureShortcuts } from "../../shared/shortcuts/captureShortcuts";
import { makeRoot, removeRoots, startTestHost, until, type TestHost } from "../testing/hostHarness";
import { writeFakeScreenshotTool } from "./fakeScreenshotTool";

afterEach(removeRoots);

/**
 * The exact bytes expected after a save of the defaults: two-space indent, the order area, window,
 * screen, and no line break at the end. It is compared with toBe, so reordered keys or other
 * spacing fail the tests.
 */
const DEFAULTS_FILE = '{\n  "shortcuts": {\n    "area": "Alt+Shift+4",\n    "window": "Alt+Shift+5",\n    "screen": "Alt+Shift+3"\n  }\n}';

/**
 * Seeds capture.json before the host starts, because start-up reads it. Leaving captureJson
 * undefined means no file at all, which is a different case from a file with damaged text.
 */
async function start(options: { captureJson?: string; env?: NodeJS.ProcessEnv } = {}) {
  const root = await makeRoot();
  const userData = path.join(root, "userData");
  if (options.captureJson !== undefined) {
    await mkdir(userData, { recursive: true });
    await writeFile(path.join(userData, "capture.json"), options.captureJson);
  }
  const host = await startTestHost({ root, env: options.env });
  // The first page must exist before pages[0]! is used below; every call on the bridge goes
  // through it.
  await until(() => host.pages.length > 0);
  return { host, page: host.pages[0]!.page, file: path.join(userData, "capture.json") };
}

type MenuSnapshot = NonNullable<ReturnType<TestHost["driver"]["menu"]>>;

/**
 * Walks the menu by label, File and then Take Screenshot, and maps each entry's label to its
 * accelerator. A missing menu or a changed label gives an empty object instead of throwing, so it
 * shows up as a failed comparison.
 */
function menuAccelerators(host: TestHost): Record<string, string | undefined> {
  const find = (items: MenuSnapshot | undefined, label: string) => items?.find((item) => item.label === label);
  const capture = find(find(host.driver.menu() ?? [], "File")?.submenu, "Take Screenshot");
  return Object.fromEntries((capture?.submenu ?? []).map((item) => [item.label, item.accelerator]));
}

/**
 * Null stands for "no file" in these tests, since a failed read is turned into null.
 */
const readText = (file: string) => readFile(file, "utf8").catch(() => null);

describe("reading capture shortcuts", () => {
  // The fallback works per mode. An empty text is kept, as it means no shortcut, while a wrong
  // type, a missing member or a text over 64 characters takes that mode's default: 65 times "A" is
  // dropped, yet 64 times "W" beside it stays.
  it.each<[string, unknown, CaptureShortcuts]>([
    ["an empty area, a number for window, no screen", { area: "", window: 5 }, { area: "", window: "Alt+Shift+5", screen: "Alt+Shift+3" }],
    ["a text of 65 characters", { area: "A".repeat(65), window: "W".repeat(64) }, { ...DEFAULT_CAPTURE_SHORTCUTS, window: "W".repeat(64) }],
    ["a list", ["Alt+Shift+1"], { ...DEFAULT_CAPTURE_SHORTCUTS }],
    ["null", null, { ...DEFAULT_CAPTURE_SHORTCUTS }],
    ["other members", { area: "Ctrl+1", extra: "x" }, { ...DEFAULT_CAPTURE_SHORTCUTS, area: "Ctrl+1" }],
  ])("%s", (_name, value, shortcuts) => {
    expect(readCaptureShortcuts(value)).toEqual(shortcuts);
  });
});

describe("capture shortcuts at start-up", () => {
  it.each([
    ["no file", undefined, DEFAULT_CAPTURE_SHORTCUTS],
    ["a damaged file", "{ not json", DEFAULT_CAPTURE_SHORTCUTS],
    ["a file without shortcuts", '{"other": 1}', DEFAULT_CAPTURE_SHORTCUTS],
    ["damaged entries", '{"shortcuts": {"area": "", "window": 5}}', { area: "", window: "Alt+Shift+5", screen: "Alt+Shift+3" }],
  ])("%s registers what it reads", async (_name, captureJson, shortcuts) => {
    const { host, page, file } = await start({ captureJson });
    expect(await page.bridge.getCaptureShortcuts()).toEqual(shortcuts);
    // Empty entries register nothing, so they are filtered out: the damaged entries leave just
    // Alt+Shift+3 and Alt+Shift+5. Both sides are sorted because the order of registration does
    // not matter.
    expect(host.driver.globalShortcuts().sort()).toEqual(Object.values(shortcuts).filter(Boolean).sort());
    // Start-up neither creates a missing file nor repairs a damaged one; the bytes stay as they
    // were seeded.
    expect(await readText(file)).toBe(captureJson ?? null);
  });

  it("leaves a shortcut another application holds empty, logs it, and does not rewrite capture.json", async () => {
    const root = await makeRoot();
    // manualReady holds start-up back, so the foreign registration on the next line comes first.
    // If the host were ready earlier, it would take Alt+Shift+3 itself and there would be no
    // conflict.
    const memory = await startTestHost({ root, manualReady: true });
    memory.shell.globalShortcuts.register("Alt+Shift+3", () => {});
    memory.driver.makeReady();
    await memory.running.startup;
    await until(() => memory.pages.length > 0);
    const page = memory.pages[0]!.page;
    expect(await page.bridge.getCaptureShortcuts()).toEqual({ ...DEFAULT_CAPTURE_SHORTCUTS, screen: "" });
    expect(memory.logs).toContain("Capture shortcuts in use by another app: screen");
    expect(menuAccelerators(memory)).toEqual({ "From Selection…": "Alt+Shift+4", "From Window…": "Alt+Shift+5", "From Entire Screen": undefined });
    // The emptied screen shortcut lives in the running host alone. With no file written, a later
    // start reads the default again.
    expect(await readText(path.join(memory.userData, "capture.json"))).toBeNull();
  });

  it("a global shortcut starts a capture of its mode; the final quit releases them all", async () => {
    const root = await makeRoot();
    const tool = await writeFakeScreenshotTool(root, "writes");
    const host = await startTestHost({ root, env: { PINDREL_SCREENSHOT_TOOL: tool.program } });
    expect(host.driver.pressShortcut("Alt+Shift+5")).toBe(true);
    await until(() => host.pages.length > 0);
    // The tool's log appears some time after the key press, so it is polled; readText gives null
    // until then and the poll tries again.
    await expect.poll(() => readText(tool.log)).toMatch(/^-s /);
    host.driver.quit();
    await host.driver.whenExited();
    // Read only after the exit has completed, because the shortcuts are released by the final
    // quit.
    expect(host.driver.globalShortcuts()).toEqual([]);
  });
});

describe("changing the capture shortcuts", () => {
  it("writes capture.json's exact bytes, registers the new shortcuts and shows them in the menu", async () => {
    const { host, page, file } = await start();
    const asked = { area: "Ctrl+Alt+A", window: "", screen: "Alt+Shift+3" };
    expect(await page.bridge.setCaptureShortcuts(asked)).toEqual(asked);
    // The switched-off window is saved as an empty text, not left out. A missing member would be
    // read back as the default Alt+Shift+5.
    expect(await readText(file)).toBe('{\n  "shortcuts": {\n    "area": "Ctrl+Alt+A",\n    "window": "",\n    "screen": "Alt+Shift+3"\n  }\n}');
    // Two accelerators remain: the new area and the unchanged screen. The former Alt+Shift+4 and
    // Alt+Shift+5 must be gone.
    expect(host.driver.globalShortcuts().sort()).toEqual(["Alt+Shift+3", "Ctrl+Alt+A"]);
    expect(menuAccelerators(host)["From Selection…"]).toBe("Ctrl+Alt+A");
    expect(await page.bridge.setCaptureShortcuts(DEFAULT_CAPTURE_SHORTCUTS)).toEqual(DEFAULT_CAPTURE_SHORTCUTS);
    expect(await readText(file)).toBe(DEFAULTS_FILE);
  });

  // Accelerators are compared by meaning: "Alt+Control+k" equals "Ctrl+Alt+K" despite modifier
  // order, the Control spelling and letter case. In the last row area is valid by itself, yet it
  // is not taken either.
  it.each([
    ["one accelerator for two modes", { area: "Ctrl+Alt+K", window: "Ctrl+Alt+K", screen: "" }],
    ["one accelerator in two spellings", { area: "Ctrl+Alt+K", window: "Alt+Control+k", screen: "" }],
    ["an accelerator outside the grammar", { area: "Ctrl+Alt+K", window: "Hyper+Q", screen: "" }],
  ])("refuses %s whole and keeps the previous shortcuts", async (_name, asked) => {
    const { host, page, file } = await start();
    // A refusal does not reject the call; it resolves with the shortcuts still in force, which is
    // how the page learns that nothing changed.
    expect(await page.bridge.setCaptureShortcuts(asked)).toEqual(DEFAULT_CAPTURE_SHORTCUTS);
    expect(host.driver.globalShortcuts().sort()).toEqual(["Alt+Shift+3", "Alt+Shift+4", "Alt+Shift+5"]);
    expect(await readText(file)).toBeNull();
  });

  it("fails when capture.json cannot be written, yet keeps the new shortcuts and shows them in the menu", async () => {
    const { host, page, file } = await start();
    // A directory in the file's place makes the write fail. It is made after start-up, so the host
    // has already read "no file" and holds the defaults.
    await mkdir(file, { recursive: true });
    await expect(page.bridge.setCaptureShortcuts({ ...DEFAULT_CAPTURE_SHORTCUTS, area: "Ctrl+Alt+A" })).rejects.toThrow();
    // A failed save does not roll back: the call rejects, but the new area stays in force, unlike
    // a refused change.
    expect(await page.bridge.getCaptureShortcuts()).toEqual({ ...DEFAULT_CAPTURE_SHORTCUTS, area: "Ctrl+Alt+A" });
    expect(menuAccelerators(host)["From Selection…"]).toBe("Ctrl+Alt+A");
  });

  it("in a non-interactive run registers nothing with the desktop, yet reads, checks and saves", async () => {
    const { host, page, file } = await start({ captureJson: '{"shortcuts": {"area": "Ctrl+Alt+A"}}', env: { PINDREL_E2E: "1" } });
    expect(host.driver.globalShortcuts()).toEqual([]);
    expect(await page.bridge.getCaptureShortcuts()).toEqual({ ...DEFAULT_CAPTURE_SHORTCUTS, area: "Ctrl+Alt+A" });
    const doubled = { area: "Ctrl+Alt+B", window: "Ctrl+Alt+B", screen: "" };
    // The check for doubles still applies without the desktop, and the answer is the set read at
    // start-up: area from the file, the rest from the defaults.
    expect(await page.bridge.setCaptureShortcuts(doubled)).toEqual({ ...DEFAULT_CAPTURE_SHORTCUTS, area: "Ctrl+Alt+A" });
    expect(await page.bridge.setCaptureShortcuts(DEFAULT_CAPTURE_SHORTCUTS)).toEqual(DEFAULT_CAPTURE_SHORTCUTS);
    expect(await readText(file)).toBe(DEFAULTS_FILE);
    expect(host.driver.globalShortcuts()).toEqual([]);
  });
});
