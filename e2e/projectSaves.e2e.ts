// Saving projects in the running application when their files changed under it, when two tabs
// show one file, when a save fails at a tab close, and the dirty mark across undo and redo.
import { readFile, rename, rm, writeFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { rect } from "../src/renderer/src/state/documentFixtures";
import type { JournalEntry } from "../src/shell/journal";
import { parseProject } from "../src/shared/project/parseProject";
import { launch, throughDialog, until, type RunningApp } from "./support/app";
import { planText, projectProfile, TAB_TITLES, userEnv, useUserApps, type ProjectProfile } from "./support/projectProfile";

/**
 * Steps here wait on a running application that starts up and writes files, so each poll gets 20
 * seconds.
 */
const POLL = { timeout: 20_000 };
const start = useUserApps();

const profile = () => projectProfile("pindrel-saves-");

type Profile = ProjectProfile;


/**
 * The titles carry the unsaved mark: "•plan" is a tab with changes and "plan" one without.
 */
const tabs = (app: RunningApp) => app.ctl("query", "editor", TAB_TITLES);
const journal = async (app: RunningApp) => (await app.ctl("journal")) as JournalEntry[];
/**
 * Goes through the project parser, so a damaged file fails the test as well as one with the wrong
 * shapes.
 */
const shapesIn = async (file: string) => parseProject(await readFile(file, "utf8")).shapes.map((shape) => shape.id);
const imagesIn = async (file: string) => parseProject(await readFile(file, "utf8")).images.length;

/** The application showing the project, with a captured screenshot making it dirty. */
async function dirtyProject(place: Profile) {
  const app = await start(place, [place.project]);
  // Waits until the project is open, so that the screenshot lands in its tab.
  await expect.poll(() => tabs(app), POLL).toEqual(["plan"]);
  await app.ctl("captured", place.screenshot);
  await expect.poll(() => tabs(app), POLL).toEqual(["•plan"]);
  return app;
}

/** The texts of the message boxes shown so far. */
const boxMessages = async (app: RunningApp) =>
  (await journal(app)).flatMap((entry) => (entry.kind === "message-box" ? [entry.options.message] : []));

/**
 * Joins the text of every alert and status region, so an empty string means that none of them says
 * anything.
 */
const toast = (app: RunningApp) => app.ctl("query", "editor", "[...document.querySelectorAll('[role=alert], [role=status]')].map((region) => region.textContent).join('')");

describe("Save to the project's own file", () => {
  it.each([
    { change: "deleted", done: (file: string) => rm(file) },
    { change: "renamed", done: (file: string) => rename(file, `${file}.old`) },
  ])("writes it again when another program $change it", async ({ done }) => {
    const place = await profile();
    const app = await dirtyProject(place);
    // The file disappears while the tab is dirty, so the save that follows finds nothing at the
    // project's path.
    await done(place.project);

    await app.ctl("press", "editor", "Control+KeyS");
    await expect.poll(() => tabs(app), POLL).toEqual(["plan"]);
    // Reading from the original path proves that the file is back there, also after the rename,
    // and the one image is the captured screenshot.
    expect(await imagesIn(place.project)).toBe(1);
  });
});

it.each([
  { answer: "Save", folder: "turned into a file", toastText: "Could not save the project" },
  { answer: "Cancel", folder: "as it was", toastText: "" },
])("Close Tab answered $answer with the project's folder $folder keeps the tab and its changes", async ({ answer, folder, toastText }) => {
  const place = await profile();
  const app = await dirtyProject(place);
  if (folder === "turned into a file") {
    // Root writes into read-only folders, so the folder goes.
    await rm(place.desk, { recursive: true });
    // A plain file now stands where the folder was, so no path below it can be written and the
    // save must fail, whichever user runs the test.
    await writeFile(place.desk, "");
  }

  await app.ctl("press", "editor", "Control+KeyW");
  await app.ctl("click", "editor", `[aria-modal=true] button:text-is("${answer}")`);
  // The question goes away after either answer, so what tells the cases apart is the toast, and
  // the tab must remain in both.
  await expect.poll(() => app.ctl("query", "editor", "document.querySelector('[aria-modal=true]') === null"), POLL).toBe(true);
  await expect.poll(() => toast(app), POLL).toBe(toastText);
  expect(await tabs(app)).toEqual(["•plan"]);
  // Only the Cancel case still has a project to read. In the other one the path holds the plain
  // file written above, which is removed here.
  if (folder === "turned into a file") await rm(place.desk);
  else expect(await shapesIn(place.project)).toEqual(["r"]);
});

it("undoing to the saved content and redoing keeps the tab marked dirty", async () => {
  const place = await profile();
  const app = await dirtyProject(place);
  await app.ctl("press", "editor", "Control+KeyS");
  await expect.poll(() => tabs(app), POLL).toEqual(["plan"]);
  // Undo takes the captured image out again, so the tab no longer matches the file just saved.
  await app.ctl("press", "editor", "Control+KeyZ");
  await expect.poll(() => tabs(app), POLL).toEqual(["•plan"]);
  // Redo restores what was saved, yet the mark is expected to stay: it is not cleared by the
  // content matching the file again, only by the next save.
  await app.ctl("press", "editor", "Control+Shift+KeyZ");
  await expect.poll(() => tabs(app), POLL).toEqual(["•plan"]);
  await app.ctl("press", "editor", "Control+KeyS");
  await expect.poll(() => tabs(app), POLL).toEqual(["plan"]);
  // One image in the file shows that redo really brought the screenshot back before the second
  // save.
  expect(await imagesIn(place.project)).toBe(1);
});

it("a project opened again, also from a second launch, activates its tab and keeps its changes", async () => {
  const place = await profile();
  const app = await dirtyProject(place);
  // The new tab takes over as the active one, so the return to the project's tab can be seen.
  await app.ctl("menu", "click", "File/New Tab");
  await expect.poll(() => tabs(app), POLL).toEqual(["•plan", "Untitled 2"]);
  await throughDialog(app, "File/Open…", place.project);
  await expect.poll(() => app.ctl("query", "editor", "document.querySelector('[role=tab][aria-selected=true]').textContent"), POLL).toBe("•plan");
  // The same two titles mean that no second tab was opened, and the remaining mark that the
  // changes were not replaced by the file's content.
  expect(await tabs(app)).toEqual(["•plan", "Untitled 2"]);
  await app.ctl("menu", "click", "File/New Tab");
  await expect.poll(() => tabs(app), POLL).toEqual(["•plan", "Untitled 2", "Untitled 3"]);
  // Shares the running application's user data. It is expected to exit with 0 by itself, leaving
  // the first one to show the project.
  expect(await launch({ userData: place.userData, args: [place.project], env: userEnv(place) }).exited).toBe(0);
  await expect.poll(() => app.ctl("query", "editor", "document.querySelector('[role=tab][aria-selected=true]').textContent"), POLL).toBe("•plan");
  expect(await tabs(app)).toEqual(["•plan", "Untitled 2", "Untitled 3"]);
});

describe("two tabs on one file", () => {
  it("Save As over the file another tab shows leaves that tab's content unsaved", async () => {
    const place = await profile();
    const app = await start(place, [place.project]);
    await expect.poll(() => tabs(app), POLL).toEqual(["plan"]);
    await app.ctl("menu", "click", "File/New Tab");
    // The screenshot goes into the new tab, so the two tabs differ: the first has no image and the
    // second has one.
    await app.ctl("captured", place.screenshot);
    await expect.poll(() => tabs(app), POLL).toEqual(["plan", "•Untitled 2"]);

    await throughDialog(app, "File/Save Project As…", place.project);
    // Waits for the file itself, since its image count turns from 0 to 1 only when the second
    // tab's content has been written.
    await expect.poll(() => imagesIn(place.project), POLL).toBe(1);
    // The first tab becomes dirty without an edit, because the file no longer holds its content.
    // The second takes the file's name and counts as saved.
    await expect.poll(() => tabs(app), POLL).toEqual(["•plan", "plan"]);
  });
});

describe("Save over a file another program replaced", () => {
  it.each([
    { answer: "Cancel", kept: ["other"], dirty: true },
    { answer: "Replace", kept: [], dirty: false },
  ])("asks first; $answer", async ({ answer, kept, dirty }) => {
    const place = await profile();
    const app = await dirtyProject(place);
    // Replaces the file behind the application's back. The tab still holds the shape r and the
    // screenshot, while the file now holds only the shape other.
    await writeFile(place.project, planText([rect("other", 5, 5)]));

    await app.ctl("press", "editor", "Control+KeyS");
    // The box is answered from the test, so its journal entry has to appear first. An answer sent
    // earlier would have no question to go to.
    await until(async () => ((await boxMessages(app)).length > 0 ? true : undefined), "the question");
    expect(await boxMessages(app)).toEqual(["“plan.pindrel” was changed since you opened it"]);
    await app.ctl("box", answer);
    await expect.poll(() => tabs(app), POLL).toEqual([dirty ? "•plan" : "plan"]);
    // After Cancel the file keeps the other program's shape. After Replace it holds the tab's own
    // r, and the tab is no longer dirty.
    expect(await shapesIn(place.project)).toEqual(dirty ? kept : ["r"]);
  });
});
