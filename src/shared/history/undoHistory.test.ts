/*
 * Exercises the undo history as immutable values: record, undo and redo return a new history, and
 * the tests carry it forward together with the current content. The history never stores the
 * content on screen, so undo and redo must be given it to build the opposite step. The cases cover
 * the limit, the loss of redo steps and the labels.
 */
import { describe, expect, it } from "vitest";
import type { HistoryAction } from "./actions";
import { emptyHistory, record, redo, undo, type TabContent, type UndoHistory } from "./undoHistory";

/**
 * Only crop.x differs between contents, which is enough for toEqual to tell them apart. Every call
 * builds a new object, so the toBe checks below prove that the stored object itself comes back.
 */
const content = (n: number): TabContent => ({ images: [], shapes: [], crop: { x: n, y: 0, width: 1, height: 1 } });

/** Records changes 1..count from content 0, returning the history and the current content. */
function changes(count: number): { history: UndoHistory; current: TabContent } {
  let history = emptyHistory();
  // Change n is recorded with the content before it, n - 1; content(count) is therefore current
  // and in no entry.
  for (let n = 1; n <= count; n++) history = record(history, content(n - 1), "move");
  return { history, current: content(count) };
}

function undoAll(history: UndoHistory, current: TabContent): { history: UndoHistory; current: TabContent; steps: number } {
  let steps = 0;
  for (let step = undo(history, current); step; step = undo(history, current)) {
    ({ history, content: current } = step);
    steps++;
  }
  return { history, current, steps };
}

describe("undo history", () => {
  it("keeps only the last 100 of 101 changes", () => {
    const { history, current } = changes(101);
    expect(history.past).toHaveLength(100);
    const back = undoAll(history, current);
    expect(back.steps).toBe(100);
    // The 101 changes store contents 0 to 100. The limit drops content 0, so undoing everything
    // stops at content 1.
    expect(back.current).toBe(history.past[0]?.value);
    expect(back.current).toEqual(content(1));
    expect(undo(back.history, back.current)).toBeNull();
  });

  it("clears the redo steps on a new change", () => {
    const { history, current } = changes(3);
    const step = undo(history, current);
    expect(step?.history.future).toHaveLength(1);
    const after = record(step!.history, step!.content, "crop");
    expect(after.future).toEqual([]);
    expect(redo(after, content(9))).toBeNull();
  });

  it("restores the same content and labels through undo, redo and undo", () => {
    let history = record(emptyHistory(), content(0), "addArrow");
    history = record(history, content(1), null);
    const current = content(2);
    const u1 = undo(history, current)!;
    expect(u1.content).toBe(history.past[1]?.value);
    // The redo entry pairs the content that was current with the label of the undone step, here
    // null.
    expect(u1.history.future[0]).toEqual({ value: current, action: null });
    const u2 = undo(u1.history, u1.content)!;
    expect(u2.content).toEqual(content(0));
    expect(u2.history.future.map((e) => e.action)).toEqual(["addArrow", null]);
    const r = redo(u2.history, u2.content)!;
    expect(r.content).toEqual(content(1));
    expect(r.history.past.map((e) => e.action)).toEqual(["addArrow"]);
    expect(undo(r.history, r.content)?.content).toEqual(content(0));
  });

  it("never holds more than 100 steps however undo and redo alternate", () => {
    let { history, current } = changes(100);
    const labels: HistoryAction[] = ["move", "crop"];
    for (let i = 0; i < 300; i++) {
      const step = i % 3 === 2 ? redo(history, current) : undo(history, current);
      if (step) ({ history, content: current } = step);
      if (i % 50 === 0) history = record(history, current, labels[i % 2] ?? null);
      // Undo and redo move one entry between the lists, leaving the total alone; record empties
      // the redo list and trims the other.
      expect(history.past.length + history.future.length).toBeLessThanOrEqual(100);
    }
  });

  it("trims to a smaller limit", () => {
    let history = emptyHistory();
    // Contents 0 to 4 are recorded with a limit of 3, so the two oldest go.
    for (let n = 0; n < 5; n++) history = record(history, content(n), null, 3);
    expect(history.past.map((e) => e.value)).toEqual([content(2), content(3), content(4)]);
  });

  it("does nothing without steps", () => {
    expect(undo(emptyHistory(), content(0))).toBeNull();
    expect(redo(emptyHistory(), content(0))).toBeNull();
  });
});
