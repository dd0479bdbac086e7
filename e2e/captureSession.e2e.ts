// A capture's way through the real application at device scale 2: into the first tab, saved as a
// project, a second capture beside it, the session written at quit and restored at the next start.
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { parseProject } from "../src/shared/project/parseProject";
import type { ProjectTab } from "../src/shared/project/format";
import type { JournalEntry } from "../src/shell/journal";
import { removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";
import { decodePng, solidPng } from "./support/pixels";

/** Polls wait long: many Chromiums may run at once. */
const POLL = { timeout: 20_000 };
const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

const ENV = { PINDREL_DEVICE_SCALE: "2" };
const STAGE = '[role="region"][aria-label="Canvas"] [data-tool]';

async function start(userData: string, options: { cwd?: string; args?: string[] } = {}): Promise<RunningApp> {
  const app = await startApp({ userData, env: ENV, ...options });
  running.push(app);
  return app;
}

const query = (app: RunningApp, js: string) => app.ctl("query", "editor", js);
const imageCount = (app: RunningApp) => query(app, `document.querySelector('${STAGE}')?.dataset.imageCount`);

interface SessionFile {
  version: number;
  activeIndex: number;
  tabs: { project: string; filePath: string | null; savedRevision: number; dirty: boolean }[];
}

/** Quits through the driver and reads the session the quit wrote. */
async function quitAndReadSession(app: RunningApp): Promise<SessionFile> {
  await app.ctl("quit");
  expect(await app.exited).toBe(0);
  return JSON.parse(await readFile(path.join(app.userData, "session.json"), "utf8")) as SessionFile;
}

const frames = (tab: ProjectTab) => tab.images.map(({ x, y, width, height }) => ({ x, y, width, height }));

describe("a captured screenshot, saved, quit and restored", () => {
  // Three launches one after another: the suite's time limit is too short for them under load.
  it("lands at its display size, saves as a project, and comes back from the session with its file", { timeout: 180_000 }, async () => {
    const folder = await tempFolder("pindrel-desk-");
    const screenshot = path.join(folder, "capture.png");
    await writeFile(screenshot, Buffer.from(solidPng(301, 200, [0, 122, 255, 255]).split(",")[1]!, "base64"));
    const project = path.join(folder, "shot.pindrel");

    // 1. Into the empty first tab at half its pixel size, round(150.5) wide, with no toast.
    const app = await start(await tempFolder("pindrel-session-"));
    expect(await query(app, "devicePixelRatio")).toBe(2);
    await app.ctl("captured", screenshot);
    await expect.poll(() => imageCount(app), POLL).toBe("1");
    expect(await query(app, "document.querySelector('.toast-region')?.textContent ?? ''")).toBe("");

    // 2. Saved through the save dialog.
    await app.ctl("press", "editor", "Control+S");
    await until(async () => ((await app.ctl("journal")) as JournalEntry[]).find((entry) => entry.kind === "file-dialog"), "the save dialog");
    await app.ctl("dialog", project);
    await expect.poll(() => query(app, "document.title"), POLL).toBe("shot");
    const saved = JSON.parse(await readFile(project, "utf8")) as { version: number };
    expect(saved.version).toBe(1);
    const file = parseProject(await readFile(project, "utf8"));
    expect(frames(file)).toEqual([{ x: 0, y: 0, width: 151, height: 100 }]);
    const pixels = decodePng(file.images[0]!.src);
    expect([pixels.width, pixels.height]).toEqual([301, 200]);

    // 3. A second capture beside the first, announced politely; the quit keeps the unsaved tab with its file.
    await app.ctl("captured", screenshot);
    await expect.poll(() => imageCount(app), POLL).toBe("2");
    const politeMessage = "document.querySelector('.toast-region [aria-live=polite] .toast-message')?.textContent ?? ''";
    await expect.poll(() => query(app, politeMessage), POLL).toBe("Image added");
    const first = await quitAndReadSession(app);
    expect(first).toMatchObject({ version: 1, activeIndex: 0, tabs: [{ filePath: project, dirty: true }] });
    expect(first.tabs).toHaveLength(1);
    const firstTab = parseProject(first.tabs[0]!.project);
    expect(frames(firstTab)).toEqual([
      { x: 0, y: 0, width: 151, height: 100 },
      { x: 151, y: 0, width: 151, height: 100 },
    ]);

    // 4. Restored on the same profile: the same tab, unsaved, written again at the next quit.
    const again = await start(app.userData);
    await expect.poll(() => query(again, "document.title"), POLL).toBe("shot");
    await expect.poll(() => imageCount(again), POLL).toBe("2");
    const second = await quitAndReadSession(again);
    expect(second.tabs).toHaveLength(1);
    expect(second.tabs[0]).toMatchObject({ filePath: project, dirty: true });
    expect(parseProject(second.tabs[0]!.project).images).toEqual(firstTab.images);
    expect(second.tabs[0]!.savedRevision).not.toBe(first.tabs[0]!.savedRevision);
    const savedAt = (entry: SessionFile["tabs"][number]) => (JSON.parse(entry.project) as { savedAt: string }).savedAt;
    expect(savedAt(second.tabs[0]!)).not.toBe(savedAt(first.tabs[0]!));

    // 5. A fresh profile opening the file shows it clean, as the file holds it.
    const fresh = await start(await tempFolder("pindrel-session-"), { cwd: folder, args: ["shot.pindrel"] });
    await expect.poll(() => query(fresh, "document.title"), POLL).toBe("shot");
    await expect.poll(() => imageCount(fresh), POLL).toBe("1");
    const opened = await quitAndReadSession(fresh);
    expect(opened.tabs).toHaveLength(1);
    expect(opened.tabs[0]).toMatchObject({ filePath: project, dirty: false });
    const openedTab = parseProject(opened.tabs[0]!.project);
    expect({ images: openedTab.images, shapes: openedTab.shapes, crop: openedTab.crop }).toEqual({
      images: file.images,
      shapes: file.shapes,
      crop: file.crop,
    });
  });
});
