/*
 * Runs the tools that update, delete, select, arrange and crop through call, then checks the reply
 * together with the tab's content, its recorded steps and the user's screen. Each test starts with
 * two tabs, shown being the visible one with two shapes selected. The id mine exists in both tabs,
 * so a change that reaches the wrong tab or selection is noticed. Failing calls are compared with
 * a snapshot taken beforehand.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { CalloutShape } from "../../../../shared/model/shapes";
import { defaultStyle } from "../../../../shared/model/style";
import { arrow, image, rect, tab } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { call, openTabs, screen, stepsOf, tabById } from "../dispatch/callFixtures";

// Every image's data is twice its displayed size.
vi.mock("../../vision/pixelSizes", () => ({
  loadPixelSizes: async () => new Map([["data:image/png;base64,AAAA", { width: 800, height: 400 }]]),
}));

/**
 * Its tail lies 20 to the right of the box's left edge, which lets a move show whether the tail
 * comes along.
 */
const callout: CalloutShape = {
  kind: "callout", id: "note", x: 300, y: 300, rotation: 0, width: 100, height: 40, tail: { x: 320, y: 380 }, text: "hi", style: defaultStyle(),
};

beforeEach(() => {
  openTabs(
    tab("shown", [image("pic", 0, 0, 400, 200)], [rect("mine", 10, 10), rect("also", 50, 50)]),
    tab("other", [image("a", 0, 0), image("b", 300, 0)], [rect("mine", 0, 0, { width: 100 }), arrow("line", 0, 0, 100, 0), callout]),
  );
  useSelectionStore.getState().select(["mine", "also"]);
});

/** Everything a failed call must leave as it was. */
const snapshot = () => ({ tabs: useDocumentStore.getState().tabs, histories: useDocumentStore.getState().histories, screen: screen() });

describe("pindrel_update_items", () => {
  // The earlier update of mine is dropped, not merged: x stays 0 although the first one asked for
  // 5, and the id is reported once.
  it("changes another tab in one step, the later of two updates of an id winning, and leaves the user's view", async () => {
    const before = screen();
    const reply = await call("pindrel_update_items", {
      tabId: "other",
      updates: [{ id: "mine", x: 5 }, { id: "note", x: 350, text: "moved" }, { id: "mine", rotation: 90 }],
    });
    expect(reply).toEqual({ ok: true, summary: "Updated 2 element(s)", ids: ["mine", "note"] });
    // Moving the note from 300 to 350 shifts its tail from 320 to 370 as well. The empty object
    // lets the arrow pass unexamined.
    expect(tabById("other").shapes).toMatchObject([{ id: "mine", x: 0, rotation: 90 }, {}, { x: 350, tail: { x: 370, y: 380 }, text: "moved" }]);
    // A single null means one step without a label for the whole call.
    expect(stepsOf("other")).toEqual([null]);
    expect(screen()).toEqual({ ...before, toast: "Claude changed 2 elements", glow: ["mine", "note"] });
  });

  it("takes sizes and positions in the pixels of the relativeTo image", async () => {
    // The picture has 800 data pixels over a displayed width of 400, so 40 pixels become 20 on the
    // canvas.
    await call("pindrel_update_items", { relativeTo: "pic", updates: [{ id: "mine", x: 40, width: 40 }] });
    expect(tabById("shown").shapes[0]).toMatchObject({ x: 20, width: 20 });
  });

  it("records an unlabelled step for a style an image ignores", async () => {
    const picture = tabById("shown").images[0];
    expect(await call("pindrel_update_items", { updates: [{ id: "pic", style: { color: "#000000" } }] })).toMatchObject({ ok: true });
    expect(tabById("shown").images[0]).toEqual(picture);
    // The call succeeds and leaves a step even though the image is equal to what it was before.
    expect(stepsOf("shown")).toEqual([null]);
  });

  it("labels a pure move as one", async () => {
    await call("pindrel_update_items", { updates: [{ id: "mine", x: 1 }, { id: "also", y: 2 }] });
    // Both updates touch nothing but a position, which earns the step its label.
    expect(stepsOf("shown")).toEqual(["move"]);
  });

  // In the first row x1 is reported although its update has no fields, and the valid mine is not
  // listed. In the second the update of mine could apply but must not remain once the arrow's
  // fails. The third names a shape that does exist on the tab, since only images can set the pixel
  // scale.
  it.each([
    ["unknown ids, in update order", [{ id: "x2", x: 1 }, { id: "mine", x: 1 }, { id: "x1" }], "Unknown element ids: x2, x1. Call pindrel_get_canvas for the current ids."],
    ["a later update that cannot apply", [{ id: "mine", x: 1 }, { id: "line", height: 5 }], "Element line has no extent in that direction to resize."],
    ["a relativeTo that is a shape", [{ id: "mine", x: 1 }], 'Unknown image id "mine". Valid image ids: a, b', "mine"],
  ])("fails on %s and changes nothing", async (_, updates, error, relativeTo?: string) => {
    const before = snapshot();
    expect(await call("pindrel_update_items", { tabId: "other", relativeTo, updates })).toEqual({ ok: false, error });
    expect(snapshot()).toEqual(before);
  });
});

describe("pindrel_delete_items", () => {
  it("deletes a selected item of the shown tab and keeps the rest of the selection", async () => {
    // The repeated id counts once, in the reply as well as in the toast's singular.
    expect(await call("pindrel_delete_items", { ids: ["mine", "mine"] })).toEqual({ ok: true, summary: "Deleted 1 element(s)", ids: ["mine"] });
    expect(tabById("shown").shapes.map((shape) => shape.id)).toEqual(["also"]);
    expect(stepsOf("shown")).toEqual(["delete"]);
    expect(screen()).toMatchObject({ selected: ["also"], toast: "Claude deleted 1 element", glow: [] });
  });

  it("leaves the user's selection alone when another tab loses an item of the same id", async () => {
    // One call removes a shape and an image. The mine that stays selected is the shown tab's own
    // shape.
    await call("pindrel_delete_items", { tabId: "other", ids: ["mine", "a"] });
    expect(tabById("other").images.map((item) => item.id)).toEqual(["b"]);
    expect(screen()).toMatchObject({ shown: "shown", selected: ["mine", "also"], toast: "Claude deleted 2 elements" });
  });

  it("fails on unknown ids and changes nothing", async () => {
    const before = snapshot();
    expect(await call("pindrel_delete_items", { ids: ["mine", "nope"] })).toMatchObject({ ok: false, error: expect.stringContaining("nope.") });
    expect(snapshot()).toEqual(before);
  });
});

describe("pindrel_select", () => {
  it("brings a tab that is not shown to the front with the items selected, recording no step", async () => {
    // Repeats are dropped and the order of first mention is kept, in the reply and in the
    // selection.
    expect(await call("pindrel_select", { tabId: "other", ids: ["line", "a", "line"] })).toEqual({
      ok: true,
      summary: "Selected 2 element(s)",
      ids: ["line", "a"],
    });
    expect(screen()).toMatchObject({ shown: "other", selected: ["line", "a"], toast: "Claude selected 2 elements", glow: [] });
    // Selecting is no change to the document, so there is nothing to undo.
    expect(stepsOf("other")).toEqual([]);
  });

  it("clears the selection for an empty list without a toast", async () => {
    expect(await call("pindrel_select", { ids: [] })).toEqual({ ok: true, summary: "Cleared the selection", ids: [] });
    expect(screen()).toMatchObject({ selected: [], toast: null });
  });

  it("fails on unknown ids and keeps the shown tab and selection", async () => {
    const before = snapshot();
    // The picture exists on the shown tab only, so ids are looked up in the target tab alone.
    expect(await call("pindrel_select", { tabId: "other", ids: ["pic"] })).toMatchObject({ ok: false });
    expect(snapshot()).toEqual(before);
  });
});

describe("pindrel_arrange", () => {
  it("arranges another tab with the user's gap and leaves the view", async () => {
    useToolStore.setState({ arrangeGap: 8 });
    const before = screen();
    expect(await call("pindrel_arrange", { tabId: "other", layout: "row" })).toEqual({ ok: true, summary: "Arranged 2 images in a row", ids: ["a", "b"] });
    // The first image is 100 wide and the user's gap is 8, so the second starts at 108.
    expect(tabById("other").images.map((item) => item.x)).toEqual([0, 108]);
    expect(stepsOf("other")).toEqual(["arrange"]);
    expect(screen()).toEqual({ ...before, toast: "Claude arranged the images", glow: ["a", "b"] });
  });

  it("fits the view when it arranges the shown tab", async () => {
    // The call below names no tab and so works on the one made active here.
    useDocumentStore.getState().setActiveTab("other");
    await call("pindrel_arrange", { layout: "column", gap: 0 });
    // A gap of 0 is honoured and not replaced by the user's: the second image starts right at 100.
    expect(tabById("other").images.map((item) => item.y)).toEqual([0, 100]);
    // Only checks that the view has left these values, not where it ends up.
    expect(screen().view).not.toEqual([1.5, 12, 34]);
  });

  it("needs two images", async () => {
    const before = snapshot();
    // The shown tab holds a single picture.
    expect(await call("pindrel_arrange", { layout: "grid" })).toEqual({ ok: false, error: "Arranging needs at least two images on the tab." });
    expect(snapshot()).toEqual(before);
  });
});

describe("pindrel_set_crop", () => {
  it("crops to a pixel rectangle of the relativeTo image and removes the crop again", async () => {
    expect(await call("pindrel_set_crop", { relativeTo: "pic", rect: { x: 100, y: 50, width: 400, height: 200 } })).toEqual({ ok: true, summary: "Set the crop" });
    // Position and size are both halved, by the same scale of 800 data pixels to 400 on the
    // canvas.
    expect(tabById("shown").crop).toEqual({ x: 50, y: 25, width: 200, height: 100 });
    expect(screen().toast).toBe("Claude cropped the canvas");
    expect(await call("pindrel_set_crop", { rect: null })).toEqual({ ok: true, summary: "Removed the crop" });
    // Removing a crop that is already gone succeeds too, with the same reply.
    expect(await call("pindrel_set_crop", { rect: null })).toEqual({ ok: true, summary: "Removed the crop" });
    expect(tabById("shown").crop).toBeNull();
    // One step for setting the crop and one for each removal, the second included although it had
    // nothing to remove.
    expect(stepsOf("shown")).toEqual(["crop", "crop", "crop"]);
    expect(screen().toast).toBe("Claude removed the crop");
  });
});
