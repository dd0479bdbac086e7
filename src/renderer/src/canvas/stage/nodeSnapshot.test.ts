/*
 * Checks that `unchangedSince` answers true just when the nodes' attributes and children match
 * what `snapshotOf` recorded. Each table row builds its own item, takes the snapshot, applies one
 * change and compares, so no row sees another's change. The nesting matters: a change to the
 * rectangle, two levels below the root, must be noticed from a snapshot taken of the root alone.
 */
import Konva from "konva";
import { describe, expect, it } from "vitest";
import { snapshotOf, unchangedSince } from "./nodeSnapshot";

/** A group holding a line and a group with a rectangle, as an item's nodes are nested. */
function item() {
  const line = new Konva.Line({ points: [0, 0, 10, 10], stroke: "#ff0000", dash: [4, 2] });
  const rect = new Konva.Rect({ width: 20, height: 10, fill: "#00ff00" });
  const inner = new Konva.Group();
  inner.add(rect);
  const root = new Konva.Group({ x: 5, y: 5 });
  root.add(line, inner);
  return { root, line, inner, rect };
}

type Item = ReturnType<typeof item>;

describe("a snapshot of nodes", () => {
  it.each<[string, (nodes: Item) => void, boolean]>([
    ["nothing done", () => {}, true],
    [
      "the same values set again, arrays anew",
      ({ root, line }) => {
        root.setAttrs({ x: 5, y: 5 });
        // The line now holds a different array with equal entries, so the row passes only if
        // arrays are compared entry by entry.
        line.points([0, 0, 10, 10]);
      },
      true,
    ],
    ["an attribute of the root changed", ({ root }) => root.x(6), false],
    ["an attribute of a node deep under it changed", ({ rect }) => rect.fill("#0000ff"), false],
    ["an attribute added", ({ rect }) => rect.opacity(0.5), false],
    [
      "an attribute taken away",
      ({ line }) => {
        // `getAttrs` returns the node's live object. Every key left still matches, so only the
        // lower count of keys gives the removal away.
        delete (line.getAttrs() as Record<string, unknown>).dash;
      },
      false,
    ],
    ["an array changed in place", ({ line }) => line.points().splice(2, 1, 20), false],
    ["a child added", ({ inner }) => inner.add(new Konva.Circle({ radius: 3 })), false],
    ["a child taken away", ({ rect }) => rect.remove(), false],
    ["children reordered", ({ line }) => line.moveToTop(), false],
  ])("%s: unchanged %s", (_, change, unchanged) => {
    const nodes = item();
    const snapshot = snapshotOf([nodes.root]);
    change(nodes);
    expect(unchangedSince(snapshot)).toBe(unchanged);
  });

  it("covers only the nodes it was taken of and those under them", () => {
    const [first, second] = [item(), item()];
    const snapshot = snapshotOf([first.root]);
    second.rect.fill("#0000ff");
    expect(unchangedSince(snapshot)).toBe(true);
  });
});
