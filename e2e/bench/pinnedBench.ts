// Pinned shapes: one updateItems moving an image that a hundred shapes are pinned to, on a tab of 2,000 shapes,
// beside one updateItems moving a single shape of that tab, in the same run.
import { contentOf } from "../../src/renderer/src/state/documentState";
import { createDocumentStore } from "../../src/renderer/src/state/documentStore";
import { pinnedRow } from "../../src/renderer/src/state/documentFixtures";
import { applyPatches, type ItemPatch } from "../../src/renderer/src/state/itemEdits";
import { median } from "./stats";

const IMAGES = 20;
const SHAPES = 2000;
const SAMPLES = 15;
const CALLS = 200;
const GOAL_MS = 1;
const GOAL_RATIO = 8;

const store = createDocumentStore();
store.getState().insertItems(pinnedRow(IMAGES, SHAPES));
const loaded = store.getState();
const content = contentOf(loaded.tabs[0]!);

/** Median over SAMPLES of the mean time of one call, in milliseconds. */
function timed(run: () => void): number {
  for (let call = 0; call < CALLS; call++) run();
  const samples: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    const started = performance.now();
    for (let call = 0; call < CALLS; call++) run();
    samples.push((performance.now() - started) / CALLS);
  }
  return median(samples);
}

function measure(patches: readonly ItemPatch[]) {
  const update = timed(() => {
    store.setState(loaded, true);
    store.getState().updateItems(patches);
  });
  const lists = timed(() => applyPatches(content, patches));
  return { update, lists };
}

const imageMove = measure([{ id: "img-3", patch: { x: 612, y: 4 } }]);
const shapeMove = measure([{ id: "shape-7", patch: { x: 40, y: 40 } }]);
const ms = (value: number) => `${value.toFixed(3)} ms`.padStart(9);
const line = (label: string, { update, lists }: { update: number; lists: number }) =>
  console.log(`  ${label.padEnd(44)}${ms(update)}  (editing the lists alone ${ms(lists).trim()})`);
console.log(`one updateItems on a tab of ${SHAPES} shapes and ${IMAGES} images, median of ${SAMPLES} × ${CALLS} calls`);
line(`moving an image with ${SHAPES / IMAGES} pinned shapes:`, imageMove);
line("moving one shape:", shapeMove);
const ratio = imageMove.update / shapeMove.update;
console.log(`  image / shape: ${ratio.toFixed(2)}× (goal ≤ ${GOAL_RATIO}×); image move ${ms(imageMove.update).trim()} (goal ≤ ${GOAL_MS} ms)`);
