/*
 * Checks how items are picked from a tab by id and how they are copied with an offset. The copies
 * must be fully detached from their originals, yet keep the links among themselves, so an anchor
 * is rewritten to the new id of an image copied in the same call.
 */
import { describe, expect, it } from "vitest";
import type { CalloutShape, MagnifierShape, Shape } from "../../../shared/model/shapes";
import { defaultStyle } from "../../../shared/model/style";
import type { DocumentTab, Item } from "../../../shared/model/tab";
import { arrow, image, rect } from "./documentFixtures";
import { cloneWithOffset, itemsByIds } from "./items";

/**
 * Only the two lists are read when picking items, so the rest of a tab is left out and the type is
 * cast.
 */
const tab = {
  images: [image("i1", 0, 0), image("i2", 200, 0)],
  shapes: [rect("s1", 5, 5), arrow("s2", 0, 0, 10, 10)],
} as unknown as DocumentTab;

describe("itemsByIds", () => {
  it("gives images first, then shapes, each in tab order, whatever the order of the ids", () => {
    // The ids act as a set: the order comes from the tab, and an id it does not hold is passed
    // over.
    expect(itemsByIds(tab, ["s2", "nothing", "i2", "s1", "i1"]).map((item) => item.id)).toEqual(["i1", "i2", "s1", "s2"]);
    expect(itemsByIds(tab, [])).toEqual([]);
  });
});

describe("cloneWithOffset", () => {
  const magnifier: MagnifierShape = {
    kind: "magnifier", id: "m", x: 50, y: 50, rotation: 0, sourceX: 10, sourceY: 20, radius: 70, zoom: 2, style: defaultStyle(),
  } as MagnifierShape;
  const callout = {
    kind: "callout", id: "c", x: 0, y: 0, rotation: 0, width: 100, height: 50, text: "hi", tail: { x: 30, y: 90 }, style: defaultStyle(),
  } as unknown as CalloutShape;
  const anchored = {
    ...arrow("a", 0, 0, 10, 10),
    anchors: { start: { imageId: "i1", u: 0.5, v: 0.5 }, end: { imageId: "i2", u: 0, v: 0 } },
  } as unknown as Shape;

  it("moves every copy, a magnifier's source and a callout's tail with it, under new ids, in input order", () => {
    const copies = cloneWithOffset([image("i1", 0, 0), magnifier, callout], 20);
    expect(copies.map((item) => item.kind)).toEqual(["image", "magnifier", "callout"]);
    expect(new Set(copies.map((item) => item.id)).size).toBe(3);
    expect(copies.some((item) => ["i1", "m", "c"].includes(item.id))).toBe(false);
    expect(copies[0]).toMatchObject({ x: 20, y: 20 });
    // Both the lens and its source shift by 20, from 10 and 20 to 30 and 40. The callout's tail
    // likewise holds canvas coordinates, so it has to be moved separately.
    expect(copies[1]).toMatchObject({ x: 70, y: 70, sourceX: 30, sourceY: 40 });
    expect(copies[2]).toMatchObject({ x: 20, y: 20, tail: { x: 50, y: 110 } });
  });

  it("points anchors at the copied image's copy and drops anchors to images left behind", () => {
    const [imageCopy, shapeCopy] = cloneWithOffset([image("i1", 0, 0), anchored], 20) as [Item, Shape];
    // `i2` is not among the copied items, so the end anchor disappears while the start keeps its
    // fractions.
    expect(shapeCopy.anchors).toEqual({ start: { imageId: imageCopy.id, u: 0.5, v: 0.5 } });
  });

  it("shares nothing with the originals", () => {
    // An offset of 0 shows that the nested records are new even when no coordinate changes.
    const [copy] = cloneWithOffset([callout], 0) as [CalloutShape];
    expect(copy.tail).not.toBe(callout.tail);
    expect(copy.style).not.toBe(callout.style);
    expect(callout).toMatchObject({ id: "c", tail: { x: 30, y: 90 } });
  });
});
