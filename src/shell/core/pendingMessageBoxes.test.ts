/*
 * Checks that a message box settles once, whichever of a click, a key or an abort signal comes
 * first, and that its `takeAway` runs once with it. `presented()` supplies a presenter that leaves
 * boxes open and reads the answers back from the journal; one test uses its own presenter that
 * answers at once.
 */
import { describe, expect, it, vi } from "vitest";
import { createJournal } from "../journal";
import type { MessageBoxOptions } from "../types";
import { createPendingMessageBoxes, type PendingMessageBox } from "./pendingMessageBoxes";

/**
 * The answers are button indexes: Return gives 0, Escape gives 1, and the label "Don’t Save" is
 * looked up as 2.
 */
const OPTIONS: MessageBoxOptions = { message: "Save?", buttons: ["Save", "Cancel", "Don’t Save"], defaultId: 0, cancelId: 1 };

function presented() {
  const journal = createJournal();
  const takeAway = vi.fn();
  const shown: PendingMessageBox[] = [];
  const boxes = createPendingMessageBoxes(journal, (box) => {
    shown.push(box);
    return takeAway;
  });
  const answered = () => journal.ofKind("message-box-answered").map((entry) => entry.response);
  return { boxes, shown, takeAway, answered };
}

describe("pending message boxes on screen", () => {
  it("puts each box on screen and takes it away once, whoever answers first", async () => {
    const { boxes, shown, takeAway, answered } = presented();
    const answer = boxes.dialogs.showMessageBox(null, OPTIONS);
    expect(shown.map((box) => box.options)).toEqual([OPTIONS]);
    boxes.pending()[0]?.click("Don’t Save");
    shown[0]?.press("Escape");
    shown[0]?.click(0);
    expect(await answer).toBe(2);
    expect(answered()).toEqual([2]);
    expect(takeAway).toHaveBeenCalledTimes(1);
    expect(boxes.pending()).toEqual([]);
  });

  it("answers a withdrawn box with its cancel button and takes it away; one withdrawn before it shows never waits", async () => {
    const { boxes, takeAway, answered } = presented();
    const controller = new AbortController();
    const answer = boxes.dialogs.showMessageBox(null, OPTIONS, controller.signal);
    controller.abort();
    expect(await answer).toBe(1);
    expect(takeAway).toHaveBeenCalledTimes(1);
    // The signal has already fired, so an abort listener would never run; the box is answered by
    // the check made right after it is put on screen.
    expect(await boxes.dialogs.showMessageBox(null, OPTIONS, controller.signal)).toBe(1);
    expect(answered()).toEqual([1, 1]);
    expect(boxes.pending()).toEqual([]);
  });

  it("takes a box away at once when it was answered while being put on screen", async () => {
    const journal = createJournal();
    const takeAway = vi.fn();
    const boxes = createPendingMessageBoxes(journal, (box) => {
      // The answer arrives before `takeAway` has been returned, so removing the box finds nothing
      // to call; `put` checks again afterwards and calls it itself.
      box.press("Return");
      return takeAway;
    });
    expect(await boxes.dialogs.showMessageBox(null, OPTIONS)).toBe(0);
    expect(takeAway).toHaveBeenCalledTimes(1);
  });

  it("takes every box off the screen unanswered as the application ends", () => {
    const { boxes, takeAway, answered } = presented();
    void boxes.dialogs.showMessageBox(null, OPTIONS);
    void boxes.dialogs.showMessageBox(null, OPTIONS);
    boxes.takeAllAway();
    // Boxes taken away stay in the pending list and can still be answered. The count stays at 2
    // because their `takeAway` functions were already dropped.
    boxes.pending()[0]?.click(0);
    expect(takeAway).toHaveBeenCalledTimes(2);
    expect(answered()).toEqual([0]);
  });
});
