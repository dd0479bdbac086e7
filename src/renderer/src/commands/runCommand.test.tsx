// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeHostBridge } from "../../../bridge/testing/fakeHostBridge";
import type { MenuCommand } from "../../../shared/contracts/menuCommand";
import { MAX_SHAPES } from "../../../shared/model/limits";
import { useAppCommands } from "../editor/useAppCommands";
import { useRenameRequestStore } from "../project/renameRequestStore";
import { activeTab, isDirty } from "../state/documentSelectors";
import { image, rect } from "../state/documentFixtures";
import { useDocumentStore } from "../state/documentStore";
import { historyOf } from "../state/documentState";
import { useSelectionStore } from "../state/selectionStore";
import { useToolStore } from "../state/toolStore";
import { useViewStore } from "../state/viewStore";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { useToastStore } from "../toast/toastStore";
import { runCommand } from "./runCommand";

/**
 * Reads the store again on each call, so an assertion made after a command sees the state that
 * command left and not an earlier snapshot.
 */
const documents = () => useDocumentStore.getState();
const tab = () => activeTab(documents())!;
/**
 * Images come before shapes whatever order they were added in, and each expected id list below
 * relies on that.
 */
const ids = () => [...tab().images, ...tab().shapes].map((item) => item.id);
const selected = () => useSelectionStore.getState().selectedIds;
const view = () => useViewStore.getState();

/**
 * Assigned before each test, so it may be read only inside test bodies and hooks; while the tables
 * below are being built it is still undefined.
 */
let host: FakeHostBridge;

// The stores outlive a single test, so the state the tests rely on is put back here. The three
// items go in with one insert and so form one history step: a single undo empties the tab, which
// is what the undo rows expect.
beforeEach(() => {
  host = installFakeBridge();
  documents().reset();
  documents().insertItems([image("i1", 0, 0), rect("s1", 10, 10), rect("s2", 30, 30)], "addImage");
  useSelectionStore.getState().clear();
  view().resetView();
  // `setState` merges, so just these four preferences are put back; `beautify` keeps the value it
  // had. The "system" language is also what the row with the unknown language "xx" expects to find
  // unchanged.
  useToolStore.setState({ tool: "arrow", arrangeGap: 0, stylePanelVisible: true, language: "system" });
  // Takes away an input left by a focus test, so that undo and delete act on the document and not
  // on a text field.
  document.body.innerHTML = "";
});

describe("the command table", () => {
  // Each row gives a name, the commands to run, a reader and the expected value. The reader runs
  // after the commands, but the expected value is computed when the table is built, so
  // toggle-beautify is compared with the opposite of the setting at that moment. In the prev-tab
  // row three tabs exist with index 2 active: next wraps to 0 and prev wraps back to 2. Clearing a
  // crop that isn't there still has to leave a "crop" step in the history.
  it.each<[string, MenuCommand[], () => unknown, unknown]>([
    ["undo then redo", [{ type: "undo" }, { type: "redo" }], () => ids(), ["i1", "s1", "s2"]],
    ["undo", [{ type: "undo" }], () => ids(), []],
    ["new-tab", [{ type: "new-tab" }], () => documents().tabs.length, 2],
    ["next-tab on the last tab wraps to the first", [{ type: "new-tab" }, { type: "next-tab" }], () => documents().tabs.indexOf(tab()), 0],
    ["prev-tab on the first tab wraps to the last", [{ type: "new-tab" }, { type: "new-tab" }, { type: "next-tab" }, { type: "prev-tab" }], () => documents().tabs.indexOf(tab()), 2],
    ["deselect", [{ type: "select-all" }, { type: "deselect" }], () => selected(), []],
    ["select-all, images first", [{ type: "select-all" }], () => selected(), ["i1", "s1", "s2"]],
    ["delete", [{ type: "select-all" }, { type: "delete" }], () => ids(), []],
    ["clear-crop on a tab without a crop", [{ type: "clear-crop" }], () => historyOf(documents(), tab().id).past.at(-1)?.action, "crop"],
    ["set-tool", [{ type: "set-tool", tool: "rect" }], () => useToolStore.getState().tool, "rect"],
    ["set-gap", [{ type: "set-gap", gap: 16 }], () => useToolStore.getState().arrangeGap, 16],
    ["toggle-style-panel", [{ type: "toggle-style-panel" }], () => useToolStore.getState().stylePanelVisible, false],
    ["toggle-beautify", [{ type: "toggle-beautify" }], () => useToolStore.getState().beautify.enabled, !useToolStore.getState().beautify.enabled],
    ["set-language", [{ type: "set-language", language: "de" }], () => useToolStore.getState().language, "de"],
    ["set-language with no language", [{ type: "set-language", language: "xx" } as unknown as MenuCommand], () => useToolStore.getState().language, "system"],
    ["rename-tab", [{ type: "rename-tab", tabId: "t9" }], () => useRenameRequestStore.getState().tabId, "t9"],
    ["zoom-reset", [{ type: "zoom-in" }, { type: "zoom-reset" }], () => [view().zoom, view().offsetX, view().offsetY], [1, 40, 40]],
    ["redact on a tab without images", [{ type: "new-tab" }, { type: "redact" }], () => useToastStore.getState().message, "Add an image to redact first"],
    ["an unknown type", [{ type: "no-such-command" } as unknown as MenuCommand], () => ids(), ["i1", "s1", "s2"]],
  ])("%s", (_name, commands, read, expected) => {
    // Nothing is awaited between the commands and the read, so a row can check only what happens
    // synchronously. The redact message has to be set before that action first waits.
    for (const command of commands) runCommand(command);
    expect(read()).toEqual(expected);
  });

  // The rectangle at (10, 10) gives a copy at (30, 30). The one undo must remove the copy yet keep
  // the three original items, which shows that the copy is a history step of its own.
  it("duplicates the selection 20 units away as one step and selects the copies", () => {
    useSelectionStore.getState().select(["s1"]);
    runCommand({ type: "duplicate" });
    const copy = tab().shapes.at(-1)!;
    expect([copy.x, copy.y]).toEqual([30, 30]);
    expect(selected()).toEqual([copy.id]);
    runCommand({ type: "undo" });
    expect(ids()).toEqual(["i1", "s1", "s2"]);
  });

  // Two shapes are selected, so a duplicate adds two. From MAX_SHAPES - 2 it lands exactly on the
  // limit and passes; from MAX_SHAPES - 1 it would end one above, and the whole duplicate is
  // refused instead of adding the one copy that fits.
  it.each<[string, number, number, string | null]>([
    ["duplicates up to the tab's shape limit", MAX_SHAPES - 2, MAX_SHAPES, null],
    ["refuses a duplicate beyond it and says so", MAX_SHAPES - 1, MAX_SHAPES - 1, `A tab holds at most ${MAX_SHAPES} annotations`],
  ])("%s: two of %i shapes leave %i", (_name, shapes, after, toast) => {
    // The tab already holds s1 and s2, so two fewer are inserted to reach the wanted count.
    documents().insertItems(Array.from({ length: shapes - 2 }, (_, i) => rect(`r${i}`, i, 0)));
    useSelectionStore.getState().select(["s1", "s2"]);
    // The common setup doesn't touch the toast store, so a message from an earlier test would
    // otherwise break the row that expects null.
    useToastStore.getState().dismiss();
    runCommand({ type: "duplicate" });
    expect([tab().shapes.length, useToastStore.getState().message]).toEqual([after, toast]);
  });

  // A shape's place in the array is its stacking order, with the last one in front: s1, s2 becomes
  // s2, s1 and then s1, s2 again.
  it("brings the selection to the front and sends it to the back", () => {
    useSelectionStore.getState().select(["s1"]);
    runCommand({ type: "bring-to-front" });
    expect(tab().shapes.map((shape) => shape.id)).toEqual(["s2", "s1"]);
    runCommand({ type: "send-to-back" });
    expect(tab().shapes.map((shape) => shape.id)).toEqual(["s1", "s2"]);
  });

  // The second image starts far off at (500, 500) and must land at x = 110, the first image's
  // width of 100 plus the gap of 10, on the same y as the first.
  it("arranges with the gap preference", () => {
    documents().insertItems([image("i2", 500, 500)], "addImage");
    useToolStore.setState({ arrangeGap: 10 });
    runCommand({ type: "arrange", layout: "row" });
    expect(tab().images.map((item) => [item.x, item.y])).toEqual([
      [0, 0],
      [110, 0],
    ]);
  });

  // The new tab has no changes and is active, so close-tab without an id removes it. The first tab
  // is dirty from the inserted items, so asking to close it leaves it in place. An id that belongs
  // to no tab changes nothing.
  it("closes a clean tab at once and asks about a dirty one", () => {
    const first = tab().id;
    documents().newTab();
    runCommand({ type: "close-tab" });
    expect(documents().tabs.map((one) => one.id)).toEqual([first]);
    runCommand({ type: "close-tab", tabId: first });
    expect(documents().tabs.map((one) => one.id)).toEqual([first]);
    runCommand({ type: "close-tab", tabId: "gone" });
    expect(documents().tabs).toHaveLength(1);
  });

  // The second argument of the host call is the path. It is null the first time because the tab
  // hasn't been saved yet, and null again for save-project-as even though the first answer
  // supplied a path. The command doesn't hand back its promise, so each save needs `settle` before
  // the next step.
  it("saves the active tab, asking for a path on save-project-as", async () => {
    host.answer("saveProject", (_json, path) => ({ path: path ?? "/x/a.pindrel" }));
    runCommand({ type: "save-project" });
    await settle();
    runCommand({ type: "save-project-as" });
    await settle();
    expect(host.requests.filter((call) => call.operation === "saveProject").map((call) => call.args[1])).toEqual([null, null]);
    expect(isDirty(tab())).toBe(false);
  });

  it("asks the host to open the settings on a section", () => {
    runCommand({ type: "open-settings", section: "export" });
    // Searches requests and notices alike, so the test holds whichever way the bridge sends the
    // call.
    expect([...host.requests, ...host.notices].find((call) => call.operation === "openSettings")?.args).toEqual(["export"]);
  });
});

describe("zoom steps", () => {
  const zoomTimes = (type: "zoom-in" | "zoom-out", times: number) => {
    for (let i = 0; i < times; i++) runCommand({ type });
  };

  // A tenth step would give about 9.31, so the store holds it at 8. Zooming out then starts from
  // that stored 8 and gives 8 / 1.25 = 6.4, not the 7.45 of the ninth step.
  it("reaches 1.25 to the ninth in nine steps, stops at 8 on the tenth and comes back to 6.4", () => {
    zoomTimes("zoom-in", 9);
    expect(view().zoom).toBeCloseTo(7.4506, 4);
    zoomTimes("zoom-in", 1);
    expect(view().zoom).toBe(8);
    zoomTimes("zoom-out", 1);
    expect(view().zoom).toBeCloseTo(6.4, 10);
    expect([view().offsetX, view().offsetY]).toEqual([40, 40]);
  });

  // Ten steps out leave 0.8 to the tenth, about 0.107, still above the limit; the eleventh would
  // give about 0.086 and is held at 0.1.
  it("stops at 0.1 on the eleventh zoom-out", () => {
    zoomTimes("zoom-out", 10);
    expect(view().zoom).toBeGreaterThan(0.1);
    zoomTimes("zoom-out", 1);
    expect(view().zoom).toBe(0.1);
  });
});

describe("while a text field has focus", () => {
  let field: HTMLInputElement;
  // Runs after the outer setup, which empties the body, and the field must be in the document
  // before it can take focus. Selecting s1 gives delete and duplicate something to act on, so a
  // missing focus check would show.
  beforeEach(() => {
    field = document.createElement("input");
    field.value = "title";
    document.body.append(field);
    field.focus();
    useSelectionStore.getState().select(["s1"]);
  });

  // Any of the three commands reaching the document would change the ids: undo would empty the
  // tab, delete would drop s1 and duplicate would add a copy. The range 0 to 5 is the whole of
  // "title", while the canvas selection stays on s1.
  it("leaves undo to the field, selects the field's text, and neither deletes nor duplicates", () => {
    const execCommand = vi.fn(() => true);
    Object.assign(document, { execCommand });
    for (const type of ["undo", "delete", "duplicate"] as const) runCommand({ type });
    expect(ids()).toEqual(["i1", "s1", "s2"]);
    expect(execCommand).toHaveBeenCalledWith("undo");
    runCommand({ type: "select-all" });
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 5]);
    expect(selected()).toEqual(["s1"]);
  });

  // The deselect row doesn't look at the editing flag, so it acts even with the field focused.
  it("still deselects", () => {
    runCommand({ type: "deselect" });
    expect(selected()).toEqual([]);
  });
});

describe("the gate while a dialog is up", () => {
  let mounted: Mounted | undefined;
  afterEach(() => mounted?.unmount());

  // A hook needs a component to run in; this one renders nothing.
  function Probe({ enabled }: { enabled: boolean }) {
    useAppCommands(enabled);
    return null;
  }

  // Undo, save, close and arrange aren't in DIALOG_SAFE_COMMANDS, so they must have no effect
  // while disabled, whereas the preference commands act at once. Mounting again with the gate open
  // shows that nothing was queued: the items are still there and no save was requested. The last
  // undo then proves that commands do get through.
  it("drops the commands that are not dialog-safe, then and later, and runs the safe ones", () => {
    mounted = mount(<Probe enabled={false} />, host);
    host.notify("menuCommand", { type: "undo" });
    host.notify("menuCommand", { type: "save-project" });
    host.notify("menuCommand", { type: "close-tab" });
    host.notify("menuCommand", { type: "arrange", layout: "column" });
    host.notify("menuCommand", { type: "set-gap", gap: 24 });
    host.notify("menuCommand", { type: "toggle-style-panel" });
    host.notify("menuCommand", { type: "toggle-beautify" });
    host.notify("menuCommand", { type: "set-language", language: "es" });
    expect(useToolStore.getState()).toMatchObject({ arrangeGap: 24, stylePanelVisible: false, language: "es" });
    mounted.unmount();
    mounted = mount(<Probe enabled />, host);
    expect(ids()).toEqual(["i1", "s1", "s2"]);
    expect(host.requests.some((call) => call.operation === "saveProject")).toBe(false);
    expect(documents().tabs).toHaveLength(1);
    host.notify("menuCommand", { type: "undo" });
    expect(ids()).toEqual([]);
  });
});
