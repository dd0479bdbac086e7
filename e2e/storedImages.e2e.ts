// A captured and an opened image in the real application: the tab holds the image as one data URL,
// the same in the project file it is saved to and in the session the quit writes.
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import { parseProject } from "../src/shared/project/parseProject";
import { IMAGE_CODEC } from "../src/shell/core/imageCodec";
import type { JournalEntry } from "../src/shell/journal";
import { launch, removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";
import { paintedPng } from "./support/pixels";

const POLL = { timeout: 20_000 };
const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

const query = (app: RunningApp, js: string) => app.ctl("query", "editor", js);
/**
 * Dataset values are strings, hence the comparisons with "1". Before the canvas exists the result
 * is undefined and a poll goes on.
 */
const imageCount = (app: RunningApp) => query(app, `document.querySelector('[role="region"][aria-label="Canvas"] [data-tool]')?.dataset.imageCount`);
const srcOf = (project: string) => parseProject(project).images.map((image) => image.src);
const dataUrlOf = (png: Buffer) => `data:image/png;base64,${png.toString("base64")}`;

/** Saves the active tab through the save dialog under this name, and gives the file's image sources. */
async function saveAs(app: RunningApp, file: string): Promise<string[]> {
  // The dialogs already in the journal are counted before the key press, because entries of
  // earlier saves stay there. On the second save the count starts at 1 and the wait ends at 2;
  // looking for any dialog entry would end it at once, and the answer could come before the
  // dialog.
  const dialogs = ((await app.ctl("journal")) as JournalEntry[]).filter((entry) => entry.kind === "file-dialog").length;
  await app.ctl("press", "editor", "Control+S");
  await until(async () => (((await app.ctl("journal")) as JournalEntry[]).filter((entry) => entry.kind === "file-dialog").length > dialogs ? true : undefined), "the save dialog");
  await app.ctl("dialog", file);
  // The title takes the file's name without its extension, so "captured.pindrel" shows as
  // "captured". The file is read after that change.
  await expect.poll(() => query(app, "document.title"), POLL).toBe(path.basename(file, ".pindrel"));
  return srcOf(await readFile(file, "utf8"));
}

/**
 * The factors keep each channel within a byte: at most 60 * 4 = 240 and 39 * 6 = 234. All 2440
 * pixels differ, more than the 256 colours a palette can hold, so the palette case can't keep
 * every colour. The part after the comma is the data URL's base64.
 */
const painted = Buffer.from(paintedPng(61, 40, (x, y) => [x * 4, y * 6, 90, 255]).split(",")[1]!, "base64");

describe("an image entering a tab", () => {
  it.each([
    // Whatever the file holds, the tab's image is the decoder's PNG of it.
    ["an 8-bit RGBA PNG", async () => painted],
    ["a palette PNG", () => sharp(painted).png({ palette: true }).toBuffer()],
  ])("from %s, captured or opened, is one data URL in the document, its project and the session", { timeout: 120_000 }, async (_name, make) => {
    const folder = await tempFolder("pindrel-stored-");
    const bytes = await make();
    // The expected image is the decoder's output and not the input bytes, which for the palette
    // PNG hold a different encoding.
    const expected = dataUrlOf((await IMAGE_CODEC.decode(bytes))!.png);
    const image = path.join(folder, "picture.png");
    await writeFile(image, bytes);
    const app = await startApp({ userData: await tempFolder("pindrel-stored-") });
    running.push(app);

    await app.ctl("captured", image);
    await expect.poll(() => imageCount(app), POLL).toBe("1");
    const captured = await saveAs(app, path.join(folder, "captured.pindrel"));

    // A second launch on the same profile ends with 0, and the picture appears in the application
    // already running. The relative name is given with its folder as the working directory.
    expect((await launch({ userData: app.userData, cwd: folder, args: ["picture.png"] }).exited) === 0).toBe(true);
    await expect.poll(() => query(app, "document.title"), POLL).toBe("picture");
    // The title is awaited first, because the captured tab also holds one image and would satisfy
    // this count by itself.
    await expect.poll(() => imageCount(app), POLL).toBe("1");
    const opened = await saveAs(app, path.join(folder, "opened.pindrel"));

    // The session file is written by the quit, so it is read after the process has ended.
    await app.ctl("quit");
    expect(await app.exited).toBe(0);
    const session = JSON.parse(await readFile(path.join(app.userData, "session.json"), "utf8")) as { tabs: { project: string }[] };
    const results = [captured, opened, ...session.tabs.map((tab) => srcOf(tab.project))];
    // Comparing to booleans keeps long data URLs out of a failure message. The four lists are the
    // two project files and the session's two tabs; a single true in each also proves that each
    // holds exactly one image.
    expect(results.map((sources) => sources.map((src) => src === expected))).toEqual([[true], [true], [true], [true]]);
  });
});
