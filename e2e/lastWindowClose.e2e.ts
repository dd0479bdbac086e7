// Closing the last editor window ends the application on Linux: the next start shows the tabs
// as they were at that close, not as the last periodic session save left them, and a close the
// user stops, or whose save fails, keeps the window and its changes.
import { rm, writeFile } from "node:fs/promises";
import { expect, it } from "vitest";
import { driverCommand } from "../src/shell/chromium/driver/client";
import { until } from "./support/app";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";
import { projectProfile, storedSession, TAB_TITLES, useUserHosts, type ProjectProfile } from "./support/projectProfile";

const POLL = { timeout: 20_000 };
const start = useUserHosts();

const profile = () => projectProfile("pindrel-last-close-");

type Profile = ProjectProfile;

/**
 * With no stored session this answers an empty list, so a poll can keep comparing until a session
 * has been written.
 */
const storedPaths = async (place: Profile) => (await storedSession(place))?.map((tab) => tab.filePath) ?? [];

const titles = (place: Profile) =>
  driverCommand(place.userData, process.env, "query", ["editor", TAB_TITLES]);

it.each([
  { change: "a project opened just before", before: [], shown: ["plan"], next: ["plan"] },
  { change: "a saved tab closed just before", before: ["plan"], shown: ["Untitled 2"], next: ["Untitled 1"] },
])("the window's close button keeps $change", { timeout: 90_000 }, async ({ before, shown, next }) => {
  const place = await profile();
  const host = await start(place);
  const page = await host.readyPage();
  // The project has to be in the stored session, not just open, before its tab is closed.
  // Otherwise a restart without it would prove nothing about the close.
  if (before.length > 0) {
    host.running.context.openRouter.open([place.project]);
    await expect.poll(() => titles(place), POLL).toEqual(before);
    await expect.poll(() => storedPaths(place), POLL).toEqual([place.project]);
  }

  // With before as ["plan"], the saved tab is closed and an untitled one remains. With before
  // empty, the project is opened here, and the test deliberately waits for its title alone, not
  // for the stored session.
  if (before.length > 0) await driverCommand(place.userData, process.env, "press", ["editor", "Control+KeyW"]);
  else host.running.context.openRouter.open([place.project]);
  await expect.poll(() => titles(place), POLL).toEqual(shown);
  await page.mouse.click(5, 5);
  // With runBeforeUnload, Playwright starts the close and returns without waiting for the page to
  // go, so the host's exit is awaited separately.
  await page.close({ runBeforeUnload: true });
  expect(await host.exited).toBe(0);

  const again = await start(place);
  await again.readyPage();
  // A window answers the session request once it has restored the stored session.
  const window = again.windows()[0]!;
  await until(async () => ((await again.running.context.requests.ask(window, "session", undefined, 5000)) === true ? true : undefined), "the restored session");
  // If plan came back in the second case, the session stored before Control+KeyW would have been
  // restored.
  expect(await titles(place)).toEqual(next);
  again.chromium.shell.app.exit(0);
  await again.exited;
});

it.each([
  { answer: "Save", folder: "turned into a file" },
  { answer: "Cancel", folder: "as it was" },
])("the close button's question answered $answer with the project's folder $folder keeps the window and its changes", { timeout: 90_000 }, async ({ answer, folder }) => {
  const place = await profile();
  const host = await start(place);
  const page = await host.readyPage();
  host.running.context.openRouter.open([place.project]);
  await expect.poll(() => titles(place), POLL).toEqual(["plan"]);
  // This command leaves the project with an unsaved change, shown by the dot before its title,
  // which gives the close something to ask about.
  await driverCommand(place.userData, process.env, "captured", [place.screenshot]);
  await expect.poll(() => titles(place), POLL).toEqual(["•plan"]);
  if (folder === "turned into a file") {
    // Root writes into read-only folders, so the folder goes.
    await rm(place.desk, { recursive: true });
    // A plain file now holds the folder's path, so saving the project fails even for root.
    await writeFile(place.desk, "");
  }

  // Chromium lets a page hold back its unload only after a user gesture, hence a real click before
  // the close.
  await page.mouse.click(5, 5);
  await page.close({ runBeforeUnload: true });
  await expect.poll(async () => (await shownMessageBoxes(page)).map((box) => box.buttons.map((button) => button.label)), POLL).toEqual([
    ["Save", "Cancel", "Don’t Save"],
  ]);
  await clickMessageBoxButton(page, answer);
  await expect.poll(async () => (await shownMessageBoxes(page)).length, POLL).toBe(0);
  // The dot still standing after the question has gone shows that the change is neither saved nor
  // dropped.
  await expect.poll(() => titles(place), POLL).toEqual(["•plan"]);
  expect(host.windows()).toHaveLength(1);
  expect(host.chromium.journal.ofKind("exit")).toEqual([]);
  // Cancel attempts no save, so the error is expected for Save alone.
  if (answer === "Save") await expect.poll(() => page.locator("[role=alert]").textContent(), POLL).toBe("Could not save the project");
  if (folder === "turned into a file") await rm(place.desk);
});
