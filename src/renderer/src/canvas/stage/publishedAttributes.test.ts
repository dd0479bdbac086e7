/*
 * Checks which data attributes come out for no selection, one selected item, two items, and an id
 * that matches nothing. The counts and the tool are expected in every row.
 */
import { expect, it } from "vitest";
import { image, shape, style } from "../../geometry/testItems";
import { publishedAttributes } from "./publishedAttributes";

const images = [image("photo", 0, 0, 100, 100)];
const lens = shape("magnifier", { style, radius: 70, sourceX: 12.4, sourceY: -7.6, zoom: 2 });
const ruler = shape("measure", { style, x: 10, y: 50, points: [0, 0, 50, 0] });
const shapes = [lens, shape("step", { style }), ruler];
/**
 * The photo is 200 pixels wide but 100 on the canvas, so the ruler's length of 50 reads 100 px.
 */
const loaded = new Map([["data:photo", { naturalWidth: 200 }]]);

it.each([
  [[], {}],
  [["photo"], { "data-selected-kind": "image" }],
  [["magnifier"], { "data-selected-kind": "magnifier", "data-magnifier-source": "12,-8" }],
  [["measure"], { "data-selected-kind": "measure", "data-measure-label": "100 px" }],
  [["photo", "step"], {}],
  [["gone"], {}],
])("with %o selected publishes the counts, the tool and %o", (selectedIds, extra) => {
  expect(publishedAttributes({ images, shapes, tool: "magnifier", selectedIds, loaded })).toEqual({
    "data-image-count": "1",
    "data-shape-count": "3",
    "data-tool": "magnifier",
    ...extra,
  });
});
