// A capture leaves the running application at its own pixels, whatever the screen's pixel ratio.
import { readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import type { PNG } from "pngjs";
import { afterEach, describe, expect, it } from "vitest";
import type { JournalEntry } from "../src/shell/journal";
import { removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";
import { query } from "./support/appWindow";
import { bridge, callTool, connectToApp } from "./support/mcpClient";
import { decodePng, paintedPng } from "./support/pixels";

const WIDTH = 1920;
const HEIGHT = 1080;
/** One-pixel detail that any resampling would blur. */
const CAPTURE = paintedPng(WIDTH, HEIGHT, (x, y) => ((x + y) % 2 ? [255, 255, 255, 255] : [x % 256, y % 256, 0, 255]));
/**
 * Exports are compared as decoded pixels, so a file compressed differently still matches. Decoding
 * once here serves both device scales.
 */
const CAPTURE_PIXELS = decodePng(CAPTURE).data;

const running: RunningApp[] = [];

afterEach(async () => {
  // splice(0) empties the list as it hands the applications over, so the next test does not stop
  // them again. They are stopped before their folders are removed.
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

const journal = async (app: RunningApp) => (await app.ctl("journal")) as JournalEntry[];

/** The one file in the folder once it is written whole. */
async function writtenPng(folder: string): Promise<PNG> {
  // An empty folder gives undefined, which keeps the wait going. Only the first name is read, so
  // each caller passes a folder that nothing else writes to.
  return until(async () => {
    const [name] = await readdir(folder);
    return name === undefined ? undefined : decodePng(await readFile(path.join(folder, name)));
  }, `a whole PNG in ${folder}`);
}

/** Expects the PNG to be the capture, pixel for pixel. */
function expectCapture(decoded: PNG): void {
  // The size goes first, so an export at twice the scale fails with readable numbers such as 3840
  // by 2160. The pixels are compared to a single boolean, because a failed comparison of some 8
  // million bytes would be unreadable.
  expect([decoded.width, decoded.height]).toEqual([WIDTH, HEIGHT]);
  expect(decoded.data.equals(CAPTURE_PIXELS)).toBe(true);
}

// At scale 1 screen pixels and image pixels are the same, so only scale 2 can show an export that
// took its size from the screen.
describe.each(["1", "2"])("a 1920×1080 capture on a screen of device scale %s", (scale) => {
  it("exports, copies, goes to a destination and reaches an assistant at its own pixels", async () => {
    const quickSave = await tempFolder("pindrel-quick-");
    const app = await startApp({
      userData: await tempFolder("pindrel-export-pixels-"),
      env: { PINDREL_DEVICE_SCALE: scale, PINDREL_E2E_QUICKSAVE_DIR: quickSave },
    });
    // Registered before anything can fail, so afterEach stops the application even when an
    // expectation below throws.
    running.push(app);
    const shot = path.join(await tempFolder("pindrel-shot-"), "shot.png");
    // The file needs the bare PNG bytes, so the data URL's prefix comes off before the base64 is
    // decoded.
    await writeFile(shot, Buffer.from(CAPTURE.replace(/^data:image\/png;base64,/, ""), "base64"));
    await app.ctl("captured", shot);
    // Every export below needs the image on the canvas, so nothing is clicked before the page
    // counts it.
    await expect.poll(() => query(app, "document.querySelector('[data-image-count]')?.dataset.imageCount"), { timeout: 20_000 }).toBe("1");

    const exports = await tempFolder("pindrel-exports-");
    // Counted before the click, so that only a dialog opened by this click ends the wait: with
    // none so far, the journal has to reach one. The answer is sent after that, when there is a
    // dialog to take it.
    const dialogs = (await journal(app)).filter((entry) => entry.kind === "file-dialog").length;
    await app.ctl("menu", "click", "File/Export");
    await until(async () => ((await journal(app)).filter((entry) => entry.kind === "file-dialog").length > dialogs ? true : undefined), "the save dialog");
    await app.ctl("dialog", path.join(exports, "shot.png"));
    expectCapture(await writtenPng(exports));

    await app.ctl("menu", "click", "Edit/Copy Canvas");
    // The clipboard is checked by type and size only; the other three ways out are compared pixel
    // by pixel.
    await expect
      .poll(async () => ((await app.ctl("clipboard")) as { image?: object }).image, { timeout: 20_000 })
      .toEqual({ type: "image/png", width: WIDTH, height: HEIGHT });

    const { name } = await bridge<{ name: string }>(app, `pindrel.addDestination({ kind: "quick-save" })`);
    // The application names the destination, and its menu item may come later than the answer.
    // Searching for the name with its JSON quotes matches a whole label, not a longer one that
    // merely contains it.
    await until(async () => (JSON.stringify(await app.ctl("menu")).includes(JSON.stringify(name)) ? true : undefined), "the destination in the menu");
    await app.ctl("menu", "click", `File/Export To/${name}`);
    expectCapture(await writtenPng(quickSave));

    const client = await connectToApp(app);
    const file = path.join(await tempFolder("pindrel-exports-"), "assistant.png");
    const result = await callTool(client, "pindrel_export", { format: "png", path: file });
    // The tool's own text is the failure message, so a refused export says why. The file is then
    // read without a wait, as it must be complete once the tool has answered.
    expect(result.isError, result.content[0]?.text).toBeFalsy();
    expectCapture(decodePng(await readFile(file)));
    await client.close();
  });
});
