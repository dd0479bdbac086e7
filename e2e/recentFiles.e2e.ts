// File › Open Recent on Linux: the projects saved and opened, kept in the desktop's recently-used
// file beside other programs' entries, opened from the menu and cleared from it.
import { mkdir, readFile, rm, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { Window } from "happy-dom";
import { afterEach, expect, it } from "vitest";
import type { JournalEntry } from "../src/shell/journal";
import { serializeProject } from "../src/shared/project/serializeProject";
import { menuEntry, removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";

const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

const OTHER_PROGRAM = `<?xml version="1.0" encoding="UTF-8"?>
<xbel version="1.0" xmlns:bookmark="http://www.freedesktop.org/standards/desktop-bookmarks" xmlns:mime="http://www.freedesktop.org/standards/shared-mime-info">
  <bookmark href="file:///home/u/notes.txt" added="2026-05-01T10:00:00Z" modified="2026-05-01T10:00:00Z" visited="2026-05-01T10:00:00Z">
    <info><metadata owner="http://freedesktop.org"><mime:mime-type type="text/plain"/>
      <bookmark:applications><bookmark:application name="Text Editor" exec="'editor %u'" modified="2026-05-01T10:00:00Z" count="1"/></bookmark:applications>
    </metadata></info>
  </bookmark>
</xbel>
`;

const POLL = { timeout: 20_000 };
const query = (app: RunningApp, js: string) => app.ctl("query", "editor", js);
const tabTitles = (app: RunningApp) => query(app, "[...document.querySelectorAll('[role=tab]')].map((tab) => tab.textContent)");
const recentLabels = async (app: RunningApp) => (await menuEntry(app, "File/Open Recent"))?.submenu?.map((item) => item.label);
const dialogCount = async (app: RunningApp) => ((await app.ctl("journal")) as JournalEntry[]).filter((entry) => entry.kind === "file-dialog").length;

/** Chooses the file in the dialog the menu item opens. */
async function throughDialog(app: RunningApp, menuPath: string, file: string): Promise<void> {
  const before = await dialogCount(app);
  await app.ctl("menu", "click", menuPath);
  await until(async () => ((await dialogCount(app)) > before ? true : undefined), "the file dialog");
  await app.ctl("dialog", file);
}

/** The bookmarks of the recently-used file, read by an XML parser: address and the programs that used it. */
async function bookmarks(file: string): Promise<[string | null, (string | null)[]][]> {
  const document = new new Window().DOMParser().parseFromString(await readFile(file, "utf8"), "application/xml");
  expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
  return [...document.documentElement.getElementsByTagName("bookmark")].map((bookmark) => [
    bookmark.getAttribute("href"),
    [...bookmark.getElementsByTagName("bookmark:application")].map((application) => application.getAttribute("name")),
  ]);
}

it("lists a saved and an opened project newest first, opens them, refuses one that is gone and clears only its own entries", async () => {
  const userData = await tempFolder("pindrel-recent-");
  const dataHome = await tempFolder("pindrel-data-");
  const folder = await tempFolder("pindrel-projects-");
  const recentFile = path.join(dataHome, "recently-used.xbel");
  await writeFile(recentFile, OTHER_PROGRAM);
  await mkdir(userData, { recursive: true });
  await writeFile(path.join(userData, "eula.json"), JSON.stringify({ version: "1.0", acceptedAt: 1 }));
  const opened = path.join(folder, "Opened.pindrel");
  await writeFile(opened, serializeProject({ title: "Opened", images: [], shapes: [], crop: null }, "0.1.0"));
  const saved = path.join(folder, "Saved.pindrel");

  // Recent documents are kept only outside the test mode.
  const app = await startApp({ userData, env: { PINDREL_E2E: "", XDG_DATA_HOME: dataHome, LANGUAGE: "en" } });
  running.push(app);
  expect(await recentLabels(app)).toEqual(["Clear Menu"]);

  await throughDialog(app, "File/Save Project As…", saved);
  await until(async () => ((await stat(saved).catch(() => undefined))?.size ? true : undefined), "the saved project");
  await throughDialog(app, "File/Open…", opened);
  await expect.poll(() => recentLabels(app), POLL).toEqual(["Opened.pindrel", "Saved.pindrel", "", "Clear Menu"]);
  expect(await bookmarks(recentFile)).toEqual([
    ["file:///home/u/notes.txt", ["Text Editor"]],
    [`file://${saved}`, ["Pindrel"]],
    [`file://${opened}`, ["Pindrel"]],
  ]);

  await app.ctl("menu", "click", "File/Close Tab");
  await expect.poll(() => tabTitles(app), POLL).not.toContain("Opened");
  await app.ctl("menu", "click", "File/Open Recent/Opened.pindrel");
  await expect.poll(() => tabTitles(app), POLL).toContain("Opened");

  await rm(saved);
  await app.ctl("menu", "click", "File/Open Recent/Saved.pindrel");
  await expect
    .poll(() => query(app, "document.querySelector('.toast-region .toast-message')?.textContent ?? ''"), POLL)
    .toMatch(/^Could not open Saved\.pindrel: /);

  await app.ctl("menu", "click", "File/Open Recent/Clear Menu");
  await expect.poll(() => recentLabels(app), POLL).toEqual(["Clear Menu"]);
  expect(await bookmarks(recentFile)).toEqual([["file:///home/u/notes.txt", ["Text Editor"]]]);
});
