/*
 * Checks the magnifier's source handle: view zoom divides the handle, stroke and dash sizes, while
 * the source circle is the lens radius over the lens's own zoom, 70 / 2 = 35.
 */
import { describe, expect, it } from "vitest";
import { shape, style } from "../../testItems";
import { draggedSource, magnifierAnchor } from "./magnifier";

describe("magnifier source handle", () => {
  it("keeps its screen size at every zoom and rings the magnified spot", () => {
    const lens = shape("magnifier", { x: 0, y: 0, radius: 70, sourceX: 30, sourceY: 40, zoom: 2, style });
    expect(magnifierAnchor(lens, 2)).toEqual({
      x: 30,
      y: 40,
      handleRadius: 3.5,
      handleStroke: 1,
      sourceRadius: 35,
      ringStroke: 0.75,
      dash: [2.5, 2],
    });
  });

  // The grab offset is kept, so the source does not jump to the pointer: 30 + 90 - 100 = 20.
  it("moves the source by how far the pointer went", () => {
    expect(draggedSource({ x: 30, y: 40 }, { x: 100, y: 100 }, { x: 90, y: 125 })).toEqual({ sourceX: 20, sourceY: 65 });
  });
});
