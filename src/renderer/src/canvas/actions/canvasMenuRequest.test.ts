import { describe, expect, it } from "vitest";
import { image, shape, style } from "../../geometry/testItems";
import type { DocumentTab } from "../../../../shared/model/tab";
import { canvasMenuRequest } from "./canvasMenuRequest";

const tab = (images: DocumentTab["images"], shapes: DocumentTab["shapes"]) =>
  ({ id: "t", title: "t", images, shapes, crop: null, filePath: null, revision: 0, savedRevision: 0 }) as DocumentTab;

describe("canvasMenuRequest", () => {
  it.each([
    ["the empty canvas of an empty tab", false, tab([], []), { kind: "canvas", hasContent: false }],
    ["the canvas of a tab with a shape", false, tab([], [shape("rect", { width: 1, height: 1, style })]), { kind: "canvas", hasContent: true }],
    ["no tab at all", false, undefined, { kind: "canvas", hasContent: false }],
    ["a shape of a tab without images", true, tab([], [shape("rect", { width: 1, height: 1, style })]), { kind: "item", hasImages: false }],
    ["an item of a tab with an image", true, tab([image("i", 0, 0, 10, 10)], []), { kind: "item", hasImages: true }],
  ] as const)("%s", (_name, onItem, given, request) => {
    expect(canvasMenuRequest(onItem, given)).toEqual(request);
  });
});
