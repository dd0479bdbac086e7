// File dialogs in a headless run: the shell's own dialog in the window's page, answered with the
// keyboard or the mouse, or by the driver, whichever comes first.
import { mkdir, readdir, stat, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { FIXTURE_PNG } from "../src/main/capture/fakeScreenshotTool";
import type { JournalEntry } from "../src/shell/journal";
import { FILE_DIALOG_ELEMENT } from "../src/shell/chromium/fileDialog/pageFileDialog";
import { driverCommand } from "../src/shell/chromium/driver/client";
import type { SaveDialogOptions } from "../src/shell/types";
import { removeTempFolders, startApp, tempFolder, until, type RunningApp } from "./support/app";
import { startInProcessHost, type InProcessHost } from "./support/inProcessHost";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";

/**
 * Hosts that run inside the test process and applications started on their own are kept apart,
 * because they are ended in different ways.
 */
const hosts: InProcessHost[] = [];
const apps: RunningApp[] = [];

afterEach(async () => {
  await Promise.all(apps.splice(0).map((app) => app.stop()));
  // A host is told to exit and then awaited, so it has let go of its profile before the folders
  // are removed. Hosts that a failed test left open are ended here too.
  for (const host of hosts.splice(0)) {
    host.chromium.shell.app.exit(0);
    await host.exited;
  }
  await removeTempFolders();
});

async function start() {
  // The profile folder is returned as well: tests type paths inside it, and the driver finds the
  // host by it.
  const userData = await tempFolder("pindrel-dialogs-");
  const host = await startInProcessHost({ userData });
  hosts.push(host);
  const page = await host.readyPage();
  return { host, page, userData, window: host.windows()[0]! };
}

/**
 * The dialog's texts follow from these options: the title, the folder part of the default path,
 * and each filter with its extensions as patterns, so jpg and jpeg become "JPEG Image (*.jpg,
 * *.jpeg)".
 */
const EXPORT: SaveDialogOptions = {
  title: "Export Image",
  defaultPath: "/home/a/Desktop/Tab.png",
  filters: [
    { name: "PNG Image", extensions: ["png"] },
    { name: "JPEG Image", extensions: ["jpg", "jpeg"] },
  ],
};

/**
 * Gives the message box helper the file dialog's element to look for. It needs only a page, so
 * tests can pass an object with nothing else in it.
 */
const shown = (host: { page: Parameters<typeof shownMessageBoxes>[0] }) => shownMessageBoxes(host.page, FILE_DIALOG_ELEMENT);

describe("a file dialog in the window's page", () => {
  it("shows its title, proposed folder and filters with the default path selected, and takes the path typed over it", async () => {
    const { host, page, window, userData } = await start();
    // Not awaited here: the promise settles only when the dialog is answered, which the test does
    // further down, so waiting now would hang.
    const chosen = host.chromium.shell.dialogs.showSaveDialog(window, EXPORT);
    await expect.poll(async () => (await shown({ page }))[0]?.texts).toEqual([
      "Export Image",
      "Current folder: /home/a/Desktop",
      "PNG Image (*.png), JPEG Image (*.jpg, *.jpeg)",
    ]);
    // Typed without clearing the field first. This gives the right path only because the default
    // path is selected; otherwise the two would run together.
    await page.keyboard.type(`${userData}/shot.png`);
    await page.keyboard.press("Enter");
    expect(await chosen).toBe(`${userData}/shot.png`);
    expect(await shown({ page })).toEqual([]);
  });

  it("refuses a typed path whose folder is not there, saying so over the typed text, and takes the next", async () => {
    const { host, page, window, userData } = await start();
    const chosen = host.chromium.shell.dialogs.showSaveDialog(window, { ...EXPORT, defaultPath: `${userData}/Tab.png` });
    await expect.poll(async () => (await shown({ page })).length).toBe(1);
    // A relative path counts from the proposed folder, so this one means a folder named missing
    // inside the profile, which was never made.
    await page.keyboard.type("missing/shot.png");
    await page.keyboard.press("Enter");
    // The refusal is a further line under the title. The dialog stays open and the promise is
    // still pending, so the same call can take the next path.
    await expect.poll(async () => (await shown({ page }))[0]?.texts).toEqual([
      "Export Image",
      `The folder ${userData}/missing does not exist.`,
      `Current folder: ${userData}`,
      "PNG Image (*.png), JPEG Image (*.jpg, *.jpeg)",
    ]);
    // The refused text is still in the field, so it is selected for the new name to replace it.
    await page.keyboard.press("Control+A");
    await page.keyboard.type("shot.png");
    await page.keyboard.press("Enter");
    expect(await chosen).toBe(`${userData}/shot.png`);
  });

  it("answers Escape and Cancel with a cancel", async () => {
    const { host, page, window } = await start();
    const escaped = host.chromium.shell.dialogs.showOpenDialog(window, { title: "Open", filters: [], multiple: true });
    await expect.poll(async () => (await shown({ page })).length).toBe(1);
    await page.keyboard.press("Escape");
    // A cancelled open dialog gives an empty list, while a cancelled save dialog gives null.
    expect(await escaped).toEqual([]);
    const cancelled = host.chromium.shell.dialogs.showSaveDialog(window, EXPORT);
    await expect.poll(async () => (await shown({ page })).length).toBe(1);
    await clickMessageBoxButton(page, "Cancel", FILE_DIALOG_ELEMENT);
    expect(await cancelled).toBeNull();
  });

  it("goes away when the driver answers first", async () => {
    const { host, page, window, userData } = await start();
    const chosen = host.chromium.shell.dialogs.showOpenDialog(window, { title: "Open", filters: [], multiple: true });
    await expect.poll(async () => (await shown({ page })).length).toBe(1);
    // The driver reaches the host through its profile folder. Two paths are sent because this
    // dialog allows several, and both must arrive in order.
    await driverCommand(userData, process.env, "dialog", ["/a.png", "/b.png"]);
    expect(await chosen).toEqual(["/a.png", "/b.png"]);
    // The answer came from outside the page, so the dialog may outlast it for a moment; hence a
    // poll.
    await expect.poll(async () => (await shown({ page })).length).toBe(0);
  });
});

describe("a path typed in Export As in the running application", () => {
  /** The application in a home folder of its own, started from another folder, with an image in its tab. */
  async function startInHome() {
    const home = await tempFolder("pindrel-home-");
    const started = await tempFolder("pindrel-started-");
    // The relative path is expected to land on the Desktop, so that folder has to exist in the new
    // home.
    await mkdir(path.join(home, "Desktop"));
    // The home and the working folder are different on purpose: a path resolved against the wrong
    // one ends up in a folder the test can tell apart.
    const app = await startApp({ userData: await tempFolder("pindrel-typed-"), cwd: started, env: { HOME: home } });
    apps.push(app);
    const image = path.join(home, "shot.png");
    await writeFile(image, FIXTURE_PNG);
    await app.ctl("captured", image);
    // The empty-canvas card leaves once the tab has content, so its absence shows that the image
    // has arrived and there is something to export.
    await until(async () => ((await app.ctl("query", "editor", "document.querySelector('.empty-hint') === null")) ? true : undefined), "the image");
    return { app, home, started };
  }

  const dialogsShown = async (app: RunningApp) => ((await app.ctl("journal")) as JournalEntry[]).filter((entry) => entry.kind === "file-dialog").length;

  async function exportTyping(app: RunningApp, typed: string): Promise<void> {
    // The count from before the click tells this dialog from any the journal already holds.
    const before = await dialogsShown(app);
    await app.ctl("menu", "click", "File/Export As…");
    await until(async () => ((await dialogsShown(app)) > before ? true : undefined), "the Export As dialog");
    // The keys go to the dialog's field once it is in the page.
    await until(async () => ((await app.ctl("query", "editor", `document.querySelector(${JSON.stringify(FILE_DIALOG_ELEMENT)}) !== null`)) ? true : undefined), "the dialog in the page");
    await app.ctl("type", "editor", typed);
    await app.ctl("press", "editor", "Enter");
  }

  // A file that does not exist yet gives undefined and an empty one a size of 0; both keep the
  // wait going until there is content.
  const written = (file: string) => until(async () => ((await stat(file).catch(() => undefined))?.size ? true : undefined), file);

  // The second column is the expected place below the home folder: "~/typed.png" goes to typed.png
  // in the home itself, and a bare "relative.png" to its Desktop.
  it.each([
    ["~/typed.png", ["typed.png"]],
    ["relative.png", ["Desktop", "relative.png"]],
  ])("takes %s where the user meant, and nothing lands in the folder it was started from", async (typed, where) => {
    const { app, home, started } = await startInHome();
    await exportTyping(app, typed);
    await written(path.join(home, ...where));
    // Looked at only after the export was written. A path taken literally would leave relative.png
    // or a folder named "~" here.
    expect(await readdir(started)).toEqual([]);
  });
});
