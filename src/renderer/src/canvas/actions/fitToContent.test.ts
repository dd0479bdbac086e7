import { beforeEach, describe, expect, it } from "vitest";
import { arrow, image } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useViewStore } from "../../state/viewStore";
import { fitToContent } from "./fitToContent";

const view = () => {
  const { zoom, offsetX, offsetY } = useViewStore.getState();
  return { zoom, offsetX, offsetY };
};

beforeEach(() => {
  useDocumentStore.getState().reset();
  useViewStore.setState({ viewport: { width: 800, height: 600 }, zoom: 2, offsetX: 0, offsetY: 0 });
});

const put = (...items: Parameters<ReturnType<typeof useDocumentStore.getState>["insertItems"]>[0]) =>
  useDocumentStore.getState().insertItems(items, null);

describe("fitToContent", () => {
  it("centres content that fits at zoom 1", () => {
    put(image("a", 0, 0, 64, 48));
    fitToContent();
    expect(view()).toEqual({ zoom: 1, offsetX: 368, offsetY: 276 });
  });

  it("zooms out large content to fit within the margin", () => {
    put(image("a", 100, 0, 1440, 900));
    fitToContent();
    expect(view()).toEqual({ zoom: 0.5, offsetX: 400 - 360 - 50, offsetY: 300 - 225 });
  });

  it("resets an empty tab's view and leaves zero-height content alone", () => {
    fitToContent();
    expect(view()).toEqual({ zoom: 1, offsetX: 40, offsetY: 40 });
    useViewStore.setState({ zoom: 2 });
    put(arrow("h", 0, 10, 100, 10));
    fitToContent();
    expect(view()).toEqual({ zoom: 2, offsetX: 40, offsetY: 40 });
  });

  it("fits once the canvas area has a size when asked before, once however often asked", () => {
    useViewStore.setState({ viewport: { width: 0, height: 0 } });
    put(image("a", 0, 0, 64, 48));
    fitToContent();
    fitToContent();
    expect(view()).toEqual({ zoom: 2, offsetX: 0, offsetY: 0 });
    useViewStore.getState().setViewport({ width: 800, height: 600 });
    expect(view()).toEqual({ zoom: 1, offsetX: 368, offsetY: 276 });
    useViewStore.getState().setView(3, 1, 1);
    useViewStore.getState().setViewport({ width: 400, height: 300 });
    expect(view()).toEqual({ zoom: 3, offsetX: 1, offsetY: 1 });
  });
});
