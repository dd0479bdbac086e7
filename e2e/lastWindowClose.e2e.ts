// Closing the last editor window ends the application on Linux: the next start shows the tabs
// as they were at that close, not as the last periodic session save left them, and a close the
// user stops, or whose save fails, keeps the window and its changes.
import { readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, expect, it } from "vitest";
import { rect } from "../src/renderer/src/state/documentFixtures";
import { driverCommand } from "../src/shell/chromium/driver/client";
import { serializeProject } from "../src/shared/project/serializeProject";
import { removeTempFolders, tempFolder, until } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";
import { solidPng } from "./support/pixels";

const POLL = { timeout: 20_000 };
const hosts: InProcessHost[] = [];

afterEach(async () => {
  for (const host of hosts.splice(0)) {
    if (!host.chromium.journal.ofKind("exit").length) host.chromium.shell.app.exit(0);
    await host.exited;
  }
  await removeTempFolders();
});

async function profile() {
  const userData = await tempFolder("pindrel-last-close-");
  await writeFile(path.join(userData, "eula.json"), JSON.stringify({ version: "1.0", acceptedAt: 1 }));
  const desk = await tempFolder("pindrel-desk-");
  const project = path.join(desk, "plan.pindrel");
  await writeFile(project, serializeProject({ title: "plan", images: [], shapes: [rect("r", 0, 0)], crop: null }, "0.1.0"));
  return { userData, desk, project };
}

type Profile = Awaited<ReturnType<typeof profile>>;

/** The application as a user runs it, with the unsaved-changes guard on. */
async function start(place: Profile) {
  const host = await startInProcessHost({ userData: place.userData, env: { PINDREL_E2E: "", LANGUAGE: "en", XDG_DATA_HOME: place.desk } });
  hosts.push(host);
  return host;
}

const storedPaths = async (place: Profile) => {
  const text = await readFile(path.join(place.userData, "session.json"), "utf8").catch(() => null);
  return text === null ? [] : (JSON.parse(text) as { tabs: { filePath: string | null }[] }).tabs.map((tab) => tab.filePath);
};

const titles = (place: Profile) =>
  driverCommand(place.userData, process.env, "query", ["editor", "[...document.querySelectorAll('[role=tab]')].map((tab) => tab.textContent)"]);

it.each([
  { change: "a project opened just before", before: [], shown: ["plan"], next: ["plan"] },
  { change: "a saved tab closed just before", before: ["plan"], shown: ["Untitled 2"], next: ["Untitled 1"] },
])("the window's close button keeps $change", { timeout: 90_000 }, async ({ before, shown, next }) => {
  const place = await profile();
  const host = await start(place);
  const page = await host.readyPage();
  if (before.length > 0) {
    host.running.context.openRouter.open([place.project]);
    await expect.poll(() => titles(place), POLL).toEqual(before);
    await expect.poll(() => storedPaths(place), POLL).toEqual([place.project]);
  }

  if (before.length > 0) await driverCommand(place.userData, process.env, "press", ["editor", "Control+KeyW"]);
  else host.running.context.openRouter.open([place.project]);
  await expect.poll(() => titles(place), POLL).toEqual(shown);
  await page.mouse.click(5, 5);
  await page.close({ runBeforeUnload: true });
  expect(await host.exited).toBe(0);

  const again = await start(place);
  await again.readyPage();
  // A window answers the session request once it has restored the stored session.
  const window = again.windows()[0]!;
  await until(async () => ((await again.running.context.requests.ask(window, "session", undefined, 5000)) === true ? true : undefined), "the restored session");
  expect(await titles(place)).toEqual(next);
  again.chromium.shell.app.exit(0);
  await again.exited;
});

it.each([
  { answer: "Save", folder: "turned into a file" },
  { answer: "Cancel", folder: "as it was" },
])("the close button's question answered $answer with the project's folder $folder keeps the window and its changes", { timeout: 90_000 }, async ({ answer, folder }) => {
  const place = await profile();
  const screenshot = path.join(place.userData, "shot.png");
  await writeFile(screenshot, Buffer.from(solidPng(40, 30, [0, 122, 255, 255]).split(",")[1]!, "base64"));
  const host = await start(place);
  const page = await host.readyPage();
  host.running.context.openRouter.open([place.project]);
  await expect.poll(() => titles(place), POLL).toEqual(["plan"]);
  await driverCommand(place.userData, process.env, "captured", [screenshot]);
  await expect.poll(() => titles(place), POLL).toEqual(["•plan"]);
  if (folder === "turned into a file") {
    // Root writes into read-only folders, so the folder goes.
    await rm(place.desk, { recursive: true });
    await writeFile(place.desk, "");
  }

  await page.mouse.click(5, 5);
  await page.close({ runBeforeUnload: true });
  await expect.poll(async () => (await shownMessageBoxes(page)).map((box) => box.buttons.map((button) => button.label)), POLL).toEqual([
    ["Save", "Cancel", "Don’t Save"],
  ]);
  await clickMessageBoxButton(page, answer);
  await expect.poll(async () => (await shownMessageBoxes(page)).length, POLL).toBe(0);
  await expect.poll(() => titles(place), POLL).toEqual(["•plan"]);
  expect(host.windows()).toHaveLength(1);
  expect(host.chromium.journal.ofKind("exit")).toEqual([]);
  if (answer === "Save") await expect.poll(() => page.locator("[role=alert]").textContent(), POLL).toBe("Could not save the project");
  if (folder === "turned into a file") await rm(place.desk);
});
