/*
 * Measures undoing 100 steps on a tab with many items. The steps are recorded once, before the
 * benchmark, and the resulting state is kept as the starting point.
 */
import { bench, describe } from "vitest";
import { createDocumentStore, type DocumentState } from "./documentStore";
import { pinnedRow } from "./documentFixtures";

const IMAGES = 20;
const SHAPES = 2000;
const STEPS = 100;

const store = createDocumentStore();
store.getState().insertItems(pinnedRow(IMAGES, SHAPES));

for (let i = 1; i <= STEPS; i++) store.getState().updateItem("img-0", { x: i });
const withSteps: DocumentState = store.getState();

describe(`a tab with ${SHAPES} shapes and ${IMAGES} images`, () => {
  bench(`${STEPS} undo steps`, () => {
    // Puts the full history back before each run; without it a second run would find nothing to
    // undo.
    store.setState(withSteps, true);
    for (let i = 0; i < STEPS; i++) store.getState().undo();
  });
});
