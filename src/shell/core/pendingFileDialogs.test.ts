/*
 * Drives open and save dialogs against a journal and a presenter that records what it is shown,
 * then checks what the caller's promise resolves to. The first test answers through the dialog
 * handed to the presenter, the table through the one `next()` gives, so both ways to reach a
 * dialog are exercised.
 */
import { describe, expect, it, vi } from "vitest";
import { createJournal } from "../journal";
import type { OpenDialogOptions, SaveDialogOptions } from "../types";
import { createPendingFileDialogs, type PendingFileDialog } from "./pendingFileDialogs";

const OPEN: OpenDialogOptions = { title: "Open", filters: [{ name: "Images", extensions: ["png"] }], multiple: true };
const SAVE: SaveDialogOptions = { title: "Export Image", defaultPath: "/home/a/Desktop/Tab.png", filters: [] };

function presented() {
  const journal = createJournal();
  const takeAway = vi.fn();
  const shown: PendingFileDialog[] = [];
  const dialogs = createPendingFileDialogs(journal, (dialog) => {
    shown.push(dialog);
    return takeAway;
  });
  return { dialogs, journal, shown, takeAway };
}

describe("pending file dialogs", () => {
  it("journals each dialog with its options, and the first answer counts", async () => {
    const { dialogs, journal, shown, takeAway } = presented();
    const chosen = dialogs.showOpenDialog(null, OPEN);
    // The empty path is dropped before the answer is journalled. The cancel that follows finds the
    // dialog already answered, so it adds no journal entry and no second `takeAway`.
    shown[0]?.choose(["/a.png", "", "/b.png"]);
    shown[0]?.cancel();
    expect(await chosen).toEqual(["/a.png", "/b.png"]);
    expect(takeAway).toHaveBeenCalledTimes(1);
    expect(journal.entries()).toEqual([
      { kind: "file-dialog", id: 1, windowId: null, dialog: "open", options: OPEN },
      { kind: "file-dialog-answered", id: 1, paths: ["/a.png", "/b.png"] },
    ]);
  });

  it.each<[string, OpenDialogOptions | SaveDialogOptions, string[] | null, unknown]>([
    ["a save dialog takes the first path", SAVE, ["/x.png", "/y.png"], "/x.png"],
    ["a save dialog answers a cancel with null", SAVE, null, null],
    ["an answer of no paths is a cancel", SAVE, [""], null],
    ["an open dialog of one file takes one", { ...OPEN, multiple: false }, ["/x.png", "/y.png"], ["/x.png"]],
    ["an open dialog answers a cancel with no files", OPEN, null, []],
  ])("%s", async (_case, options, paths, expected) => {
    const { dialogs } = presented();
    // Of the two option constants only `OPEN` carries `multiple`, so the presence of the key, even
    // when false, picks the kind of dialog. The promise must not be awaited yet: it settles only
    // after the choice below.
    const answer = "multiple" in options ? dialogs.showOpenDialog(null, options) : dialogs.showSaveDialog(null, options);
    const dialog = await dialogs.next();
    if (paths) dialog.choose(paths);
    else dialog.cancel();
    expect(await answer).toEqual(expected);
    expect(dialogs.pending()).toEqual([]);
  });
});
