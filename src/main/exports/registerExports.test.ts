/*
 * Drives the export and project requests from a page's bridge through a started test host whose
 * dialogs the test answers. A request that opens a dialog is started without awaiting it, the
 * dialog is answered, and only then is the result awaited. The first two groups cover exports,
 * whose path is picked in one request and used up by the next, and project saves and opens. The
 * last group covers the warning shown when a file no longer holds what the window last read or
 * wrote.
 */
import { existsSync } from "node:fs";
import { mkdir, readFile, rm, writeFile } from "node:fs/promises";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import type { MemoryDriver } from "../../shell/memory/memoryShell";
import { removeRoots, startTestHost, until, type TestHost } from "../testing/hostHarness";

afterEach(removeRoots);

const PNG_DATA = "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

const bridgeOf = (host: TestHost) => {
  const page = host.pages[0];
  if (!page) throw new Error("No editor page");
  return page.page.bridge;
};

/** Answers the next file dialog with these paths, or cancels it; gives the dialog. */
async function answer(host: TestHost, paths: string[] | null): ReturnType<MemoryDriver["nextFileDialog"]> {
  // Waits for the dialog a running request opens. The caller must not await that request first,
  // for it cannot finish until the dialog is answered.
  const dialog = await host.driver.nextFileDialog();
  if (paths) dialog.choose(paths);
  else dialog.cancel();
  return dialog;
}

describe("export files", () => {
  it("asks where to export with one filter per format, then writes there once", async () => {
    const host = await startTestHost();
    const out = path.join(host.root, "out");
    const picked = bridgeOf(host).pickExportPath("Tab 1.png", ["png", "jpeg"]);
    // A bare name fits no format, so exportTarget adds the extension of the first one requested:
    // "shot" with png and jpeg becomes "shot.png".
    const dialog = await answer(host, [path.join(out, "shot")]);
    expect(dialog.request).toEqual({
      kind: "save",
      options: {
        title: "Export Image",
        defaultPath: path.join(host.root, "home", "Desktop", "Tab 1.png"),
        filters: [
          { name: "PNG Image", extensions: ["png"] },
          { name: "JPEG Image", extensions: ["jpg", "jpeg"] },
        ],
      },
    });
    expect(await picked).toEqual({ path: path.join(out, "shot.png"), format: "png" });
    expect(await bridgeOf(host).writeExport(PNG_DATA)).toBe(path.join(out, "shot.png"));
    // Bytes 1 to 3 of a PNG file's signature are the letters PNG, so this shows that decoded bytes
    // were written and not the data URL's text.
    expect((await readFile(path.join(out, "shot.png"))).subarray(1, 4).toString()).toBe("PNG");
    // The first write took the pending path, so a second one needs a new dialog.
    await expect(bridgeOf(host).writeExport(PNG_DATA)).rejects.toThrow("No export path was chosen");
  });

  it("refuses data of the wrong type and forgets the path, writing nothing", async () => {
    const host = await startTestHost();
    const file = path.join(host.root, "shot.JPG");
    const picked = bridgeOf(host).pickExportPath("shot", ["png", "jpeg"]);
    await answer(host, [file]);
    // The typed extension outranks the order of the formats: .JPG gives jpeg although png is
    // requested first.
    expect(await picked).toEqual({ path: file, format: "jpeg" });
    await expect(bridgeOf(host).writeExport(PNG_DATA)).rejects.toThrow("Expected jpeg data");
    // The path is forgotten before the data is checked, so the refused write has used it up and a
    // retry with any data fails here.
    await expect(bridgeOf(host).writeExport(PNG_DATA)).rejects.toThrow("No export path was chosen");
    expect(existsSync(file)).toBe(false);
  });

  it("keeps the earlier path when a later dialog is cancelled", async () => {
    const host = await startTestHost();
    const first = bridgeOf(host).pickExportPath("a", ["png"]);
    await answer(host, [path.join(host.root, "a.png")]);
    await first;
    const second = bridgeOf(host).pickExportPath("b", ["png"]);
    await answer(host, null);
    // A cancelled dialog returns before the pending path is set, which leaves the one from the
    // first dialog in place.
    expect(await second).toBeNull();
    expect(await bridgeOf(host).writeExport(PNG_DATA)).toBe(path.join(host.root, "a.png"));
  });

  // Each row breaks one rule: the name must be a string, and the formats a list that is not empty
  // and holds only known formats.
  it.each([
    [42, ["png"]],
    ["a", []],
    ["a", ["gif"]],
    ["a", "png"],
  ])("refuses the export request %j %j", async (name, formats) => {
    const host = await startTestHost();
    // The casts get the bad values past the bridge's types, since the host has to check them at
    // run time.
    await expect(bridgeOf(host).pickExportPath(name as string, formats as ["png"])).rejects.toThrow("Invalid export request");
    // The request is refused before a dialog opens, so none is left waiting for an answer.
    expect(host.driver.fileDialogs()).toEqual([]);
  });
});

describe("project files", () => {
  it("saves to a given path in any letter case of the extension, and refuses others", async () => {
    const host = await startTestHost();
    // The extension is compared in lower case but the path is used as given, so the file keeps its
    // capitals.
    const target = path.join(host.root, "A.PINDREL");
    expect(await bridgeOf(host).saveProject("{}", target, "A.pindrel")).toEqual({ path: target });
    expect(await readFile(target, "utf8")).toBe("{}");
    const text = path.join(host.root, "a.txt");
    await expect(bridgeOf(host).saveProject("{}", text, "a")).rejects.toThrow("Projects must use the .pindrel extension");
    expect(existsSync(text)).toBe(false);
    await expect(bridgeOf(host).saveProject(7 as unknown as string, target, "a")).rejects.toThrow("Invalid project data");
  });

  it("asks in the Documents folder, adds the extension to a bare name, and answers null when cancelled", async () => {
    const host = await startTestHost();
    const saved = bridgeOf(host).saveProject("{}", null, "Tab.pindrel");
    const dialog = await answer(host, [path.join(host.root, "Report")]);
    expect(dialog.request.options.defaultPath).toBe(path.join(host.root, "home", "Documents", "Tab.pindrel"));
    expect(dialog.request.options.filters).toEqual([{ name: "Pindrel Project", extensions: ["pindrel"] }]);
    // The extension is added to the path from the dialog only. A path handed in by the page is
    // refused without it, as the test above shows.
    expect(await saved).toEqual({ path: path.join(host.root, "Report.pindrel") });
    expect(await readFile(path.join(host.root, "Report.pindrel"), "utf8")).toBe("{}");
    expect(host.journal.ofKind("recent-document").map((entry) => entry.path)).toEqual([path.join(host.root, "Report.pindrel")]);
    const cancelled = bridgeOf(host).saveProject("{}", null, "Tab.pindrel");
    await answer(host, null);
    expect(await cancelled).toBeNull();
  });

  it("opens the chosen files, several at once, and nothing when cancelled", async () => {
    const host = await startTestHost();
    await mkdir(host.root, { recursive: true });
    const opened = bridgeOf(host).openFiles();
    const dialog = await answer(host, [path.join(host.root, "missing.pindrel"), path.join(host.root, "notes.txt")]);
    expect(dialog.request).toMatchObject({ kind: "open", options: { title: "Open", multiple: true } });
    expect(dialog.request.options.filters[0]?.extensions).toEqual([
      "pindrel",
      ...["png", "jpg", "jpeg", "jpe", "gif", "webp", "bmp", "dib", "tiff", "tif", "heic"],
    ]);
    // A missing project is still listed among the projects, while a file of an unsupported type is
    // turned away by its name.
    expect(await opened).toEqual({
      projects: [{ path: path.join(host.root, "missing.pindrel"), text: "" }],
      images: [],
      rejected: [{ name: "notes.txt", reason: "unsupported" }],
    });
    const none = bridgeOf(host).openFiles();
    await answer(host, null);
    // Unlike the two save dialogs, which answer null, a cancelled open gives empty lists.
    expect(await none).toEqual({ projects: [], images: [], rejected: [] });
    await until(() => host.driver.fileDialogs().length === 0);
  });
});

describe("saving over a project file that changed since the window read it", () => {
  /** A host whose first window opened a project file holding "read". */
  async function opened() {
    const host = await startTestHost();
    await mkdir(host.root, { recursive: true });
    const file = path.join(host.root, "plan.pindrel");
    await writeFile(file, "read");
    // Opening through the bridge matters: it is what makes the host remember the content this
    // window read, against which a later save is compared.
    const files = bridgeOf(host).openFiles();
    await answer(host, [file]);
    await files;
    return { host, file };
  }

  // A null button means that no question may appear. That holds for a deleted file too, since
  // saving then replaces nobody's work.
  it.each([
    { change: "replaced", done: (file: string) => writeFile(file, "theirs"), button: "Replace", result: "saved", holds: "mine" },
    { change: "replaced", done: (file: string) => writeFile(file, "theirs"), button: "Cancel", result: null, holds: "theirs" },
    { change: "deleted", done: (file: string) => rm(file), button: null, result: "saved", holds: "mine" },
    { change: "left as it was", done: async () => {}, button: null, result: "saved", holds: "mine" },
  ])("when another program $change it, asks: $button", async ({ done, button, result, holds }) => {
    const { host, file } = await opened();
    await done(file);
    const saving = bridgeOf(host).saveProject("mine", file, "plan.pindrel");
    // Without a button the save must finish by itself. If a box did open, the save would hang on
    // it and the test would time out.
    if (button) {
      const box = await host.driver.nextMessageBox();
      expect(box.options).toMatchObject({
        type: "warning",
        message: "“plan.pindrel” was changed since you opened it",
        detail: "Saving replaces what the file holds now.",
        buttons: ["Replace", "Cancel"],
        defaultId: 1,
        cancelId: 1,
      });
      box.click(button);
    }
    // A null result stays null, and "saved" turns into the object with the path.
    expect(await saving).toEqual(result && { path: file });
    expect(await readFile(file, "utf8")).toBe(holds);
    expect(host.driver.messageBoxes()).toEqual([]);
  });

  it("asks neither after its own save nor when the user chose the file in the dialog", async () => {
    const { host, file } = await opened();
    expect(await bridgeOf(host).saveProject("first", file, "plan.pindrel")).toEqual({ path: file });
    // This save would ask if the first one had not been remembered as the window's own.
    expect(await bridgeOf(host).saveProject("second", file, "plan.pindrel")).toEqual({ path: file });
    await writeFile(file, "theirs");
    // With null as the given path the user picks the file in the dialog, and that choice counts as
    // consent, although the file now holds "theirs".
    const saving = bridgeOf(host).saveProject("chosen", null, "plan.pindrel");
    await answer(host, [file]);
    expect(await saving).toEqual({ path: file });
    expect(await readFile(file, "utf8")).toBe("chosen");
    // The journal is checked rather than the open boxes, so a box that had come and gone would
    // show as well.
    expect(host.journal.ofKind("message-box")).toEqual([]);
  });

  it("asks the window that read the file when another window has saved it since", async () => {
    const { host, file } = await opened();
    host.running.context.createWindow();
    // The new window's page appears some time after createWindow, and its bridge is needed next.
    await until(() => host.pages.length === 2);
    const other = host.pages[1]!.page.bridge;
    const files = other.openFiles();
    await answer(host, [file]);
    await files;
    expect(await other.saveProject("other window", file, "plan.pindrel")).toEqual({ path: file });
    // What a window has read is kept per window: the first still knows "read" while the file holds
    // "other window", so the other window's save counts as a change here.
    const saving = bridgeOf(host).saveProject("first window", file, "plan.pindrel");
    (await host.driver.nextMessageBox()).click("Cancel");
    expect(await saving).toBeNull();
    expect(await readFile(file, "utf8")).toBe("other window");
  });
});
