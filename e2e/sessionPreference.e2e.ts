// "Reopen tabs from last time" switched off and on across runs of the application: what the
// next start brings back is what was open when it quit with the switch on, nothing else.
import { expect, it } from "vitest";
import { throughDialog, until, type RunningApp } from "./support/app";
import { projectProfile, storedSession, TAB_TITLES, useUserApps, type ProjectProfile } from "./support/projectProfile";

const POLL = { timeout: 20_000 };
const start = useUserApps();

const profile = () => projectProfile("pindrel-restore-");

type Profile = ProjectProfile;


async function quit(app: RunningApp) {
  await app.ctl("quit");
  expect(await app.exited).toBe(0);
}

/** The project files the session file holds, or null without one. */
const storedPaths = async (place: Profile) => (await storedSession(place))?.map((tab) => tab.filePath) ?? null;

const tabs = (app: RunningApp) => app.ctl("query", "editor", TAB_TITLES);

/** Flips the switch in the settings window with the mouse, as the user does. */
async function flipRestore(app: RunningApp, on: boolean) {
  if (!(await app.windows()).some((window) => window.role === "settings")) await app.ctl("menu", "click", "Edit/Settings…");
  const checked = `[...document.querySelectorAll('label')].find((l) => l.textContent === "Reopen tabs from last time")?.control.checked`;
  await until(async () => ((await app.ctl("query", "settings", checked)) === !on ? true : undefined), "the switch");
  await app.ctl("click", "settings", 'label:text-is("Reopen tabs from last time")');
  await expect.poll(() => app.ctl("query", "settings", checked), POLL).toBe(on);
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
  await throughDialog(second, "File/Open…", place.project);
  await expect.poll(() => tabs(second), POLL).toEqual(["plan"]);
  if (between === "closed") await second.ctl("press", "editor", "Control+KeyW");
  await expect.poll(() => tabs(second), POLL).toEqual(shown);
  await flipRestore(second, true);
  await quit(second);
  expect(await storedPaths(place)).toEqual(stored.map(() => place.project));

  const third = await start(place);
  await expect.poll(() => tabs(third), POLL).toEqual(stored.length > 0 ? ["plan"] : ["Untitled 1"]);
});
