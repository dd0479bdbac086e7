/*
 * Times snapping and arranging on a large canvas. The images are computed from their index instead
 * of drawn at random, so each run measures the same input.
 */
import { bench, describe } from "vitest";
import type { ImageItem } from "../../../shared/model/image";
import { arrangeImages } from "./arrange";
import { snapImagePosition } from "./snapping";
import { image } from "./testItems";

// 501 images scattered over a large canvas, sizes varied
const images: ImageItem[] = Array.from({ length: 501 }, (_, i) =>
  image(`img${i}`, (i * 7919) % 20000, (i * 104729) % 15000, 200 + (i % 13) * 37, 150 + (i % 7) * 41, i % 3),
);
const dragged = images[250] as ImageItem;

describe("snapping", () => {
  bench("one dragged image against 500 others", () => {
    snapImagePosition(dragged, { x: 10003.5, y: 7497.25 }, images, 8);
  });
});

// Arranging sorts a copy, so every iteration starts from the same unsorted list.
describe("arrangement of 500 images", () => {
  const five = images.slice(0, 500);
  bench("row", () => {
    arrangeImages(five, "row", 16);
  });
  bench("grid", () => {
    arrangeImages(five, "grid", 16);
  });
});
