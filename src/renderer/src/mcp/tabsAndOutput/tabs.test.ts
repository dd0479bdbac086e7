/*
 * Drives the tab tool's new, switch and close actions through the dispatcher and compares the
 * reply with the open tabs and the screen. Closing gets the most attention because its outcome
 * depends on the tab: a clean one goes at once, while a dirty one stays open and leaves a request
 * for the user. The close request store is therefore reset before each test along with the tabs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { image, tab } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { isBlank } from "../../state/documentSelectors";
import { useSelectionStore } from "../../state/selectionStore";
import { NO_CLOSE_REQUEST, useCloseRequestStore } from "../../project/closeRequestStore";
import { call, openTabs, screen, tabById } from "../dispatch/callFixtures";

const openIds = () => useDocumentStore.getState().tabs.map((open) => open.id);
/**
 * Revision 3 against saved revision 1 makes the tab dirty, which is what sends a close to the
 * user.
 */
const edited = (id: string, title: string) => tab(id, [image(`${id}-img`, 0, 0)], [], { title, revision: 3, savedRevision: 1 });

beforeEach(() => {
  // The order matters: the ids are compared as a list, and "shown" is the active tab at the start.
  openTabs(tab("shown", [image("img", 0, 0)], [], { title: "Shown" }), edited("dirty", "Draft"), tab("clean", [], [], { title: "Notes" }));
  useSelectionStore.getState().select(["img"]);
  useCloseRequestStore.setState(NO_CLOSE_REQUEST);
});

describe("pindrel_tabs", () => {
  it("opens a new tab at the end and shows it", async () => {
    const reply = await call("pindrel_tabs", { action: "new" });
    // Three tabs are open beforehand, so index 3 holds the new one only if it was added at the
    // end.
    const opened = openIds()[3]!;
    expect(reply).toEqual({ ok: true, summary: `Opened a new tab (id ${opened})`, data: { tabId: opened } });
    expect(screen()).toMatchObject({ shown: opened, toast: "Claude opened a new tab", glow: [] });
  });

  it("switches to a tab for good and names it in the toast", async () => {
    expect(await call("pindrel_tabs", { action: "switch", tabId: "clean" })).toEqual({ ok: true, summary: "Switched to “Notes”", data: { tabId: "clean" } });
    // Unlike export or redaction, which give the user's tab back, this switch stays in effect
    // after the call.
    expect(screen()).toMatchObject({ shown: "clean", toast: "Claude switched to “Notes”" });
  });

  // The first row fails although a tab is active: a switch does not fall back on it as a close
  // does.
  it.each([
    ["switch without a tab id", { action: "switch" }, "Pass the tabId to switch to."],
    ["a tab that is not open", { action: "close", tabId: "gone" }, 'Unknown tab id "gone". Open tabs: shown (“Shown”), dirty (“Draft”), clean (“Notes”)'],
  ])("fails on %s and changes nothing", async (_name, args, error) => {
    const before = screen();
    expect(await call("pindrel_tabs", args)).toEqual({ ok: false, error });
    expect(screen()).toEqual(before);
    expect(openIds()).toEqual(["shown", "dirty", "clean"]);
  });

  it("closes a clean tab at once, the shown one being left as it was", async () => {
    expect(await call("pindrel_tabs", { action: "close", tabId: "clean" })).toEqual({ ok: true, summary: "Closed “Notes”", data: { tabId: "clean", closed: true } });
    expect(openIds()).toEqual(["shown", "dirty"]);
    // The selection survives too, since the closed tab was not the one on screen.
    expect(screen()).toMatchObject({ shown: "shown", selected: ["img"], toast: "Claude closed “Notes”" });
  });

  it("asks the user about a dirty tab instead of closing it, without a toast", async () => {
    // The reply is a success with closed set to false: the call has done its part, and the outcome
    // now rests with the user.
    expect(await call("pindrel_tabs", { action: "close", tabId: "dirty" })).toEqual({
      ok: true,
      summary: "“Draft” has unsaved changes, so the user was asked to save, discard or cancel. Call pindrel_get_canvas later to see whether it closed.",
      data: { tabId: "dirty", closed: false },
    });
    expect(tabById("dirty")).toBeDefined();
    // The request names this tab alone, with no others waiting behind it.
    expect(useCloseRequestStore.getState()).toEqual({ tabId: "dirty", queue: [] });
    expect(screen().toast).toBeNull();
  });

  it("closes the active tab without a tab id, and the last one leaves a blank tab", async () => {
    openTabs(tab("only", [], [], { title: "Only" }));
    expect(await call("pindrel_tabs", { action: "close" })).toMatchObject({ ok: true, summary: "Closed “Only”", data: { tabId: "only", closed: true } });
    // Closing the last tab does not leave an empty list. The remaining tab has a new id, so it is
    // a replacement and not "only" with its content removed.
    const [left, ...others] = useDocumentStore.getState().tabs;
    expect(others).toEqual([]);
    expect(left!.id).not.toBe("only");
    expect(isBlank(left!)).toBe(true);
  });
});
