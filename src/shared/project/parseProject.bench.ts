/*
 * Times parseProject on a generated project of many rects, once with distinct ids and once with a
 * clash at the very end.
 */
import { bench, describe } from "vitest";
import { parseProject } from "./parseProject";

const COUNT = 100_000;
const STYLE = { stroke: "#fe9440", strokeWidth: 6, fill: null, fontSize: 28, opacity: 1 };

function projectWithShapes(lastId: (i: number) => string): string {
  const shapes = Array.from({ length: COUNT }, (_, i) => ({
    kind: "rect",
    id: i === COUNT - 1 ? lastId(i) : `shape-${i}`,
    x: i,
    y: 0,
    width: 10,
    height: 10,
    rotation: 0,
    style: STYLE,
  }));
  return JSON.stringify({ format: "pindrel", version: 1, tab: { title: "Crafted", images: [], shapes, crop: null } });
}

const unique = projectWithShapes((i) => `shape-${i}`);
/**
 * The last shape takes the first one's id, so a search in list order must pass every earlier shape
 * before it meets the repeat.
 */
const repeatAtEnd = projectWithShapes(() => "shape-0");

describe(`reading ${COUNT} items`, () => {
  bench("with unique ids", () => {
    parseProject(unique);
  });

  bench("with the repeated id last", () => {
    try {
      parseProject(repeatAtEnd);
    } catch {
      // the duplicate is the point of this file
    }
  });
});
