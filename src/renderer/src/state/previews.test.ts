/*
 * Exercises the document store's previews, which change a tab at once but reach its history and
 * revision only when committed. The first group covers a single preview run, the second what
 * happens to a pending preview when tabs change, other edits arrive or its tab goes away. The last
 * group checks when the shared selection is cleared. Tests read `previewBase` to see whether a
 * preview is pending.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { activeTab, historyMenuOf } from "./documentSelectors";
import { createDocumentStore } from "./documentStore";
import { useSelectionStore } from "./selectionStore";
import { arrow, image } from "./documentFixtures";
import { useToolStore } from "./toolStore";

/**
 * Gives each test its own document store. The helpers read the state anew at each call, so a tab
 * saved earlier in a variable remains the old snapshot to compare with.
 */
function setup() {
  const store = createDocumentStore();
  const get = () => store.getState();
  const active = () => activeTab(get())!;
  const tab = (id: string) => get().tabs.find((t) => t.id === id)!;
  const past = (id: string) => get().histories[id]?.past ?? [];
  return { store, get, active, tab, past };
}

// The tool store is shared by the whole module, unlike the document stores made in `setup`, so
// these preferences are set again before each test.
beforeEach(() => {
  useToolStore.getState().setLanguage("en");
  useToolStore.getState().setAutoAnchor(true);
});

/**
 * The patch sets an absolute x, not a distance: `drag(5)` followed by `drag(10)` leaves the image
 * at 10.
 */
const drag = (x: number) => [{ id: "img", patch: { x } }];

describe("previews", () => {
  it("turns twenty previews and a commit into one step and one revision", () => {
    const { get, active, past } = setup();
    get().insertItems([image("img", 0, 0)]);
    const before = active();
    for (let i = 1; i <= 20; i++) get().previewItems(drag(i * 5));
    // The image has already moved to 100 here, yet the revision waits for the commit.
    expect(active().revision).toBe(before.revision);
    expect(active().images[0]?.x).toBe(100);
    get().commitPreview();
    expect(active().revision).toBe(before.revision + 1);
    // The insertion and the move; the twenty previews add no entries of their own.
    expect(past(before.id)).toHaveLength(2);
    expect(historyMenuOf(get()).undoAction).toBe("move");
    expect(get().previewBase).toBeNull();
    get().undo();
    // `toBe` demands the very array from before the previews, not an equal copy.
    expect(active().images).toBe(before.images);
  });

  it("takes the label given at the commit, even none", () => {
    const { get } = setup();
    get().insertItems([image("img", 0, 0)]);
    get().previewItems(drag(5));
    // An explicit null is a label of its own kind; leaving the argument out gives "move", as in
    // the test above.
    get().commitPreview(null);
    expect(historyMenuOf(get()).undoAction).toBeNull();
  });

  it("moves an image's anchored arrow with it, and one undo restores both", () => {
    const { get, active } = setup();
    get().insertItems([image("img", 0, 0), arrow("a", 10, 10, 300, 300)]);
    const before = active();
    for (const x of [10, 20, 30]) get().previewItems(drag(x));
    // The start follows the image by 30 in all, from 10 to 40, while the end stays at 300, 300.
    // Points are relative to the start, so the end becomes 300 - 40 = 260 and 300 - 10 = 290.
    expect(active().shapes[0]).toMatchObject({ x: 40, y: 10, points: [0, 0, 260, 290] });
    get().commitPreview();
    get().undo();
    expect(active().images).toBe(before.images);
    expect(active().shapes).toBe(before.shapes);
  });
});

describe("a pending preview is never lost", () => {
  // Two tabs with one history entry each, the first one active. Both images have the id "img", so
  // a patch applied to the wrong tab would show up there.
  function twoTabs() {
    const s = setup();
    const first = s.get().activeTabId;
    s.get().insertItems([image("img", 0, 0)]);
    const second = s.get().newTab();
    s.get().insertItems([image("img", 0, 0)]);
    s.get().setActiveTab(first);
    return { ...s, first, second };
  }

  it("commits the pending preview when a preview starts on another tab", () => {
    const { get, tab, past, first, second } = twoTabs();
    const revision = tab(first).revision;
    get().previewItems(drag(50));
    get().setActiveTab(second);
    // A border patch, so that the new preview carries another action than the pending move.
    get().previewItems([{ id: "img", patch: { border: { color: "#000000", width: 2, radius: 0, shadow: false } } }]);
    expect(tab(first).revision).toBe(revision + 1);
    expect(past(first).at(-1)?.action).toBe("move");
    // A history entry holds the value before its change: x is 0 there and 50 in the tab.
    expect(past(first).at(-1)?.value.images[0]?.x).toBe(0);
    expect(tab(first).images[0]?.x).toBe(50);
    expect(get().previewBase).toMatchObject({ tabId: second, action: "changeStyle" });
    get().commitPreview();
    expect(past(second).at(-1)?.action).toBe("changeStyle");
  });

  it.each(["undo", "redo"] as const)("commits the pending preview before %s on the same tab", (direction) => {
    const { get, active, past, first } = twoTabs();
    get().previewItems(drag(50));
    // The preview becomes a step first. Undo then takes that step back to 0 and offers it for
    // redo; redo finds nothing ahead and leaves the image at 50.
    get()[direction]();
    expect(get().previewBase).toBeNull();
    if (direction === "undo") {
      expect(active().images[0]?.x).toBe(0);
      expect(historyMenuOf(get()).redoAction).toBe("move");
    } else {
      expect(active().images[0]?.x).toBe(50);
      expect(past(first).at(-1)?.action).toBe("move");
    }
  });

  it("commits a preview pending on another tab before undoing the active one", () => {
    const { get, tab, past, first, second } = twoTabs();
    get().previewItems(drag(50));
    get().setActiveTab(second);
    get().undo();
    expect(past(first).at(-1)?.action).toBe("move");
    expect(tab(first).images[0]?.x).toBe(50);
    // The undo takes back the second tab's own insertion, not the move just recorded on the first.
    expect(tab(second).images).toEqual([]);
    get().commitPreview();
    // Nothing was pending any more, so this commit adds no step to the insertion and the move.
    expect(past(first)).toHaveLength(2);
  });

  it("commits the pending preview before another recorded change", () => {
    const { get, active, past, first } = twoTabs();
    get().previewItems(drag(50));
    get().setCrop({ x: 0, y: 0, width: 9, height: 9 });
    // The null is the insertion, which was given no label. The move comes before the crop, so two
    // undos are needed to bring x back to 0.
    expect(past(first).map((e) => e.action)).toEqual([null, "move", "crop"]);
    get().undo();
    get().undo();
    expect(active().images[0]?.x).toBe(0);
  });

  it.each([
    ["closing its tab", (get: ReturnType<typeof twoTabs>["get"], id: string) => get().closeTab(id)],
    ["a reset", (get: ReturnType<typeof twoTabs>["get"]) => get().reset()],
  ])("drops the pending preview on %s", (_name, end) => {
    const { get, first, second } = twoTabs();
    get().previewItems(drag(50));
    end(get, first);
    expect(get().previewBase).toBeNull();
    const state = get();
    get().commitPreview();
    // The same state object must remain: a commit with nothing pending changes nothing at all.
    expect(get()).toBe(state);
    // The second tab is looked at only if it is still there, and then holds just its insertion.
    if (get().tabs.some((t) => t.id === second)) expect(get().histories[second]?.past).toHaveLength(1);
  });

  it("commits on the previewed tab while another is active, with the label given", () => {
    const { get, tab, past, first, second } = twoTabs();
    const revisions = [tab(first).revision, tab(second).revision];
    get().previewItems(drag(50));
    get().setActiveTab(second);
    get().commitPreview("arrange");
    // Only the previewed tab's revision rises, although the other tab is the active one.
    expect([tab(first).revision, tab(second).revision]).toEqual([revisions[0]! + 1, revisions[1]]);
    expect(past(first).at(-1)?.action).toBe("arrange");
    expect(past(second)).toHaveLength(1);
  });

  it("keeps a preview pending on another tab when a tab closes", () => {
    const { get, first, second } = twoTabs();
    get().previewItems(drag(50));
    get().closeTab(second);
    expect(get().previewBase?.tabId).toBe(first);
  });

  it("drops the pending preview of a blank tab a project is loaded into", () => {
    const { get, past } = setup();
    const id = get().activeTabId;
    // The blank tab has no image "img", yet the preview still counts as pending.
    get().previewItems(drag(50));
    expect(get().previewBase?.tabId).toBe(id);
    get().loadProjectTab({ title: "", images: [image("img", 0, 0)], shapes: [], crop: null }, "/p/a.pindrel");
    expect(get().previewBase).toBeNull();
    get().commitPreview();
    // A base left over from before the load would have put a step into the history here.
    expect(past(id)).toEqual([]);
  });
});

describe("the selection", () => {
  it.each<[string, (get: ReturnType<typeof setup>["get"], other: string) => void]>([
    ["activating another tab", (get, other) => get().setActiveTab(other)],
    ["adding a tab", (get) => get().newTab()],
    ["closing the active tab", (get) => get().closeTab(get().activeTabId)],
    ["opening a project in a new tab", (get) => get().loadProjectTab({ title: "", images: [], shapes: [], crop: null }, "/a.pindrel")],
  ])("is cleared by %s", (_name, act) => {
    const { get } = setup();
    const other = get().activeTabId;
    // A second tab becomes active, which leaves `other` as an inactive tab to switch to.
    get().setActiveTab(get().newTab());
    // The crop gives the active tab content, so that the project case opens a new tab instead of
    // filling this one.
    get().setCrop({ x: 0, y: 0, width: 5, height: 5 });
    useSelectionStore.getState().select(["img"]);
    act(get, other);
    expect(useSelectionStore.getState().selectedIds).toEqual([]);
  });

  it("stays while the active tab stays", () => {
    const { get } = setup();
    useSelectionStore.getState().select(["img"]);
    // Activating the tab that is already active must not count as a switch.
    get().setActiveTab(get().activeTabId);
    get().renameTab(get().activeTabId, "x");
    get().insertItems([image("img", 0, 0)]);
    expect(useSelectionStore.getState().selectedIds).toEqual(["img"]);
  });
});
