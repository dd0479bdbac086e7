import { readFile } from "node:fs/promises";
import { describe, expect, it, vi } from "vitest";
import { useFakePrograms } from "../../testing/fakePrograms";
import { createPendingMessageBoxes } from "../../core/pendingMessageBoxes";
import { createJournal } from "../../journal";
import type { MessageBoxOptions } from "../../types";
import type { InPageModal } from "./inPageModal";
import type { ModalChoice, ModalSpec } from "./pageModal";
import { createMessageBoxPresenter } from "./presenter";

const SAVE: MessageBoxOptions = {
  message: "Do you want to save the changes made to “Plan”?",
  detail: "Your changes will be lost if you don’t save them.",
  buttons: ["Save", "Cancel", "Don’t Save"],
  defaultId: 0,
  cancelId: 1,
};

const programs = useFakePrograms("pindrel-presenter-");
const fakeZenity = programs.write;

/** A page modal the test answers; `choice` settles when the test says. */
function pageModal() {
  let settle: (choice: ModalChoice | null) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const modal: InPageModal<ModalChoice> = {
    choice: new Promise((resolve, reject) => ((settle = resolve), (fail = reject))),
    dismiss: vi.fn(() => settle(null)),
  };
  return { modal, choose: (choice: ModalChoice) => settle(choice), pageGone: () => fail(new Error("gone")) };
}

function boxesWith(zenity: string | null, inPage: ReturnType<typeof pageModal> | null) {
  const journal = createJournal();
  const specs: ModalSpec[] = [];
  const log = vi.fn();
  const boxes = createPendingMessageBoxes(
    journal,
    createMessageBoxPresenter({
      zenity,
      env: process.env,
      title: "Pindrel",
      showInPage(_box, spec) {
        specs.push(spec);
        return inPage?.modal ?? null;
      },
      log,
    }),
  );
  return { boxes, specs, log, answered: () => journal.ofKind("message-box-answered").map((entry) => entry.response) };
}

describe("the message box presenter", () => {
  it("asks zenity, and the page never sees the box", async () => {
    const { boxes, specs } = boxesWith(await fakeZenity("extra", `echo "Don’t Save"; exit 1`), pageModal());
    expect(await boxes.dialogs.showMessageBox(null, SAVE)).toBe(2);
    expect(specs).toEqual([]);
  });

  it("shows the box in the page when zenity cannot, and answers with the page's choice", async () => {
    const inPage = pageModal();
    const { boxes, specs, log } = boxesWith(await fakeZenity("nodisplay", `echo "cannot open display" >&2; exit 1`), inPage);
    const answer = boxes.dialogs.showMessageBox(null, SAVE);
    await vi.waitFor(() => expect(specs).toEqual([{ message: SAVE.message, detail: SAVE.detail, buttons: SAVE.buttons, defaultId: 0 }]));
    expect(log).toHaveBeenCalledWith(expect.stringContaining("zenity could not show a message box"));
    inPage.choose({ key: "Escape" });
    expect(await answer).toBe(1);
  });

  it.each<[string, (inPage: ReturnType<typeof pageModal>) => void, number]>([
    ["a click", (inPage) => inPage.choose({ button: 2 }), 2],
    ["Return", (inPage) => inPage.choose({ key: "Return" }), 0],
    ["its page going away, as Escape", (inPage) => inPage.pageGone(), 1],
  ])("answers an in-page box with %s", async (_, act, response) => {
    const inPage = pageModal();
    const { boxes } = boxesWith(null, inPage);
    const answer = boxes.dialogs.showMessageBox(null, SAVE);
    act(inPage);
    expect(await answer).toBe(response);
  });

  it("takes the box away when the driver answers first, and the later click does nothing", async () => {
    const inPage = pageModal();
    const { boxes, answered } = boxesWith(null, inPage);
    const answer = boxes.dialogs.showMessageBox(null, SAVE);
    boxes.pending()[0]?.click("Save");
    inPage.choose({ button: 2 });
    expect(await answer).toBe(0);
    expect(inPage.modal.dismiss).toHaveBeenCalledTimes(1);
    expect(answered()).toEqual([0]);
  });

  it("ends zenity when the driver answers first, without showing the box in the page", async () => {
    const pidFile = programs.path("waits.pid");
    const { boxes, specs, log } = boxesWith(await fakeZenity("waits", `echo $$ > "${pidFile}"; exec sleep 30`), pageModal());
    const answer = boxes.dialogs.showMessageBox(null, SAVE);
    const pid = Number(await vi.waitFor(() => readFile(pidFile, "utf8")));
    boxes.pending()[0]?.click("Cancel");
    expect(await answer).toBe(1);
    await vi.waitFor(() => expect(() => process.kill(pid, 0)).toThrow());
    expect(specs).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});
