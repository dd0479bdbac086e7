/*
 * Exercises the document store through its public actions: untitled numbers, tab handling, project
 * loading, undo and the dirty flag. Each test builds its own store, but the tool and selection
 * stores are shared, so they are reset around it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { LanguagePreference } from "../../../shared/i18n/langs";
import type { ProjectTab } from "../../../shared/project/format";
import { activeTab, canRedo, historyMenuOf, isDirty } from "./documentSelectors";
import { createDocumentStore } from "./documentStore";
import { useSelectionStore } from "./selectionStore";
import { image, rect } from "./documentFixtures";
import { useToolStore } from "./toolStore";
import { untitledNumber } from "./untitled";

/**
 * The language must be set before the store is created, because the first tab gets its title at
 * that moment. State is replaced rather than mutated, so get and active read it afresh on each
 * call.
 */
function setup(language: LanguagePreference = "en") {
  useToolStore.getState().setLanguage(language);
  useSelectionStore.getState().clear();
  const store = createDocumentStore();
  const get = () => store.getState();
  const active = () => activeTab(get())!;
  return { store, get, active };
}

const project = (title = "Stored title"): ProjectTab => ({ title, images: [image("img", 0, 0)], shapes: [], crop: null });

// Adding a shape reads this setting from the shared tool store.
beforeEach(() => {
  useToolStore.getState().setAutoAnchor(true);
});

describe("untitled numbering", () => {
  it("numbers new tabs for the window's life", () => {
    const { get } = setup();
    expect(get().tabs.map((tab) => tab.title)).toEqual(["Untitled 1"]);
    const second = get().newTab();
    expect(activeTab(get())?.title).toBe("Untitled 2");
    // Closing "Untitled 2" does not free its number, so the next tab is 3 although only "Untitled
    // 1" is open.
    get().closeTab(second);
    get().newTab();
    expect(activeTab(get())?.title).toBe("Untitled 3");
  });

  it("continues the count when the only tab closes", () => {
    const { get } = setup();
    get().closeTab(get().activeTabId);
    expect(get().tabs.map((tab) => tab.title)).toEqual(["Untitled 2"]);
  });

  it("counts untitled titles of every language and titles in the current one", () => {
    const { get } = setup();
    get().renameTab(get().activeTabId, "Untitled 7");
    // The new tab is first titled "Untitled 8", past the 7 in use, and then renamed. The 9 it now
    // shows is the highest number, so the next tab gets 10.
    get().renameTab(get().newTab(), "Ohne Titel 9");
    useToolStore.getState().setLanguage("pl");
    get().newTab();
    expect(get().tabs.map((tab) => tab.title)).toEqual(["Untitled 7", "Ohne Titel 9", "Bez nazwy 10"]);
  });

  it.each<[LanguagePreference, string]>([
    ["en", "Untitled 1"],
    ["pl", "Bez nazwy 1"],
    ["de", "Ohne Titel 1"],
    ["es", "Sin título 1"],
  ])("titles the first tab in %s as %s", (language, title) => {
    expect(setup(language).active().title).toBe(title);
  });

  // Titles are stored as finished text, so a new language affects only tabs created later, while
  // the count runs on.
  it("keeps existing titles when the language changes", () => {
    const { get } = setup();
    useToolStore.getState().setLanguage("de");
    get().newTab();
    expect(get().tabs.map((tab) => tab.title)).toEqual(["Untitled 1", "Ohne Titel 2"]);
  });

  it.each([
    ["Untitled 0012", 12],
    ["Sin título 5", 5],
    ["Untitled 1234567890", 0],
    ["Untitled", 0],
    ["Untitled ", 0],
    ["Untitled 1a", 0],
    ["My Untitled 3", 0],
  ])("reads %s as number %i", (title, n) => {
    // Zero means the title carries no untitled number and so cannot raise the count. Leading zeros
    // are accepted, but the ten-digit number, trailing letters and text before the word are not.
    expect(untitledNumber(title)).toBe(n);
  });
});

describe("tabs", () => {
  // The numbers are positions in the original list: the tab closed, the active one before, and the
  // active one after. A closed active tab hands over to its right neighbour, or to the left one
  // when it was last.
  it.each([
    ["the active middle tab", 1, 1, 2],
    ["the active last tab", 2, 2, 1],
    ["an inactive tab", 0, 2, 2],
  ])("closing %s activates the right tab", (_name, closed, activeBefore, activeAfter) => {
    const { get } = setup();
    const ids = [get().activeTabId, get().newTab(), get().newTab()];
    get().setActiveTab(ids[activeBefore]!);
    get().closeTab(ids[closed]!);
    const remaining = ids.filter((_, i) => i !== closed);
    expect(get().tabs.map((tab) => tab.id)).toEqual(remaining);
    expect(get().activeTabId).toBe(ids[activeAfter]);
    // The history must go with its tab.
    expect(get().histories[ids[closed]!]).toBeUndefined();
  });

  it("ignores ids that name no tab", () => {
    const { store, get } = setup();
    // The same state object must remain, which shows that subscribers were not notified.
    const before = get();
    get().closeTab("nope");
    get().setActiveTab("nope");
    get().renameTab("nope", "x");
    get().markSaved("nope", "/a.pindrel", 3);
    expect(store.getState()).toBe(before);
  });

  it("leaves the revision alone on rename, activation and saving", () => {
    const { get, active } = setup();
    get().setCrop({ x: 0, y: 0, width: 5, height: 5 });
    const id = get().activeTabId;
    get().renameTab(id, "Named");
    get().setActiveTab(get().newTab());
    get().setActiveTab(id);
    // Saves revision 1, made by the crop. The title "Named" gives way to the file's name.
    get().markSaved(id, "/tmp/shot.pindrel", 1);
    expect(active()).toMatchObject({ title: "shot", filePath: "/tmp/shot.pindrel", revision: 1, savedRevision: 1 });
  });

  it("leaves another tab of the file it saves to unsaved and without the file", () => {
    const { get } = setup();
    // This load fills the blank first tab; the next one appends, since a tab with a file is not
    // blank.
    const first = get().loadProjectTab(project(), "/p/Trip.pindrel");
    const other = get().loadProjectTab(project(), "/p/Other.pindrel");
    const saving = get().newTab();
    get().setActiveTab(saving);
    get().addShape(rect("a", 0, 0));
    get().markSaved(saving, "/p/Trip.pindrel", 1);
    const [trip, kept, saved] = get().tabs;
    expect(trip).toMatchObject({ id: first, title: "Trip", filePath: null });
    // Its saved revision became -1 against revision 0, and its image keeps it from counting as
    // blank.
    expect(isDirty(trip!)).toBe(true);
    expect(kept).toMatchObject({ id: other, filePath: "/p/Other.pindrel" });
    expect(isDirty(kept!)).toBe(false);
    expect(saved).toMatchObject({ title: "Trip", filePath: "/p/Trip.pindrel" });
    expect(isDirty(saved!)).toBe(false);
  });

  it("resets to one fresh tab numbered 1", () => {
    const { get } = setup();
    get().newTab();
    // Records a step even though there was no crop, so reset has a history to discard.
    get().setCrop(null);
    get().reset();
    expect(get().tabs).toHaveLength(1);
    expect(activeTab(get())?.title).toBe("Untitled 1");
    expect(get().histories).toEqual({ [get().activeTabId]: { past: [], future: [] } });
  });
});

describe("loading a project", () => {
  it("fills a blank active tab in place", () => {
    const { get, active } = setup();
    const id = get().activeTabId;
    // The returned id is that of the existing tab, and the title comes from the path rather than
    // from "Stored title".
    expect(get().loadProjectTab(project(), "/p/Trip.pindrel")).toBe(id);
    expect(get().tabs).toHaveLength(1);
    expect(active()).toMatchObject({ id, title: "Trip", filePath: "/p/Trip.pindrel", revision: 0, savedRevision: 0 });
    expect(active().images).toHaveLength(1);
  });

  it("appends a tab when the active one is not blank", () => {
    const { get } = setup();
    // A crop alone is enough to make the tab not blank.
    get().setCrop({ x: 0, y: 0, width: 1, height: 1 });
    const first = get().activeTabId;
    const id = get().loadProjectTab(project(), "/p/Trip.pindrel");
    expect(id).not.toBe(first);
    expect(get().tabs.map((tab) => tab.id)).toEqual([first, id]);
    expect(get().activeTabId).toBe(id);
    expect(historyMenuOf(get()).canUndo).toBe(false);
  });

  it("only activates a tab that already shows the file, keeping its edits", () => {
    const { get, active } = setup();
    const id = get().loadProjectTab(project(), "/p/Trip.pindrel");
    // The file is not read in again later, so this removal must survive the second load.
    get().removeItems(["img"]);
    get().newTab();
    expect(get().loadProjectTab(project(), "/p/Trip.pindrel")).toBe(id);
    expect(get().activeTabId).toBe(id);
    expect(active().images).toEqual([]);
    expect(isDirty(active())).toBe(true);
  });
});

describe("undo history", () => {
  it("undoes at most 100 steps, back to the content after the first change", () => {
    const { store, get, active } = setup();
    // One step more than the history holds: the oldest entry, without a crop, falls out, so 100
    // undos end at x = 1.
    for (let i = 1; i <= 101; i++) get().setCrop({ x: i, y: 0, width: 1, height: 1 });
    for (let i = 0; i < 100; i++) get().undo();
    expect(active().crop?.x).toBe(1);
    // Undo raises the revision too: 101 changes and 100 undos make 201.
    expect(active().revision).toBe(201);
    const before = store.getState();
    get().undo();
    expect(store.getState()).toBe(before);
  });

  it("clears redo on a new change", () => {
    const { get, active } = setup();
    get().addShape(rect("a", 0, 0));
    get().addShape(rect("b", 0, 0));
    get().undo();
    expect(canRedo(get())).toBe(true);
    // Recording this change drops the undone "b", so the redo below has nothing to restore.
    get().removeItems(["a"]);
    expect(canRedo(get())).toBe(false);
    get().redo();
    expect(active().shapes).toEqual([]);
  });

  it("reports the labels of the next undo and redo", () => {
    const { get } = setup();
    get().addShape(rect("a", 0, 0));
    // This patch yields a step without a label, hence canUndo is true while undoAction is null.
    get().updateItem("a", { unlocked: ["body"] });
    expect(historyMenuOf(get())).toEqual({ canUndo: true, canRedo: false, undoAction: null, redoAction: null });
    get().undo();
    expect(historyMenuOf(get())).toEqual({ canUndo: true, canRedo: true, undoAction: "addRect", redoAction: null });
    get().undo();
    expect(historyMenuOf(get())).toEqual({ canUndo: false, canRedo: true, undoAction: null, redoAction: "addRect" });
  });
});

describe("dirty tabs", () => {
  it("stays dirty after a save of an older revision", () => {
    const { get, active } = setup();
    get().addShape(rect("a", 0, 0));
    // Stands for a save that began at revision 1; the next shape brings the tab to 2 before the
    // save is reported.
    const saving = active().revision;
    get().addShape(rect("b", 0, 0));
    get().markSaved(get().activeTabId, "/p/a.pindrel", saving);
    expect(isDirty(active())).toBe(true);
    get().markSaved(get().activeTabId, "/p/a.pindrel", active().revision);
    expect(isDirty(active())).toBe(false);
  });

  it("stays dirty when undone back to the saved content", () => {
    const { get, active } = setup();
    get().addShape(rect("a", 0, 0));
    get().markSaved(get().activeTabId, "/p/a.pindrel", active().revision);
    get().addShape(rect("b", 0, 0));
    // The revision goes from 2 to 3 while the saved one is 1. Content is not compared, so the tab
    // counts as changed.
    get().undo();
    expect(isDirty(active())).toBe(true);
  });

  // All rows end without items and with a raised revision. Only the first also lacks a file and a
  // crop, which makes it blank and therefore not dirty.
  it.each([
    ["an unsaved tab", null, null, false],
    ["a tab with a file", "/p/a.pindrel", null, true],
    ["a tab with a crop", null, { x: 0, y: 0, width: 1, height: 1 }, true],
  ])("emptying %s makes it dirty: %s", (_name, filePath, crop, dirty) => {
    const { get, active } = setup();
    if (filePath) get().loadProjectTab({ ...project(), images: [] }, filePath);
    if (crop) get().setCrop(crop);
    get().addShape(rect("a", 0, 0));
    get().removeItems(["a"]);
    expect(isDirty(active())).toBe(dirty);
  });
});
