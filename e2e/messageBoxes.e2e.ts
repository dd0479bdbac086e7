// Message boxes as the user meets them in a headless run: the shell's own modal in the window's
// page, answered with the mouse or the keyboard, or by the driver; and the window's close button
// asking the host first.
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { ChromiumWindow } from "../src/shell/chromium/chromiumWindow";
import { driverCommand } from "../src/shell/chromium/driver/client";
import { MODAL_ELEMENT } from "../src/shell/chromium/messageBox/pageModal";
import type { JournalEntry } from "../src/shell/journal";
import type { MessageBoxOptions } from "../src/shell/types";
import { removeTempFolders, tempFolder } from "./support/app";
import { startInProcessHost, type InProcessHost, type InProcessHostOptions } from "./support/inProcessHost";
import { clickMessageBoxButton, shownMessageBoxes } from "./support/messageBoxes";

const hosts: InProcessHost[] = [];

/** Exits every host started, and removes the folders. */
async function stopAll() {
  // Exit, not quit: a guarded window would ask again.
  for (const host of hosts.splice(0)) {
    host.chromium.shell.app.exit(0);
    // The folders are removed after this loop, so each host must have finished with its own first.
    await host.exited;
  }
  await removeTempFolders();
}

async function start(options: Omit<InProcessHostOptions, "userData"> = {}) {
  // The options are spread after userData, but their type leaves that field out, so a caller
  // cannot replace the temporary folder.
  const host = await startInProcessHost({ userData: await tempFolder("pindrel-boxes-"), ...options });
  hosts.push(host);
  const page = await host.readyPage();
  return { host, page, window: host.windows()[0]! };
}

const SAVE_BOX: MessageBoxOptions = {
  message: "Do you want to save the changes made to “Plan”?",
  detail: "Your changes will be lost if you don’t save them.",
  buttons: ["Save", "Cancel", "Don’t Save"],
  defaultId: 0,
  cancelId: 1,
};

/**
 * The journal keeps every answer since the host started, as button indexes in the order given:
 * Cancel, then Don’t Save reads [1, 2].
 */
const answers = (host: InProcessHost) =>
  host.chromium.journal.ofKind("message-box-answered").map((entry: Extract<JournalEntry, { kind: "message-box-answered" }>) => entry.response);
/**
 * One list of labels for each box shown, so comparing with [SAVE_BOX.buttons] also asserts that
 * exactly one box is up.
 */
const shownLabels = async (page: Page) => (await shownMessageBoxes(page)).map((box) => box.buttons.map((button) => button.label));

describe("a message box in the window's page", () => {
  // One host for the group: each test answers the boxes it opened, and reads only its own answers.
  let shared: Awaited<ReturnType<typeof start>>;
  // The shared host's journal grows from test to test. Noting its length before each one and
  // slicing from there hides the answers of earlier tests.
  let answeredBefore = 0;
  const answered = () => answers(shared.host).slice(answeredBefore);

  beforeAll(async () => {
    shared = await start();
  });
  beforeEach(() => {
    answeredBefore = answers(shared.host).length;
  });
  afterEach(async () => {
    // A test that failed with its box open leaves it to this.
    const userData = shared.host.chromium.shell.app.getPath("userData");
    // Reads the page again after each answer, since more than one box may be left. This box's
    // Cancel label must be among the buttons for the driver to find it.
    while ((await shownMessageBoxes(shared.page)).length > 0) await driverCommand(userData, process.env, "box", ["Cancel"]);
  });
  afterAll(stopAll);

  it("shows its texts and buttons with the focus on the default one, and a click answers it once", async () => {
    const { host, page, window } = shared;
    // Held and awaited only after the click; awaiting it here would wait for an answer that nobody
    // has given yet.
    const answer = host.chromium.shell.dialogs.showMessageBox(window, SAVE_BOX);
    await expect.poll(() => shownMessageBoxes(page)).toEqual([
      {
        texts: [SAVE_BOX.message, SAVE_BOX.detail],
        buttons: [
          expect.objectContaining({ label: "Save", focused: true }),
          expect.objectContaining({ label: "Cancel", focused: false }),
          expect.objectContaining({ label: "Don’t Save", focused: false }),
        ],
      },
    ]);

    await clickMessageBoxButton(page, "Don’t Save");
    // The answer is the button's index: Save is 0, Cancel 1 and Don’t Save 2.
    expect(await answer).toBe(2);
    expect(await shownMessageBoxes(page)).toEqual([]);
    const userData = host.chromium.shell.app.getPath("userData");
    // A second answer from the driver is turned away, and the journal still holds the single 2.
    await expect(driverCommand(userData, process.env, "box", ["Save"])).rejects.toThrow("No message box is open");
    expect(answered()).toEqual([2]);
  });

  // The focus starts on Save, and Tab moves it to Cancel. Space presses the focused button, so Tab
  // and Space give 1. Enter gives the default button wherever the focus is, so Tab and Enter still
  // give 0. Escape gives the cancelId, 1.
  it.each([
    [["Escape"], 1],
    [["Enter"], 0],
    [["Tab", "Enter"], 0],
    [["Space"], 0],
    [["Tab", "Space"], 1],
  ])("keys %j answer button %i", async (keys, button) => {
    const { host, page, window } = shared;
    const answer = host.chromium.shell.dialogs.showMessageBox(window, SAVE_BOX);
    await expect.poll(() => shownLabels(page)).toHaveLength(1);
    for (const key of keys) await page.keyboard.press(key);
    expect(await answer).toBe(button);
    expect(await shownMessageBoxes(page)).toEqual([]);
    expect(answered()).toEqual([button]);
  });

  it("shows a box of no window in the focused one, and takes it away when the driver answers", async () => {
    const { host, page } = shared;
    const answer = host.chromium.shell.dialogs.showMessageBox(null, SAVE_BOX);
    await expect.poll(() => shownLabels(page)).toEqual([SAVE_BOX.buttons]);
    await driverCommand(host.chromium.shell.app.getPath("userData"), process.env, "box", ["Cancel"]);
    expect(await answer).toBe(1);
    await expect.poll(() => shownMessageBoxes(page)).toEqual([]);
    expect(answered()).toEqual([1]);
  });

  it("cannot be reached or answered by the page's own scripts", async () => {
    const { host, page, window } = shared;
    const answer = host.chromium.shell.dialogs.showMessageBox(window, SAVE_BOX);
    await expect.poll(() => shownLabels(page)).toHaveLength(1);
    // Runs as the page's script would: it can find the element, but a closed shadow root reads as
    // null, and the events it dispatches are untrusted.
    const seen = await page.evaluate((tag) => {
      const element = document.querySelector(tag);
      for (const key of ["Enter", "Escape"]) document.dispatchEvent(new KeyboardEvent("keydown", { key, bubbles: true }));
      element?.dispatchEvent(new MouseEvent("click", { bubbles: true, composed: true }));
      return { shown: element !== null, root: element?.shadowRoot ?? null, globals: "showMessageBoxModal" in window };
    }, MODAL_ELEMENT);
    expect(seen).toEqual({ shown: true, root: null, globals: false });
    expect(await shownLabels(page)).toEqual([SAVE_BOX.buttons]);
    // Neither the keys nor the click counted as an answer, so the box is still up and the driver
    // has to end it below.
    expect(answered()).toEqual([]);
    await driverCommand(host.chromium.shell.app.getPath("userData"), process.env, "box", ["Cancel"]);
    expect(await answer).toBe(1);
  });
});

/** Answers the host's dirty-tabs question for the window as an editor with one unsaved tab would. */
function reportDirtyTab(host: InProcessHost, window: ChromiumWindow, title: string) {
  // The original send is bound before it is replaced, because the replacement passes every other
  // message on to it.
  const send = window.send.bind(window);
  window.send = (message) => {
    if (message.type === "request" && message.kind === "dirtyTabs") {
      // The reply goes straight to the host under the request's own id, so the page does not see
      // this request and cannot answer it differently.
      host.running.context.requests.receiveReply(window, message.id, [{ id: "tab-1", title }]);
    } else {
      send(message);
    }
  };
}

describe("the window's close button", () => {
  // Each test closes or reloads its window, so each has a host of its own.
  afterEach(stopAll);

  // Chromium runs beforeunload only in a page that has had input, as a real window would have.
  const closeButton = async (page: Page) => {
    await page.mouse.click(5, 5);
    // With runBeforeUnload, close returns without waiting for the page to go, which leaves the
    // test free to answer the question.
    await page.close({ runBeforeUnload: true });
  };

  it("asks the host, keeps the window for Cancel, and closes it for Don’t Save", async () => {
    // The language is set because the box is compared with English labels.
    const { host, page, window } = await start({ env: { PINDREL_E2E: "", LANGUAGE: "en" } });
    reportDirtyTab(host, window, "Plan");

    await closeButton(page);
    await expect.poll(() => shownLabels(page)).toEqual([SAVE_BOX.buttons]);
    await clickMessageBoxButton(page, "Cancel");
    await expect.poll(() => shownMessageBoxes(page)).toEqual([]);
    expect([page.isClosed(), window.isDestroyed()]).toEqual([false, false]);

    // Asked a second time, to show that Cancel keeps the window and leaves the question in place
    // for the next close.
    await closeButton(page);
    await expect.poll(() => shownMessageBoxes(page)).toEqual([expect.objectContaining({ texts: [SAVE_BOX.message, SAVE_BOX.detail] })]);
    await clickMessageBoxButton(page, "Don’t Save");
    await expect.poll(() => page.isClosed()).toBe(true);
    expect(window.isDestroyed()).toBe(true);
    expect(answers(host)).toEqual([1, 2]);
    // The last window closed, so the application quits.
    expect(await host.exited).toBe(0);
  });

  it("asks before closing a window with unsaved changes that has had no input", async () => {
    const { host, page, window } = await start({ env: { PINDREL_E2E: "", LANGUAGE: "en" } });
    reportDirtyTab(host, window, "Plan");
    // The page marks itself edited, as after a capture, without any input (Playwright's own evaluate would count as one).
    const session = await page.context().newCDPSession(page);
    await session.send("Runtime.evaluate", { expression: "window.pindrel.setDocumentEdited(true)", userGesture: false });
    // The host must know of the edit before the close is tried, or the close could overtake the
    // mark.
    await expect.poll(() => window.isDocumentEdited()).toBe(true);
    await page.close({ runBeforeUnload: true });
    await expect.poll(() => shownLabels(page)).toEqual([SAVE_BOX.buttons]);
    await clickMessageBoxButton(page, "Cancel");
    expect(window.isDestroyed()).toBe(false);
  });

  it("lets the page's own navigation through without asking", async () => {
    const { host, page, window } = await start({ env: { PINDREL_E2E: "", LANGUAGE: "en" } });
    reportDirtyTab(host, window, "Plan");
    await page.mouse.click(5, 5);
    // The wait for load is set up before the reload starts, so the event cannot be missed. The
    // reload may destroy the context evaluate runs in, and the rejection that follows is expected.
    await Promise.all([page.waitForEvent("load"), page.evaluate(() => location.reload()).catch(() => {})]);
    await page.locator("[data-pindrel-root]").waitFor();
    // Looks for boxes shown and not for answers, so a question left unanswered would count as
    // well.
    expect(host.chromium.journal.ofKind("message-box")).toEqual([]);
    expect(window.isDestroyed()).toBe(false);
  });
});
