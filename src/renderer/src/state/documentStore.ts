/*
 * Holds the open tabs with their histories and offers every edit as an action. Content edits pass
 * through pure transitions that return the next data and record an undo step, while tab actions
 * write the state directly. A gesture is previewed without steps and committed as one. A change of
 * active tab also clears the shared selection.
 */
import type { PastedImage } from "../../../shared/contracts/editor";
import { addAction, type HistoryAction } from "../../../shared/history/actions";
import { patchAction } from "../../../shared/history/editActions";
import { emptyHistory, type TabContent } from "../../../shared/history/undoHistory";
import { translate } from "../../../shared/i18n/translate";
import { newId } from "../../../shared/model/ids";
import { defaultBorder } from "../../../shared/model/style";
import type { Shape } from "../../../shared/model/shapes";
import type { CropRect, DocumentTab, Item } from "../../../shared/model/tab";
import type { ProjectTab } from "../../../shared/project/format";
import { projectTitleFromPath } from "../../../shared/project/title";
import { createStore } from "zustand/vanilla";
import { autoAnchor } from "../geometry/perKind/anchors";
import { placeNewImage } from "../geometry/placement";
import { bindStore } from "./bindStore";
import { isBlank } from "./documentSelectors";
import {
  commitPending,
  dropPreviewOf,
  previewPatches,
  recordChange,
  stepHistory,
  type DocumentData,
} from "./documentState";
import * as edits from "./itemEdits";
import type { ItemFields, ItemPatch, ReorderPlacement } from "./itemEdits";
import { currentLanguage } from "./language";
import { useSelectionStore } from "./selectionStore";
import { useToolStore } from "./toolStore";
import { untitledNumber } from "./untitled";

/**
 * An omitted action gets a default label, while an explicit null records the step without one. The
 * image actions return the id of the image, even when a tab is created for it; newTab and
 * loadProjectTab return a tab id.
 */
export interface DocumentActions {
  newTab(): string;
  closeTab(tabId: string): void;
  setActiveTab(tabId: string): void;
  renameTab(tabId: string, title: string): void;
  addImage(image: PastedImage): string;
  openImageInNewTab(image: PastedImage): string;
  addShape(shape: Shape): void;
  insertItems(items: readonly Item[], action?: HistoryAction | null): void;
  updateItem(id: string, patch: ItemFields, action?: HistoryAction | null): void;
  updateItems(patches: readonly ItemPatch[], action?: HistoryAction | null): void;
  removeItems(ids: readonly string[], action?: HistoryAction | null): void;
  reorderItems(ids: readonly string[], placement: ReorderPlacement): void;
  previewItems(patches: readonly ItemPatch[]): void;
  commitPreview(action?: HistoryAction | null): void;
  setCrop(crop: CropRect | null): void;
  undo(): void;
  redo(): void;
  loadProjectTab(project: ProjectTab, filePath: string): string;
  markSaved(tabId: string, filePath: string, revision: number): void;
  reset(): void;
}

export type DocumentState = DocumentData & DocumentActions;

function emptyTab(id: string, title: string): DocumentTab {
  return { id, title, images: [], shapes: [], crop: null, filePath: null, revision: 0, savedRevision: 0 };
}

/**
 * Activates the tab and starts its history empty. A preview pending on another tab is carried over
 * and stays pending.
 */
function appendTab(data: DocumentData, tab: DocumentTab): DocumentData {
  return {
    ...data,
    tabs: [...data.tabs, tab],
    activeTabId: tab.id,
    histories: { ...data.histories, [tab.id]: emptyHistory() },
  };
}

/**
 * The position is worked out when the change is applied, from the images present after any pending
 * preview was committed. The id is passed in so that the caller can return it.
 */
function addImageChange(image: PastedImage, id: string) {
  return (content: TabContent): TabContent => {
    const { x, y } = placeNewImage(content.images);
    const { src, width, height } = image;
    return { ...content, images: [...content.images, { kind: "image", id, src, x, y, width, height, border: defaultBorder() }] };
  };
}

export function createDocumentStore() {
  // Belongs to one store and outlives closed tabs, so their numbers are not given out again.
  let untitledCounter = 0;

  /** A new untitled tab numbered past the counter and every untitled title among the tabs given. */
  function untitledTab(openTabs: readonly DocumentTab[]): DocumentTab {
    const highest = openTabs.reduce((max, tab) => Math.max(max, untitledNumber(tab.title)), 0);
    // With the counter at 2 and "Untitled 7" open, the next number is 8.
    untitledCounter = Math.max(untitledCounter, highest) + 1;
    return emptyTab(newId(), translate(currentLanguage(), "tabs.untitled", { n: untitledCounter }));
  }

  function initialData(): DocumentData {
    // Must come before the first title is made, so that both a new store and a reset start at 1.
    untitledCounter = 0;
    const tab = untitledTab([]);
    return { tabs: [tab], activeTabId: tab.id, histories: { [tab.id]: emptyHistory() }, previewBase: null };
  }

  const store = createStore<DocumentState>()((set, get) => {
    /** Writes the result of a pure transition as one state update, or nothing when nothing changed. */
    const apply = (next: DocumentData): void => {
      // Transitions hand back the very object they were given when nothing changed, so identity is
      // enough to skip the write and its notifications.
      if (next !== get()) set(next);
    };
    const change = (label: HistoryAction | null, fn: (content: TabContent) => TabContent): void => {
      apply(recordChange(get(), label, fn));
    };

    return {
      ...initialData(),

      newTab() {
        const tab = untitledTab(get().tabs);
        set(appendTab(get(), tab));
        return tab.id;
      },

      closeTab(tabId) {
        const data = get();
        const index = data.tabs.findIndex((tab) => tab.id === tabId);
        if (index < 0) return;
        // The last tab is replaced rather than removed, so the list never becomes empty. Only the
        // counter sets the new number here; the title of the closed tab is not looked at.
        if (data.tabs.length === 1) {
          const tab = untitledTab([]);
          set({ tabs: [tab], activeTabId: tab.id, histories: { [tab.id]: emptyHistory() }, previewBase: null });
          return;
        }
        const tabs = data.tabs.filter((tab) => tab.id !== tabId);
        const { [tabId]: _closed, ...histories } = data.histories;
        // After the removal the old index points at the right neighbour. Of three tabs, closing
        // the middle one activates index 1, the former third; closing the third clamps 2 to 1.
        const activeTabId = data.activeTabId === tabId ? tabs[Math.min(index, tabs.length - 1)]!.id : data.activeTabId;
        // A preview on the closed tab goes with it; one on another tab stays pending.
        set({ tabs, histories, activeTabId, previewBase: dropPreviewOf(data, tabId).previewBase });
      },

      setActiveTab(tabId) {
        if (get().tabs.some((tab) => tab.id === tabId)) set({ activeTabId: tabId });
      },

      // A title is not part of the undoable content, so neither revision nor history changes.
      renameTab(tabId, title) {
        const data = get();
        if (!data.tabs.some((tab) => tab.id === tabId)) return;
        set({ tabs: data.tabs.map((tab) => (tab.id === tabId ? { ...tab, title } : tab)) });
      },

      addImage(image) {
        const id = newId();
        change("addImage", addImageChange(image, id));
        return id;
      },

      openImageInNewTab(image) {
        const id = newId();
        // Takes a number even if the image brings its own title. An empty title falls back to the
        // untitled one.
        const tab = untitledTab(get().tabs);
        const titled = image.title ? { ...tab, title: image.title } : tab;
        // Tab and image arrive in one state update. The image is a recorded step, so undo leaves
        // the new tab empty, and a preview pending on the previous tab is committed on the way.
        set(recordChange(appendTab(get(), titled), "addImage", addImageChange(image, id)));
        return id;
      },

      addShape(shape) {
        // Read once per call; anchoring then works on the images the tab holds when the change is
        // applied.
        const enabled = useToolStore.getState().autoAnchor;
        change(addAction(shape.kind), (content) => ({
          ...content,
          shapes: [...content.shapes, autoAnchor(shape, content.images, enabled)],
        }));
      },

      insertItems(items, action = null) {
        change(action, (content) => edits.insertItems(content, items));
      },

      updateItem(id, patch, action) {
        get().updateItems([{ id, patch }], action);
      },

      updateItems(patches, action) {
        // An empty list must stop here, because recordChange would add a step even for unchanged
        // content.
        if (patches.length === 0) return;
        change(action === undefined ? patchAction(patches) : action, (content) => edits.applyPatches(content, patches));
      },

      removeItems(ids, action = "delete") {
        change(action, (content) => edits.removeItems(content, ids));
      },

      reorderItems(ids, placement) {
        if (ids.length === 0) return;
        change("reorder", (content) => edits.reorderItems(content, ids, placement));
      },

      // Shows a gesture in progress: revision and history stay as they are until the preview is
      // committed.
      previewItems(patches) {
        apply(previewPatches(get(), patches));
      },

      // Without an action the step takes the label of the latest preview. With no preview pending,
      // nothing is written.
      commitPreview(action) {
        apply(commitPending(get(), action));
      },

      setCrop(crop) {
        change("crop", (content) => ({ ...content, crop }));
      },

      // A pending preview is first committed as a step, so undo during a gesture takes back that
      // gesture.
      undo() {
        apply(stepHistory(get(), "undo"));
      },

      redo() {
        apply(stepHistory(get(), "redo"));
      },

      loadProjectTab(project, filePath) {
        const data = get();
        // Matches the exact path string. A file already open is only brought forward, which keeps
        // its unsaved edits and ignores the project passed in.
        const open = data.tabs.find((tab) => tab.filePath === filePath);
        if (open) {
          set({ activeTabId: open.id });
          return open.id;
        }
        const active = data.tabs.find((tab) => tab.id === data.activeTabId);
        // A blank tab has nothing to lose, so it is reused with its id instead of being left
        // beside the new one.
        const inPlace = active !== undefined && isBlank(active);
        const tab: DocumentTab = {
          id: inPlace ? active.id : newId(),
          title: projectTitleFromPath(filePath),
          images: project.images,
          shapes: project.shapes,
          crop: project.crop,
          filePath,
          revision: 0,
          savedRevision: 0,
        };
        const tabs = inPlace ? data.tabs.map((t) => (t.id === tab.id ? tab : t)) : [...data.tabs, tab];
        // Both the history and any preview of a reused tab must go, or a later undo could bring
        // back content from before the load.
        set({
          tabs,
          activeTabId: tab.id,
          histories: { ...data.histories, [tab.id]: emptyHistory() },
          previewBase: dropPreviewOf(data, tab.id).previewBase,
        });
        return tab.id;
      },

      markSaved(tabId, filePath, revision) {
        const data = get();
        if (!data.tabs.some((tab) => tab.id === tabId)) return;
        const title = projectTitleFromPath(filePath);
        set({
          tabs: data.tabs.map((tab) => {
            // Stores the revision that was written, not the current one: if 1 was saved while the
            // tab moved on to 2, it stays dirty.
            if (tab.id === tabId) return { ...tab, filePath, savedRevision: revision, title };
            // Another tab of that file no longer has its content there: it keeps it as unsaved work.
            if (tab.filePath === filePath) return { ...tab, filePath: null, savedRevision: tab.revision - 1 };
            return tab;
          }),
        });
      },

      reset() {
        // Merges only the data fields, so the actions remain in place and the numbering starts
        // over.
        set(initialData());
      },
    };
  });

  // Item ids may repeat across tabs (two copies of one project), so a selection never outlives its tab.
  store.subscribe((state, previous) => {
    if (state.activeTabId !== previous.activeTabId) useSelectionStore.getState().clear();
  });
  return store;
}

/**
 * The instance shared by the app's views; its initial tab is created when this module loads.
 */
export const useDocumentStore = bindStore(createDocumentStore());
