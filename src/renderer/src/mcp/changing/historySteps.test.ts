/*
 * Runs the undo and redo tools through call with two tabs open, shown and other, and checks both
 * what a step changes and what it must leave alone. Each test starts from the tabs and the
 * selection that beforeEach lays down, and history is made by editing through the document store
 * as a user would. A step on the background tab may change that tab's content and the toast, while
 * the rest of the screen snapshot has to stay equal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { rect, tab } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { call, openTabs, screen, stepsOf, tabById } from "../dispatch/callFixtures";

const documents = () => useDocumentStore.getState();

beforeEach(() => {
  openTabs(tab("shown", [], [rect("mine", 0, 0)]), tab("other", []));
  useSelectionStore.getState().select(["mine"]);
});

/** Adds a shape to the other tab as the user's own step there. */
function addOnOther(id: string): void {
  // addShape is given no tab and lands on the active one, so the other tab is brought forward
  // first and the shown tab is put back afterwards.
  documents().setActiveTab("other");
  documents().addShape(rect(id, 5, 5));
  documents().setActiveTab("shown");
  useSelectionStore.getState().select(["mine"]);
}

describe("pindrel_undo and pindrel_redo", () => {
  it("take a step on another tab back and forth while the shown tab, view and selection stay", async () => {
    addOnOther("added");
    // Taken after the setup has switched tabs, so any later difference comes from the tool calls.
    const before = screen();
    expect(await call("pindrel_undo", { tabId: "other" })).toEqual({ ok: true, summary: "Undid one step" });
    expect(tabById("other").shapes).toEqual([]);
    expect(screen()).toEqual({ ...before, toast: "Claude undid a change" });
    expect(await call("pindrel_redo", { tabId: "other" })).toEqual({ ok: true, summary: "Redid one step" });
    expect(tabById("other").shapes.map((shape) => shape.id)).toEqual(["added"]);
    expect(screen()).toEqual({ ...before, toast: "Claude redid a change" });
    // The redone step keeps its own action name, and the undo and redo calls add no entries of
    // their own.
    expect(stepsOf("other")).toEqual(["addRect"]);
  });

  it("undo the user's own last step on the active tab and leave redo to the user", async () => {
    documents().updateItem("mine", { x: 40 }, "move");
    await call("pindrel_undo");
    expect(tabById("shown").shapes[0]).toMatchObject({ x: 0 });
    // The undone move waits in future, where the user can still redo it.
    expect(documents().histories.shown).toMatchObject({ past: [], future: [{ action: "move" }] });
  });

  it.each([
    ["pindrel_undo", "Nothing to undo on this tab."],
    ["pindrel_redo", "Nothing to redo on this tab."],
  ])("%s without a step fails and changes nothing", async (tool, error) => {
    // The snapshot includes the toast, so a failing call that showed one would break the
    // comparison.
    const before = { content: tabById("shown"), screen: screen(), history: documents().histories.shown };
    expect(await call(tool)).toEqual({ ok: false, error });
    expect({ content: tabById("shown"), screen: screen(), history: documents().histories.shown }).toEqual(before);
  });

  it("fails on a tab that is not open with the list of open tabs", async () => {
    expect(await call("pindrel_undo", { tabId: "gone" })).toEqual({
      ok: false,
      error: 'Unknown tab id "gone". Open tabs: shown (“shown”), other (“other”)',
    });
    expect(screen().toast).toBeNull();
  });
});
