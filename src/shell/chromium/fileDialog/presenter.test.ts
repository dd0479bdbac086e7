/*
 * Drives the file dialog presenter through the pending-dialog layer, so each test calls
 * showSaveDialog or showOpenDialog and checks what a caller would get back. zenity is a fake
 * script or null, the page is a queue of prepared answers, and a fixed set says which folders
 * exist. Each showing in the page records its spec, so the tests can tell whether the page was
 * used, how often, and with what text.
 */
import { describe, expect, it, vi } from "vitest";
import { translatorFor } from "../../../shared/i18n/translate";
import { useFakePrograms } from "../../testing/fakePrograms";
import { createPendingFileDialogs } from "../../core/pendingFileDialogs";
import { createJournal } from "../../journal";
import type { SaveDialogOptions } from "../../types";
import type { InPageModal } from "../messageBox/inPageModal";
import type { FileDialogSpec } from "./pageFileDialog";
import { createFileDialogPresenter } from "./presenter";

const EXPORT: SaveDialogOptions = { title: "Export Image", defaultPath: "/d/Tab.png", filters: [{ name: "PNG Image", extensions: ["png"] }] };

const fakeZenity = useFakePrograms("pindrel-file-presenter-").write;

/**
 * A typed path is accepted only when its parent folder is listed here. "/home" is needed for a
 * bare `~`, which resolves to /home/u and so has /home as its parent.
 */
const FOLDERS = new Set(["/", "/d", "/home", "/home/u", "/home/u/Pictures", "/d/shots"]);

/** The dialogs with the page answering each showing with the next of `pagePaths`. */
function dialogsWith(zenity: string | null, ...pagePaths: (string[] | null)[]) {
  const specs: FileDialogSpec[] = [];
  const log = vi.fn();
  const dialogs = createPendingFileDialogs(
    createJournal(),
    createFileDialogPresenter({
      zenity,
      env: process.env,
      title: "Pindrel",
      showInPage(_dialog, spec) {
        specs.push(spec);
        // The spec was pushed just above, so length - 1 is the index of this showing: the first
        // reads pagePaths[0]. A showing past the prepared answers gets null, which ends the asking
        // as a cancel instead of looping.
        const modal: InPageModal<string[]> = { choice: Promise.resolve(pagePaths[specs.length - 1] ?? null), dismiss: vi.fn() };
        return modal;
      },
      home: "/home/u",
      isFolder: async (folder) => FOLDERS.has(folder),
      t: translatorFor("de", "linux"),
      log,
    }),
  );
  return { dialogs, specs, log };
}

describe("the file dialog presenter", () => {
  it("takes zenity's choice without showing the dialog in the page", async () => {
    // The page's prepared answer differs from zenity's, so the result shows which of the two was
    // taken.
    const { dialogs, specs } = dialogsWith(await fakeZenity("chooses", 'echo "/out/shot.png"'), ["/d/page.png"]);
    expect(await dialogs.showSaveDialog(null, EXPORT)).toBe("/out/shot.png");
    expect(specs).toEqual([]);
  });

  it("answers zenity's cancel with a cancel", async () => {
    // Status 1 with nothing on stderr reads as an empty list, not as a failure, so the page's
    // prepared path must not come back.
    const { dialogs } = dialogsWith(await fakeZenity("cancels", "exit 1"), ["/d/page.png"]);
    expect(await dialogs.showSaveDialog(null, EXPORT)).toBeNull();
  });

  it("shows the dialog in the page when zenity cannot, and without zenity", async () => {
    // The stderr text is what makes the first case a failure; status 1 without it would count as a
    // cancel and the page would never be shown.
    for (const zenity of [await fakeZenity("no-display", 'echo "cannot open display" >&2; exit 1'), null]) {
      const { dialogs, specs, log } = dialogsWith(zenity, ["/d/page.png"]);
      expect(await dialogs.showSaveDialog(null, EXPORT)).toBe("/d/page.png");
      // The title and filters come from the request, while the folder note is in German because
      // the translator was made for "de".
      expect(specs).toEqual([
        {
          kind: "save",
          title: "Export Image",
          defaultPath: "/d/Tab.png",
          filters: ["PNG Image (*.png)"],
          multiple: false,
          folders: false,
          folderNote: "Aktueller Ordner: /d",
          refusal: null,
        },
      ]);
      // A missing zenity is no failure, so only the run that tried it and failed logs a message.
      expect(log.mock.calls.length).toBe(zenity ? 1 : 0);
    }
  });

  // The default path /d/Tab.png makes /d the proposed folder. "shots/typed.png" therefore becomes
  // /d/shots/typed.png, and "~typed.png" stays an ordinary name because only `~` alone or a
  // leading `~/` means home.
  it.each([
    ["a path under ~ in the home folder", "~/typed.png", "/home/u/typed.png"],
    ["~ alone as the home folder", "~", "/home/u"],
    ["a relative name in the proposed folder", "typed.png", "/d/typed.png"],
    ["a relative path in a folder under the proposed one", "shots/typed.png", "/d/shots/typed.png"],
    ["an absolute path as it is", "/home/u/Pictures/a.png", "/home/u/Pictures/a.png"],
    ["a name beginning with ~ but no folder of it in the proposed folder", "~typed.png", "/d/~typed.png"],
  ])("takes %s", async (_name, typed, chosen) => {
    const { dialogs } = dialogsWith(null, [typed]);
    expect(await dialogs.showSaveDialog(null, EXPORT)).toBe(chosen);
  });

  it("proposes the home folder when the default path names none, and an open dialog's default folder itself", async () => {
    const { dialogs, specs } = dialogsWith(null, ["a.png"], ["b.png"]);
    expect(await dialogs.showSaveDialog(null, { ...EXPORT, defaultPath: "Tab.png" })).toBe("/home/u/a.png");
    // An open dialog's default path is itself the folder, so taking its parent, as for a save,
    // would wrongly give /home/u/b.png. This is the second showing and gets the second answer.
    expect(await dialogs.showOpenDialog(null, { title: "Open", defaultPath: "/home/u/Pictures", filters: [], multiple: true })).toEqual(["/home/u/Pictures/b.png"]);
    expect(specs.map((spec) => spec.folderNote)).toEqual(["Aktueller Ordner: /home/u", "Aktueller Ordner: /home/u/Pictures"]);
  });

  it("refuses a path whose folder is not there in the dialog, with the typed text kept, until one is", async () => {
    const { dialogs, specs } = dialogsWith(null, ["nowhere/typed.png"], ["~/typed.png"]);
    // "nowhere/typed.png" resolves to /d/nowhere/typed.png, whose parent is not in FOLDERS, so the
    // page is shown again. The second spec carries the text as typed, not the resolved path.
    expect(await dialogs.showSaveDialog(null, EXPORT)).toBe("/home/u/typed.png");
    expect(specs.map(({ defaultPath, refusal }) => ({ defaultPath, refusal }))).toEqual([
      { defaultPath: "/d/Tab.png", refusal: null },
      { defaultPath: "nowhere/typed.png", refusal: "Der Ordner /d/nowhere existiert nicht." },
    ]);
  });

  it("answers a cancel after a refusal with a cancel", async () => {
    // The second answer is an empty list rather than null; both must end as a cancel.
    const { dialogs, specs } = dialogsWith(null, ["/gone/a.png"], []);
    expect(await dialogs.showSaveDialog(null, EXPORT)).toBeNull();
    expect(specs).toHaveLength(2);
  });
});
