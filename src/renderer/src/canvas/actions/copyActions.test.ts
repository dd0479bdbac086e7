import { beforeEach, describe, expect, it } from "vitest";
import { MAX_SHAPES } from "../../../../shared/model/limits";
import { activeTab } from "../../state/documentSelectors";
import { image, rect } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useToastStore } from "../../toast/toastStore";
import { insertPastedItems } from "./copyActions";

const documents = () => useDocumentStore.getState();
const shapeCount = () => activeTab(documents())!.shapes.length;
const rects = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => rect(`${prefix}${i}`, i, 0));

beforeEach(() => {
  documents().reset();
  useToastStore.getState().dismiss();
});

describe("a paste of the window's own copy", () => {
  it.each<[string, number, number, number, string | null]>([
    ["fills the tab up to its shape limit", MAX_SHAPES - 3, 3, MAX_SHAPES, null],
    ["is refused whole beyond it, and says so", MAX_SHAPES - 2, 3, MAX_SHAPES - 2, `A tab holds at most ${MAX_SHAPES} annotations`],
    ["of images only is taken into a full tab", MAX_SHAPES, 0, MAX_SHAPES, null],
  ])("%s", (_name, before, pasted, after, toast) => {
    documents().insertItems(rects(before, "old"));
    insertPastedItems([image("pasted-image", 0, 0), ...rects(pasted, "new")]);
    expect([shapeCount(), useToastStore.getState().message]).toEqual([after, toast]);
  });
});
