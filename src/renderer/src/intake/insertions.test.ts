/*
 * Exercises recording an insertion and taking it back against the real document store, which is
 * shared by the tests and reset before each one. A helper adds images to the active tab and yields
 * the record; the tests then switch, edit or close tabs before reverting. The outcome turns on
 * whether the tab's revision still equals the one recorded right after the insertion.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { useDocumentStore } from "../state/documentStore";
import { recordInsertion, revertInsertion } from "./insertions";

const PNG = { src: "data:image/png;base64,AA==", width: 10, height: 10 };
const documents = () => useDocumentStore.getState();
const active = () => documents().tabs.find((tab) => tab.id === documents().activeTabId)!;

beforeEach(() => documents().reset());

/** Pastes the images into the active tab, one undo step each. */
const paste = (count: number) => recordInsertion(() => Array.from({ length: count }, () => documents().addImage(PNG)))!;

describe("insertion records", () => {
  it("undoes a paste of three images in its own tab after a tab switch; Redo brings them back", () => {
    const pastingTab = active().id;
    const record = paste(3);
    expect(record).toMatchObject({ tabId: pastingTab, before: 0, after: 3 });
    documents().newTab();
    revertInsertion(record);
    expect(active().id).toBe(pastingTab);
    expect(active().images).toEqual([]);
    for (let i = 0; i < 3; i++) documents().redo();
    expect(active().images.map((image) => image.id)).toEqual(record.ids);
  });

  it("removes a pasted image that was moved since as a new step, keeping the move", () => {
    const record = paste(1);
    // The move takes the revision past the recorded after, so reverting deletes the image by id
    // instead of undoing steps.
    documents().updateItems([{ id: record.ids[0]!, patch: { x: 50 } }]);
    revertInsertion(record);
    expect(active().images).toEqual([]);
    // One undo takes back only that deletion, so the image returns at the moved x of 50.
    documents().undo();
    expect(active().images[0]).toMatchObject({ id: record.ids[0], x: 50 });
  });

  it("changes nothing but the active tab when the pasted image was deleted already", () => {
    const pastingTab = active().id;
    const record = paste(1);
    documents().removeItems(record.ids);
    // Read after the deletion: none of the recorded ids is held any more, so reverting must add no
    // step to this number.
    const revision = active().revision;
    documents().newTab();
    revertInsertion(record);
    expect(active()).toMatchObject({ id: pastingTab, revision });
  });

  it("gives no record for a change that inserts nothing or a window without an active tab", () => {
    expect(recordInsertion(() => [])).toBeUndefined();
    // An id that matches no tab leaves no active tab, and the change must then not run at all,
    // which the flag shows.
    useDocumentStore.setState({ activeTabId: "gone" });
    let ran = false;
    expect(recordInsertion(() => ((ran = true), ["x"]))).toBeUndefined();
    expect(ran).toBe(false);
  });

  it("does nothing once the record's tab is closed", () => {
    const record = paste(1);
    const other = documents().newTab();
    documents().closeTab(record.tabId);
    revertInsertion(record);
    expect(active().id).toBe(other);
  });
});
