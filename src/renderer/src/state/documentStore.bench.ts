import { bench, describe } from "vitest";
import type { Item } from "../../../shared/model/tab";
import { createDocumentStore, type DocumentState } from "./documentStore";
import { image, rect } from "./documentFixtures";

const IMAGES = 20;
const SHAPES = 2000;
const STEPS = 100;

/** Twenty images in a row, each with a hundred rectangles pinned to it. */
function items(): Item[] {
  const images = Array.from({ length: IMAGES }, (_, i) => image(`img-${i}`, i * 200, 0, 200, 200));
  const shapes = Array.from({ length: SHAPES }, (_, i) => rect(`shape-${i}`, (i % IMAGES) * 200 + (i % 150), (i % 180) + 10));
  return [...images, ...shapes];
}

const store = createDocumentStore();
store.getState().insertItems(items());

for (let i = 1; i <= STEPS; i++) store.getState().updateItem("img-0", { x: i });
const withSteps: DocumentState = store.getState();

describe(`a tab with ${SHAPES} shapes and ${IMAGES} images`, () => {
  bench(`${STEPS} undo steps`, () => {
    store.setState(withSteps, true);
    for (let i = 0; i < STEPS; i++) store.getState().undo();
  });
});
