import { beforeEach, describe, expect, it } from "vitest";
import { image } from "../../state/documentFixtures";
import { activeTab } from "../../state/documentSelectors";
import { useDocumentStore } from "../../state/documentStore";
import { useToolStore } from "../../state/toolStore";
import { useViewStore } from "../../state/viewStore";
import { arrangeActive, changeArrangeGap } from "./arrange";

const documents = () => useDocumentStore.getState();
const tab = () => activeTab(documents())!;
const positions = () => Object.fromEntries(tab().images.map((item) => [item.id, [item.x, item.y]]));
/** The labelled undo steps; setting the tab up records unlabelled ones. */
const steps = () => documents().histories[tab().id]!.past.map((entry) => entry.action).filter((action) => action !== null);

beforeEach(() => {
  documents().reset();
  useToolStore.setState({ arrangeGap: 8 });
  useViewStore.setState({ viewport: { width: 800, height: 600 }, zoom: 3, offsetX: 0, offsetY: 0 });
  documents().insertItems([image("a", 0, 0), image("b", 300, 50), image("c", 150, 400)], null);
});

describe("arrangeActive", () => {
  it("lines three images up in order of their x as one arrange step and fits the view", () => {
    arrangeActive("row", 8);
    expect(positions()).toEqual({ a: [0, 0], c: [108, 0], b: [216, 0] });
    expect(steps()).toEqual(["arrange"]);
    expect(useViewStore.getState()).toMatchObject({ zoom: 1, offsetX: (800 - 316) / 2, offsetY: 250 });
  });

  it("does nothing with fewer than two images", () => {
    documents().removeItems(["b", "c"], null);
    arrangeActive("row", 8);
    expect(steps()).toEqual([]);
    expect(useViewStore.getState().zoom).toBe(3);
  });
});

describe("changeArrangeGap", () => {
  it("re-spaces the images right after an arrangement, as a second step", () => {
    arrangeActive("row", 8);
    changeArrangeGap(16);
    expect(positions()).toEqual({ a: [0, 0], c: [116, 0], b: [232, 0] });
    expect(steps()).toEqual(["arrange", "arrange"]);
    expect(useToolStore.getState().arrangeGap).toBe(16);
  });

  it.each([
    ["a move", () => documents().updateItem("a", { x: -50 }, "move")],
    ["an undo", () => documents().undo()],
  ])("after %s only stores the gap", (_, edit) => {
    arrangeActive("row", 8);
    edit();
    const before = positions();
    changeArrangeGap(16);
    expect(positions()).toEqual(before);
    expect(useToolStore.getState().arrangeGap).toBe(16);
  });

  it.each([
    [250, 200],
    [12.4, 12],
    [-3, 0],
    ["16", 8],
    [Number.NaN, 8],
    [Infinity, 8],
  ])("stores %s as %s", (gap, stored) => {
    changeArrangeGap(gap);
    expect(useToolStore.getState().arrangeGap).toBe(stored);
  });

  it("leaves an unchanged gap alone, arranging nothing again", () => {
    arrangeActive("row", 8);
    changeArrangeGap(8);
    expect(steps()).toEqual(["arrange"]);
  });
});
