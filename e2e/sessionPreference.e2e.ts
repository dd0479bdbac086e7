// "Reopen tabs from last time" switched off and on across runs of the application: what the
// next start brings back is what was open when it quit with the switch on, nothing else.
import { readFile, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, expect, it } from "vitest";
import { rect } from "../src/renderer/src/state/documentFixtures";
import type { JournalEntry } from "../src/shell/journal";
import { serializeProject } from "../src/shared/project/serializeProject";
import { removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";

const POLL = { timeout: 20_000 };
const running: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(running.splice(0).map((app) => app.stop()));
  await removeTempFolders();
});

async function profile() {
  const userData = await tempFolder("pindrel-restore-");
  await writeFile(path.join(userData, "eula.json"), JSON.stringify({ version: "1.0", acceptedAt: 1 }));
  const desk = await tempFolder("pindrel-desk-");
  const project = path.join(desk, "plan.pindrel");
  await writeFile(project, serializeProject({ title: "plan", images: [], shapes: [rect("r", 0, 0)], crop: null }, "0.1.0"));
  return { userData, desk, project };
}

type Profile = Awaited<ReturnType<typeof profile>>;

async function start(place: Profile, files: string[] = []) {
  const app = await startApp({ userData: place.userData, args: files, env: { PINDREL_E2E: "", LANGUAGE: "en", XDG_DATA_HOME: place.desk } });
  running.push(app);
  return app;
}

async function quit(app: RunningApp) {
  await app.ctl("quit");
  expect(await app.exited).toBe(0);
}

/** The project files the session file holds, or null without one. */
const storedPaths = async (place: Profile) => {
  const text = await readFile(path.join(place.userData, "session.json"), "utf8").catch(() => null);
  return text === null ? null : (JSON.parse(text) as { tabs: { filePath: string | null }[] }).tabs.map((tab) => tab.filePath);
};

const tabs = (app: RunningApp) => app.ctl("query", "editor", "[...document.querySelectorAll('[role=tab]')].map((tab) => tab.textContent)");

/** Flips the switch in the settings window with the mouse, as the user does. */
async function flipRestore(app: RunningApp, on: boolean) {
  if (!(await app.windows()).some((window) => window.role === "settings")) await app.ctl("menu", "click", "Pindrel/Settings…");
  const checked = `[...document.querySelectorAll('label')].find((l) => l.textContent === "Reopen tabs from last time")?.control.checked`;
  await until(async () => ((await app.ctl("query", "settings", checked)) === !on ? true : undefined), "the switch");
  await app.ctl("click", "settings", 'label:text-is("Reopen tabs from last time")');
  await expect.poll(() => app.ctl("query", "settings", checked), POLL).toBe(on);
}

async function openThroughDialog(app: RunningApp, file: string) {
  const dialogs = async () => ((await app.ctl("journal")) as JournalEntry[]).filter((entry) => entry.kind === "file-dialog").length;
  const before = await dialogs();
  await app.ctl("menu", "click", "File/Open…");
  await until(async () => ((await dialogs()) > before ? true : undefined), "the open dialog");
  await app.ctl("dialog", file);
}

it.each([
  { between: "kept open", shown: ["plan"], stored: ["plan"] },
  { between: "closed", shown: ["Untitled 2"], stored: [] },
])("a project $between while the switch was off comes back only when it was open at the quit", { timeout: 90_000 }, async ({ between, shown, stored }) => {
  const place = await profile();
  const first = await start(place, [place.project]);
  await expect.poll(() => storedPaths(place), POLL).toEqual([place.project]);
  await flipRestore(first, false);
  await expect.poll(() => storedPaths(place), POLL).toBeNull();
  await quit(first);
  expect(await storedPaths(place)).toBeNull();

  const second = await start(place);
  expect(await tabs(second)).toEqual(["Untitled 1"]);
  await openThroughDialog(second, place.project);
  await expect.poll(() => tabs(second), POLL).toEqual(["plan"]);
  if (between === "closed") await second.ctl("press", "editor", "Control+KeyW");
  await expect.poll(() => tabs(second), POLL).toEqual(shown);
  await flipRestore(second, true);
  await quit(second);
  expect(await storedPaths(place)).toEqual(stored.map(() => place.project));

  const third = await start(place);
  await expect.poll(() => tabs(third), POLL).toEqual(stored.length > 0 ? ["plan"] : ["Untitled 1"]);
});
