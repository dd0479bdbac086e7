/*
 * Exercises item edits through a real document store: adding, pinning, patching, removing,
 * reordering and previewing, together with the history label each leaves. Each test builds its own
 * store with `setup` and reads the state back after acting, while the tool store is shared by all
 * tests and set again before each one. The image fixtures are 100 by 100, so anchor fractions can
 * be worked out by hand from the coordinates. Several tests compare by identity with `toBe`,
 * because untouched objects must be shared between states and not merely equal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HistoryAction } from "../../../shared/history/actions";
import type { Shape } from "../../../shared/model/shapes";
import { activeTab, historyMenuOf, isDirty } from "./documentSelectors";
import { createDocumentStore } from "./documentStore";
import { arrow, image, rect } from "./documentFixtures";
import { useToolStore } from "./toolStore";

/**
 * Returns functions rather than values, since an edit replaces the state and a tab or shape held
 * from before it would be stale. `shape` asserts that the id exists; for a removed one it gives
 * undefined at run time.
 */
function setup() {
  const store = createDocumentStore();
  const get = () => store.getState();
  const active = () => activeTab(get())!;
  const shape = (id: string) => active().shapes.find((s) => s.id === id)!;
  return { store, get, active, shape };
}

// The tool store outlives a test, so the one that turns automatic anchoring off would otherwise
// change those after it. The expected title "Untitled 1" is the English wording.
beforeEach(() => {
  useToolStore.getState().setLanguage("en");
  useToolStore.getState().setAutoAnchor(true);
});

describe("adding", () => {
  it("places each new image right of the rightmost edge, level with the highest top", () => {
    const { get, active } = setup();
    const first = get().addImage({ src: "data:image/png;base64,AA", width: 100, height: 50, title: "ignored" });
    get().updateItem(first, { y: -20 });
    get().addImage({ src: "data:image/png;base64,BB", width: 10, height: 10 });
    // The first image spans x from 0 to 100 and was moved up to y -20, so the second lands at x
    // 100, y -20. Its place comes from the current geometry, not from where the first was
    // originally put.
    expect(active().images.map(({ x, y }) => [x, y])).toEqual([[0, -20], [100, -20]]);
    expect(active().images[0]).toMatchObject({ id: first, kind: "image", border: { width: 0 } });
    expect(active().title).toBe("Untitled 1");
    expect(historyMenuOf(get()).undoAction).toBe("addImage");
  });

  it("opens an image in a new tab titled after it, as that tab's only step", () => {
    const { store, get, active } = setup();
    let updates = 0;
    store.subscribe(() => updates++);
    const id = get().openImageInNewTab({ src: "data:image/png;base64,AA", width: 4, height: 4, title: "shot.png" });
    // Opening the tab, making it active and adding the image reach subscribers as one change, so
    // no listener sees the new tab empty.
    expect(updates).toBe(1);
    expect(get().tabs).toHaveLength(2);
    expect(active()).toMatchObject({ title: "shot.png", revision: 1 });
    expect(active().images.map((i) => i.id)).toEqual([id]);
    expect(get().histories[active().id]?.past.map((e) => e.action)).toEqual(["addImage"]);
  });

  it("stores a shape with every slot unlocked while automatic anchoring is off, and never pins it later", () => {
    useToolStore.getState().setAutoAnchor(false);
    const { get, shape } = setup();
    get().insertItems([image("img", 0, 0)]);
    get().addShape(arrow("a", 10, 10, 50, 50));
    // Switching anchoring off is stored on the shape itself, as a list of its free slots. The
    // later `x` patch re-runs pinning, and that list is what keeps the arrow free although it lies
    // over the image.
    expect(shape("a").unlocked).toEqual(["start", "end"]);
    expect(shape("a").anchors).toBeUndefined();
    get().updateItem("a", { x: 20 });
    expect(shape("a").anchors).toBeUndefined();
    expect(historyMenuOf(get()).undoAction).toBe("move");
  });

  it("pins the ends of an arrow to the two images under them; moving one image moves only that end", () => {
    const { get, shape } = setup();
    get().insertItems([image("A", 0, 0), image("B", 200, 0)]);
    get().addShape(arrow("a", 50, 50, 250, 50));
    // The start is at (50 - 0) / 100 = 0.5 of A and the end at (250 - 200) / 100 = 0.5 of B.
    expect(shape("a").anchors).toEqual({ start: { imageId: "A", u: 0.5, v: 0.5 }, end: { imageId: "B", u: 0.5, v: 0.5 } });
    get().updateItem("A", { x: 10 });
    // Points are relative to the arrow's position. The start follows A from 50 to 60 while the end
    // stays at 250, so the second point's x shrinks from 200 to 250 - 60 = 190.
    expect(shape("a")).toMatchObject({ x: 60, y: 50, points: [0, 0, 190, 0] });
  });

  it("pins pasted shapes afresh to the images under them, inserted ones included", () => {
    const { get, shape } = setup();
    const pasted: Shape = { ...rect("r", 10, 10), anchors: { body: { imageId: "gone", u: 0, v: 0 } } };
    get().insertItems([image("img", 0, 0), pasted], "paste");
    // An anchor brought along from elsewhere is not kept. Images of the same call are added before
    // shapes are pinned, so the shape at (10, 10) finds `img` and gets 10 / 100 = 0.1 on both
    // axes.
    expect(shape("r").anchors).toEqual({ body: { imageId: "img", u: 0.1, v: 0.1 } });
    expect(historyMenuOf(get()).undoAction).toBe("paste");
  });

  it("keeps an inserted shape's unlocked slots free", () => {
    const { get, shape } = setup();
    get().insertItems([image("img", 0, 0), rect("r", 10, 10, { unlocked: ["body"] })]);
    expect(shape("r").anchors).toBeUndefined();
    // Inserting without a label still records a step, but the menu has no action name to show for
    // it.
    expect(historyMenuOf(get()).undoAction).toBeNull();
  });
});

describe("editing", () => {
  it("records nothing for an empty patch list", () => {
    const { store, get } = setup();
    const before = store.getState();
    get().updateItems([]);
    get().reorderItems([], "front");
    get().previewItems([]);
    get().commitPreview();
    // Empty lists, and a commit with no preview pending, leave the very same state object. This
    // differs from ids the tab does not hold, which do record a step.
    expect(store.getState()).toBe(before);
  });

  it("records an unlabelled step for a badge toggle and re-pins the shape", () => {
    const { get, shape } = setup();
    get().insertItems([image("img", 0, 0), rect("r", 10, 10, { unlocked: ["body"] })]);
    // `unlocked` counts as a geometry field, so changing it alone runs the pinning again even
    // though the shape has not moved.
    get().updateItem("r", { unlocked: [] });
    expect(shape("r").anchors).toEqual({ body: { imageId: "img", u: 0.1, v: 0.1 } });
    expect(historyMenuOf(get()).undoAction).toBeNull();
  });

  // Undefined and null differ here: undefined derives the label from the patched fields, while
  // null records the step without one. A patch of `x` together with `width` counts as a resize,
  // whereas `x` alone is a move.
  it.each([
    ["the patched fields", undefined, "resize"],
    ["the label given", "arrange", "arrange"],
    ["no label when null is given", null, null],
  ] as const)("labels an edit by %s", (_name, given, label) => {
    const { get } = setup();
    get().addShape(rect("r", 0, 0));
    get().updateItems([{ id: "r", patch: { x: 1, width: 40 } }], given);
    expect(historyMenuOf(get()).undoAction).toBe(label);
  });

  it("lets the later of two patches for one id count", () => {
    const { get, shape } = setup();
    get().addShape(rect("r", 0, 0));
    get().updateItems([
      { id: "r", patch: { x: 5, y: 5 } },
      { id: "r", patch: { x: 9 } },
    ]);
    // Patches for one id are not merged. The later one replaces the earlier whole, so its `y: 5`
    // is lost and y stays 0.
    expect(shape("r")).toMatchObject({ x: 9, y: 0 });
  });

  it("re-pins a shape moved together with its image, which then does not move further", () => {
    const { get, shape } = setup();
    get().insertItems([image("img", 0, 0), rect("r", 10, 10)]);
    get().updateItems([
      { id: "img", patch: { x: 100 } },
      { id: "r", patch: { x: 110 } },
    ]);
    // The shape is pinned against the image's new place: (110 - 100) / 100 = 0.1. Following the
    // image then puts it at 100 + 0.1 * 100 = 110, where it already is; an anchor taken before the
    // patches would not match both moves.
    expect(shape("r")).toMatchObject({ x: 110, y: 10, anchors: { body: { imageId: "img", u: 0.1, v: 0.1 } } });
  });

  // Each edit changes the order, the number or the anchors of the shapes between two moves of
  // image A. The second move must go by the anchors as they stand then, not by what was true at
  // the first.
  it.each<[string, (get: ReturnType<typeof setup>["get"]) => void]>([
    ["a shape is put to the back", (get) => get().reorderItems(["c"], "back")],
    ["a shape before them is removed", (get) => get().removeItems(["a"])],
    ["a shape is pinned to it later", (get) => get().insertItems([rect("d", 30, 30)])],
    ["a shape is dragged off it", (get) => get().updateItem("b", { x: 500 })],
    ["the move is undone and redone", (get) => (get().undo(), get().redo())],
  ])("moves exactly the shapes pinned to an image after %s", (_name, edit) => {
    const { get, active } = setup();
    // `a` lies over B, while `b` and `c` lie over A, so there are both followers and bystanders to
    // check.
    get().insertItems([image("A", 0, 0), image("B", 200, 0), rect("a", 210, 10), rect("b", 20, 20), rect("c", 40, 40)]);
    get().updateItem("A", { x: 5 });
    edit(get);
    const before = new Map(active().shapes.map((s) => [s.id, s]));
    // A goes from (5, 0) to (15, 3), which gives the offsets of 10 and 3 expected below. Shapes
    // not pinned to A must remain the same objects.
    get().updateItem("A", { x: 15, y: 3 });
    for (const shape of active().shapes) {
      const was = before.get(shape.id)!;
      if (shape.anchors?.body?.imageId === "A") expect([shape.x, shape.y]).toEqual([was.x + 10, was.y + 3]);
      else expect(shape).toBe(was);
    }
  });

  it("keeps a pinned shape's size when its image grows", () => {
    const { get, shape } = setup();
    get().insertItems([image("img", 0, 0), rect("r", 50, 50)]);
    get().updateItem("img", { width: 200, height: 200 });
    // Only the anchored point scales: 0.5 of the new 200 is 100. Width and height are the shape's
    // own and stay at 20 by 10.
    expect(shape("r")).toMatchObject({ x: 100, y: 100, width: 20, height: 10 });
  });
});

describe("removing and reordering", () => {
  it("keeps shapes pinned to a removed image where they are and drops only those anchors", () => {
    const { get, shape, active } = setup();
    get().insertItems([image("A", 0, 0), image("B", 200, 0), arrow("a", 50, 50, 250, 50), rect("r", 10, 10)]);
    get().removeItems(["A"]);
    expect(active().images.map((i) => i.id)).toEqual(["B"]);
    expect(shape("a")).toMatchObject({ x: 50, y: 50, anchors: { end: { imageId: "B" } } });
    expect(shape("a").anchors?.start).toBeUndefined();
    // The rectangle's single anchor pointed to the removed image, so the whole `anchors` property
    // goes rather than staying as an empty record. The arrow keeps its record because its end is
    // still pinned to B.
    expect(shape("r")).not.toHaveProperty("anchors");
    expect(historyMenuOf(get()).undoAction).toBe("delete");
    get().removeItems(["r"], "cut");
    expect(historyMenuOf(get()).undoAction).toBe("cut");
  });

  // An edit that changes no content still counts as a step: the revision goes up by one and the
  // history grows to two entries, the insert and this one. Only an empty list is skipped.
  it.each<[string, (get: ReturnType<typeof setup>["get"]) => void, HistoryAction]>([
    ["removing", (get) => get().removeItems(["nothing"]), "delete"],
    ["reordering", (get) => get().reorderItems(["nothing"], "front"), "reorder"],
    ["patching", (get) => get().updateItem("nothing", { x: 1 }), "move"],
    ["setting the crop it has", (get) => get().setCrop(null), "crop"],
  ])("records a step for %s what the tab does not hold", (_name, act, label) => {
    const { get, active } = setup();
    get().insertItems([image("img", 0, 0)]);
    const before = active();
    act(get);
    expect(active()).toMatchObject({ revision: before.revision + 1, images: before.images, shapes: before.shapes });
    expect(get().histories[before.id]?.past).toHaveLength(2);
    expect(historyMenuOf(get()).undoAction).toBe(label);
  });

  it("makes a tab with a file dirty by removing nothing", () => {
    const { get, active } = setup();
    get().loadProjectTab({ title: "", images: [], shapes: [], crop: null }, "/p/a.pindrel");
    get().removeItems(["nothing"]);
    // The content still equals what was loaded, so being dirty follows from the recorded step and
    // not from a comparison of contents.
    expect(isDirty(active())).toBe(true);
  });

  it.each([
    ["front", ["B", "A"], ["s1", "s3", "s2"]],
    ["back", ["A", "B"], ["s2", "s1", "s3"]],
  ] as const)("reorders to the %s within each list", (placement, images, shapes) => {
    const { get, active } = setup();
    get().insertItems([image("A", 0, 0), image("B", 0, 0), rect("s1", 0, 0), rect("s2", 0, 0), rect("s3", 0, 0)]);
    // Images and shapes are ordered separately, and the end of a list is its front. Putting `s2`
    // and `A` in front turns A, B into B, A and s1, s2, s3 into s1, s3, s2, without moving an
    // image above a shape.
    get().reorderItems(["s2", "A"], placement);
    expect(active().images.map((i) => i.id)).toEqual(images);
    expect(active().shapes.map((s) => s.id)).toEqual(shapes);
    expect(historyMenuOf(get()).undoAction).toBe("reorder");
  });
});

describe("one update per action", () => {
  type Get = ReturnType<typeof setup>["get"];
  const preview = (get: Get) => get().previewItems([{ id: "img", patch: { x: 3 } }]);
  // The optional third entry prepares the state an action needs, such as a pending preview or an
  // undone step. Making the active tab active again still notifies once.
  it.each<[string, (get: Get) => void, ((get: Get) => void)?]>([
    ["newTab", (get) => get().newTab()],
    ["setActiveTab", (get) => get().setActiveTab(get().activeTabId)],
    ["renameTab", (get) => get().renameTab(get().activeTabId, "Named")],
    ["insertItems", (get) => get().insertItems([rect("n", 0, 0)], "paste")],
    ["updateItem", (get) => get().updateItem("a", { x: 3 })],
    ["reorderItems", (get) => get().reorderItems(["img", "a"], "back")],
    ["setCrop", (get) => get().setCrop({ x: 0, y: 0, width: 2, height: 2 })],
    ["commitPreview", (get) => get().commitPreview(), preview],
    ["undo during a preview", (get) => get().undo(), preview],
    ["redo", (get) => get().redo(), (get) => get().undo()],
    ["a preview on another tab while one is pending", preview, (get) => (preview(get), get().newTab())],
    ["markSaved", (get) => get().markSaved(get().activeTabId, "/a.pindrel", 1)],
    ["reset", (get) => get().reset()],
    ["addImage", (get) => get().addImage({ src: "data:image/png;base64,AA", width: 1, height: 1 })],
    ["addShape", (get) => get().addShape(rect("n", 0, 0))],
    ["updateItems", (get) => get().updateItems([{ id: "img", patch: { x: 3 } }])],
    ["removeItems", (get) => get().removeItems(["img"])],
    ["previewItems", (get) => get().previewItems([{ id: "img", patch: { x: 3 } }])],
    ["undo", (get) => get().undo()],
    ["closeTab", (get) => get().closeTab(get().activeTabId)],
    ["loadProjectTab", (get) => get().loadProjectTab({ title: "", images: [], shapes: [], crop: null }, "/a.pindrel")],
  ])("%s notifies subscribers once", (_name, act, prepare) => {
    const { store, get } = setup();
    get().insertItems([image("img", 0, 0), arrow("a", 10, 10, 20, 20)]);
    prepare?.(get);
    let updates = 0;
    // Subscribing comes after the insert and the preparation, so only the updates of the action
    // under test are counted.
    store.subscribe(() => updates++);
    act(get);
    expect(updates).toBe(1);
  });

  it("shares what an edit does not touch", () => {
    const { get, active } = setup();
    get().insertItems([image("img", 0, 0), rect("free", 500, 500), rect("r", 10, 10)]);
    // Kept to show that work in a second tab leaves the first tab's object untouched, not just
    // equal.
    const other = get().tabs[0]!;
    get().setActiveTab(get().newTab());
    get().insertItems([image("img2", 0, 0), rect("s", 500, 500)]);
    const before = active();
    get().updateItem("s", { x: 600 });
    expect(active().images).toBe(before.images);
    expect(get().tabs[0]).toBe(other);
    get().setActiveTab(other.id);
    const shapes = active().shapes;
    get().updateItem("img", { x: 5 });
    // `free` lies off the image and stays the same object, while `r` is pinned to it and is
    // replaced when it follows.
    expect(active().shapes[0]).toBe(shapes[0]);
    expect(active().shapes[1]).not.toBe(shapes[1]);
    // The history entry holds the earlier shapes list itself, not a copy. A step therefore costs
    // little, but changing a list in place would also alter the past.
    expect(get().histories[other.id]?.past.at(-1)?.value.shapes).toBe(shapes);
  });
});
