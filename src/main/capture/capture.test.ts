/*
 * Runs captures end to end through a test host whose screenshot program is a small shell script. A
 * test asks through the page's bridge, the menu or a handed-over file. It then looks at the images
 * the page received, the arguments the script logged, the message boxes shown and the files left
 * in the temporary folder. The script's kind decides the outcome, such as an image, a cancel or a
 * killed process.
 */
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import type { ImagePayload } from "../../shared/contracts/host";
import { SCREEN_RECORDING_SETTINGS_URL } from "../../shared/product";
import { makeRoot, removeRoots, startTestHost, until, type TestHost } from "../testing/hostHarness";
import { writeFakeScreenshotTool, type FakeToolKind } from "./fakeScreenshotTool";

afterEach(removeRoots);

/**
 * The script's name begins with fake-screenshot, which is neither screencapture nor import, so it
 * gets maim's arguments whatever the platform. That is why the tests below expect -s and -g. The
 * listener is attached before the test acts, so that no image is missed.
 */
async function hostWithTool(kind: FakeToolKind, options: { screenPermission?: string } = {}) {
  const root = await makeRoot();
  const tool = await writeFakeScreenshotTool(root, kind);
  const host = await startTestHost({ root, env: { PINDREL_SCREENSHOT_TOOL: tool.program }, ...options });
  await until(() => host.pages.length > 0);
  const captured: ImagePayload[] = [];
  host.pages[0]!.page.bridge.onCaptured((image) => captured.push(image));
  return { host, tool, captured, page: host.pages[0]!.page };
}

/**
 * The script appends one line per run, so the number of entries is the number of runs. A log that
 * was not created means no run and gives an empty list.
 */
const toolRuns = (log: string) =>
  readFile(log, "utf8").then(
    (text) => text.split("\n").filter(Boolean),
    () => [],
  );

/**
 * A temporary folder that does not exist counts as holding no capture files.
 */
const captureFiles = async (host: TestHost) =>
  (await readdir(host.shell.app.getPath("temp")).catch(() => [])).filter((name) => name.startsWith("pindrel-capture-"));

describe("taking a screenshot", () => {
  it("delivers the tool's image as a PNG payload of its size and removes the temporary file", async () => {
    const { host, tool, captured, page } = await hostWithTool("writes");
    await page.bridge.capture("area");
    await until(() => captured.length > 0);
    expect(captured[0]).toMatchObject({ width: 7, height: 5 });
    expect(captured[0]!.dataUrl.startsWith("data:image/png;base64,iVBORw0KGgo")).toBe(true);
    const [run] = await toolRuns(tool.log);
    expect(run).toMatch(new RegExp(`^-s ${host.shell.app.getPath("temp")}/pindrel-capture-[0-9a-f-]{36}\\.png$`));
    expect(await captureFiles(host)).toEqual([]);
    expect(host.driver.messageBoxes()).toEqual([]);
  });

  // Ending without an image is not always a failure: a cancel stays quiet, while a damaged image,
  // a killed tool and one that cannot start show the error box.
  it.each([
    ["cancels", false],
    ["garbage", true],
    ["killed", true],
    ["cannot-start", true],
  ] as const)("a tool that %s delivers nothing; error box: %s", async (kind, errorBox) => {
    const { host, captured, page } = await hostWithTool(kind);
    const capture = page.bridge.capture("screen");
    // The box must be answered before the capture is awaited: the runner waits for its error box,
    // so the other order would hang.
    if (errorBox) (await host.driver.nextMessageBox()).click(0);
    await capture;
    const boxes = host.journal.ofKind("message-box");
    expect(boxes.map((box) => box.options.message)).toEqual(errorBox ? ["The screenshot couldn’t be taken."] : []);
    if (errorBox) expect(boxes[0]!.options.type).toBe("error");
    expect(captured).toEqual([]);
    expect(await captureFiles(host)).toEqual([]);
  });

  it("runs one tool for two captures asked at once, and captures again once the first is over", async () => {
    const { tool, captured, page } = await hostWithTool("writes");
    // The second request finds the runner busy and returns at once without a run; it is dropped,
    // not queued. Promise.all still waits for the first, so the window capture below finds the
    // runner free and makes the second run.
    await Promise.all([page.bridge.capture("area"), page.bridge.capture("area")]);
    expect(await toolRuns(tool.log)).toHaveLength(1);
    await page.bridge.capture("window");
    await until(() => captured.length === 2);
    expect(await toolRuns(tool.log)).toHaveLength(2);
  });

  it("takes the primary display's geometry for the entire screen", async () => {
    const { tool, page } = await hostWithTool("writes");
    await page.bridge.capture("screen");
    // The geometry reads width x height + x + y, so a 1440 by 900 display at the origin gives
    // 1440x900+0+0.
    expect((await toolRuns(tool.log))[0]).toMatch(/^-g 1440x900\+0\+0 \S+\.png$/);
  });

  it('refuses a mode outside the three with "Invalid capture mode"', async () => {
    const { tool, page } = await hostWithTool("writes");
    // The cast gets a wrong value past the type check. The request handler throws before it calls
    // the runner, so the tool's log stays empty.
    await expect(page.bridge.capture("region" as never)).rejects.toThrow("Invalid capture mode");
    expect(await toolRuns(tool.log)).toEqual([]);
  });
});

describe("the screen-recording permission", () => {
  it("asks instead of capturing, and Open System Settings opens the Screen Recording settings", async () => {
    const { host, tool, captured, page } = await hostWithTool("writes", { screenPermission: "denied" });
    expect(await page.bridge.getScreenPermission()).toBe("denied");
    const capture = page.bridge.capture("area");
    const box = await host.driver.nextMessageBox();
    expect(box.options).toMatchObject({
      type: "warning",
      message: "Pindrel needs permission to record your screen",
      buttons: ["Open System Settings", "Cancel"],
      defaultId: 0,
      cancelId: 1,
    });
    // Button 0 is Open System Settings. The capture ends only after this answer, because the
    // runner waits for the whole permission step.
    box.click(0);
    await capture;
    expect(host.journal.ofKind("list-screens")).toEqual([{ kind: "list-screens", thumbnail: { width: 1, height: 1 } }]);
    expect(host.journal.ofKind("open-external")).toEqual([{ kind: "open-external", url: SCREEN_RECORDING_SETTINGS_URL }]);
    expect(await toolRuns(tool.log)).toEqual([]);
    expect(captured).toEqual([]);
  });

  it("captures nothing when the permission is granted while the screens are listed", async () => {
    const { host, tool, page } = await hostWithTool("writes");
    // The permission starts as not-determined and becomes granted while the screens are listed.
    // The first request therefore shows no box but still ends without a capture; the second finds
    // the permission granted and runs the tool.
    host.driver.setScreenPermission("not-determined", "granted");
    await page.bridge.capture("area");
    expect(host.driver.messageBoxes()).toEqual([]);
    expect(await toolRuns(tool.log)).toEqual([]);
    await page.bridge.capture("area");
    expect(await toolRuns(tool.log)).toHaveLength(1);
  });
});

describe("a screenshot file handed over", () => {
  it("reaches the window as a capture would, and the file stays", async () => {
    const { host, captured } = await hostWithTool("writes");
    const file = path.join(host.shell.app.getPath("temp"), "handed.png");
    // With recursive, mkdir creates missing parents and also succeeds when the folder is already
    // there.
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, await sharp({ create: { width: 301, height: 200, channels: 4, background: "#ff0000" } }).png().toBuffer());
    host.driver.captureFile(file);
    await until(() => captured.length > 0);
    expect(captured[0]).toMatchObject({ width: 301, height: 200 });
    expect(captured[0]!.dataUrl.startsWith("data:image/png;base64,iVBORw0KGgo")).toBe(true);
    // Reading rejects when the file is gone, so this also proves that it was not removed as a
    // capture's own temporary file is.
    expect(await readFile(file)).not.toHaveLength(0);
  });
});

describe("capturing from the menu", () => {
  it("File › Take Screenshot › From Selection… runs the tool", async () => {
    const { host, captured } = await hostWithTool("writes");
    // The menu route has no promise to await, so the test waits for the image itself; 7 by 5 is
    // the size of the fixture the script copies.
    host.driver.clickMenu("File/Take Screenshot/From Selection…");
    await until(() => captured.length > 0);
    expect(captured[0]).toMatchObject({ width: 7, height: 5 });
  });
});
