import { describe, expect, it, vi } from "vitest";
import { useFakePrograms } from "../../testing/fakePrograms";
import { createPendingFileDialogs } from "../../core/pendingFileDialogs";
import { createJournal } from "../../journal";
import type { SaveDialogOptions } from "../../types";
import type { InPageModal } from "../messageBox/inPageModal";
import type { FileDialogSpec } from "./pageFileDialog";
import { createFileDialogPresenter } from "./presenter";

const EXPORT: SaveDialogOptions = { title: "Export Image", defaultPath: "/d/Tab.png", filters: [{ name: "PNG Image", extensions: ["png"] }] };

const fakeZenity = useFakePrograms("pindrel-file-presenter-").write;

function dialogsWith(zenity: string | null, pagePaths: string[] | null) {
  const specs: FileDialogSpec[] = [];
  const log = vi.fn();
  const modal: InPageModal<string[]> = { choice: Promise.resolve(pagePaths), dismiss: vi.fn() };
  const dialogs = createPendingFileDialogs(
    createJournal(),
    createFileDialogPresenter({
      zenity,
      env: process.env,
      title: "Pindrel",
      showInPage(_dialog, spec) {
        specs.push(spec);
        return modal;
      },
      log,
    }),
  );
  return { dialogs, specs, log };
}

describe("the file dialog presenter", () => {
  it("takes zenity's choice without showing the dialog in the page", async () => {
    const { dialogs, specs } = dialogsWith(await fakeZenity("chooses", 'echo "/out/shot.png"'), ["/page.png"]);
    expect(await dialogs.showSaveDialog(null, EXPORT)).toBe("/out/shot.png");
    expect(specs).toEqual([]);
  });

  it("answers zenity's cancel with a cancel", async () => {
    const { dialogs } = dialogsWith(await fakeZenity("cancels", "exit 1"), ["/page.png"]);
    expect(await dialogs.showSaveDialog(null, EXPORT)).toBeNull();
  });

  it("shows the dialog in the page when zenity cannot, and without zenity", async () => {
    for (const zenity of [await fakeZenity("no-display", 'echo "cannot open display" >&2; exit 1'), null]) {
      const { dialogs, specs, log } = dialogsWith(zenity, ["/page.png"]);
      expect(await dialogs.showSaveDialog(null, EXPORT)).toBe("/page.png");
      expect(specs).toEqual([{ kind: "save", title: "Export Image", defaultPath: "/d/Tab.png", filters: ["PNG Image (*.png)"], multiple: false, folders: false }]);
      expect(log.mock.calls.length).toBe(zenity ? 1 : 0);
    }
  });
});
