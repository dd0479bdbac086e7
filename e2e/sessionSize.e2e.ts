// Sessions of large screenshots through the real application: saved in pieces at a normal quit and
// restored whole, kept whole through a kill during a save, and a save the host refuses told to the user.
import { randomBytes } from "node:crypto";
import { mkdir, readdir, readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import sharp from "sharp";
import { afterEach, describe, expect, it } from "vitest";
import { parseProject } from "../src/shared/project/parseProject";
import { serializeProject } from "../src/shared/project/serializeProject";
import { image } from "../src/renderer/src/state/documentFixtures";
import { removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";

/** Polls wait long: many Chromiums may run at once, and each of these screenshots is tens of megabytes. */
const POLL = { timeout: 60_000 };
const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

async function start(userData: string): Promise<RunningApp> {
  const app = await startApp({ userData });
  running.push(app);
  return app;
}

const query = (app: RunningApp, js: string) => app.ctl("query", "editor", js);
const tabCount = (app: RunningApp) => query(app, "document.querySelectorAll('[role=tab]').length");
const imageCount = (app: RunningApp) => query(app, `document.querySelector('[role="region"][aria-label="Canvas"] [data-tool]')?.dataset.imageCount`);

/** A screenshot of noise, which no compression makes smaller. */
async function noiseScreenshot(folder: string, name: string, width: number, height: number): Promise<string> {
  const file = path.join(folder, name);
  await sharp(randomBytes(width * height * 3), { raw: { width, height, channels: 3 } })
    .png({ compressionLevel: 1 })
    .toFile(file);
  return file;
}

/** Opens a tab for each screenshot (the first goes into the empty first tab) and captures it there. */
async function captureInTabs(app: RunningApp, files: readonly string[]): Promise<void> {
  for (const [index, file] of files.entries()) {
    if (index > 0) {
      await app.ctl("menu", "click", "File/New Tab");
      await expect.poll(() => tabCount(app), POLL).toBe(index + 1);
    }
    await app.ctl("captured", file);
    await expect.poll(() => imageCount(app), POLL).toBe("1");
  }
}

/** How many images each tab holds, visiting them in turn. */
async function imagesPerTab(app: RunningApp): Promise<string[]> {
  const counts: string[] = [];
  const tabs = (await tabCount(app)) as number;
  for (let index = 1; index <= tabs; index++) {
    await app.ctl("click", "editor", `:nth-match([role=tab], ${index})`);
    await expect.poll(() => query(app, `document.querySelectorAll('[role=tab]')[${index - 1}].getAttribute('aria-selected')`), POLL).toBe("true");
    counts.push((await until(async () => (await imageCount(app)) as string | undefined, "the tab's canvas", 60_000)) ?? "");
  }
  return counts;
}

describe("a session larger than one bridge message", () => {
  it("saves six 3840×2160 screenshots of noise at a normal quit and restores every tab", { timeout: 600_000 }, async () => {
    const folder = await tempFolder("pindrel-noise-");
    const screenshots = await Promise.all([1, 2, 3, 4, 5, 6].map((n) => noiseScreenshot(folder, `noise-${n}.png`, 3840, 2160)));
    const app = await start(await tempFolder("pindrel-session-"));
    await captureInTabs(app, screenshots);
    await app.ctl("menu", "click", "File/New Tab");
    await expect.poll(() => tabCount(app), POLL).toBe(7);
    await app.ctl("quit");
    expect(await app.exited).toBe(0);

    const saved = JSON.parse(await readFile(path.join(app.userData, "session.json"), "utf8")) as { tabs: { project: string }[] };
    expect(saved.tabs).toHaveLength(6);
    // Noise keeps each screenshot at tens of megabytes, however the application encodes it.
    const images = saved.tabs.map((entry) => parseProject(entry.project).images.map((picture) => picture.src.length > 30_000_000));
    expect(images).toEqual(saved.tabs.map(() => [true]));

    const again = await start(app.userData);
    await expect.poll(() => tabCount(again), POLL).toBe(6);
    expect(await imagesPerTab(again)).toEqual(["1", "1", "1", "1", "1", "1"]);
  });
});

interface SessionFile {
  tabs: { project: string }[];
}

const sessionFile = (userData: string) => path.join(userData, "session.json");
const savedTitles = async (userData: string) =>
  ((JSON.parse(await readFile(sessionFile(userData), "utf8")) as SessionFile).tabs.map((entry) => parseProject(entry.project).title));

/** A profile whose session holds three tabs, each with a 2560×1440 screenshot of noise. */
async function profileOfThreeScreenshots(): Promise<string> {
  const userData = await tempFolder("pindrel-session-");
  const file = await noiseScreenshot(await tempFolder("pindrel-noise-"), "noise.png", 2560, 1440);
  const src = `data:image/png;base64,${(await readFile(file)).toString("base64")}`;
  const tabs = ["one", "two", "three"].map((title) => ({
    project: serializeProject({ title, images: [{ ...image(title, 0, 0, 2560, 1440), src }], shapes: [], crop: null }, "0.1.0"),
    filePath: null,
    savedRevision: 0,
    dirty: true,
  }));
  await writeFile(sessionFile(userData), JSON.stringify({ version: 1, activeIndex: 0, tabs }));
  return userData;
}

describe("a kill while the session is saved", () => {
  const moments = [
    ["as the host begins to write it", 0],
    ["while the host writes it", 40],
    ["once it is written", null],
  ] as const;

  it.each(moments)("brings back every tab the file held, %s", { timeout: 300_000 }, async (_name, afterTempMs) => {
    const userData = await profileOfThreeScreenshots();
    const small = path.join(await tempFolder("pindrel-shot-"), "four.png");
    await writeFile(small, await sharp({ create: { width: 64, height: 48, channels: 3, background: "#f80" } }).png().toBuffer());
    const app = await start(userData);
    // The fourth tab comes while the three large ones are still being read.
    await app.ctl("menu", "click", "File/New Tab");
    await app.ctl("captured", small);
    await expect.poll(() => tabCount(app), POLL).toBe(4);
    const saving = () => readdir(userData).then((names) => (names.some((name) => name.startsWith(".session.json.")) ? true : undefined));
    if (afterTempMs === null) {
      await until(async () => ((await savedTitles(userData).catch(() => [])).length === 4 ? true : undefined), "the session of four tabs", 120_000);
    } else {
      await until(saving, "the session's temporary file", 120_000, 5);
      await new Promise((resolve) => setTimeout(resolve, afterTempMs));
    }
    app.child.kill("SIGKILL");
    await app.exited;

    const kept = await savedTitles(userData);
    expect(kept.slice(0, 3)).toEqual(["one", "two", "three"]);
    if (afterTempMs === null) expect(kept).toHaveLength(4);
    const again = await start(userData);
    await expect.poll(() => tabCount(again), POLL).toBe(kept.length);
    expect(await imagesPerTab(again)).toEqual(kept.map(() => "1"));
  });
});

describe("a session save the host refuses", () => {
  it("tells the user that the open tabs could not be kept", { timeout: 120_000 }, async () => {
    const userData = await tempFolder("pindrel-session-");
    // A folder where the session file would go: every write of it fails.
    await mkdir(path.join(userData, "session.json"), { recursive: true });
    const screenshot = path.join(await tempFolder("pindrel-shot-"), "shot.png");
    await writeFile(screenshot, await sharp({ create: { width: 40, height: 30, channels: 3, background: "#08f" } }).png().toBuffer());
    const app = await start(userData);
    await app.ctl("captured", screenshot);
    await expect.poll(() => imageCount(app), POLL).toBe("1");
    const errorToast = "document.querySelector('.toast-region [aria-live=assertive] .toast-message')?.textContent ?? ''";
    await expect.poll(() => query(app, errorToast), POLL).toBe("The open tabs couldn’t be kept for next time.");
  });
});
