// Real pointer gestures on the canvas test page, given in canvas units, and what they left in the stores.
import type { Page } from "playwright-core";
import type { Point } from "../../src/renderer/src/geometry/types";
import type { ToolId } from "../../src/shared/model/tools";

/** The window client point (the canvas fills the page's top-left corner) of a canvas point. */
export function toClient(page: Page, p: Point): Promise<Point> {
  return page.evaluate((p) => {
    const { zoom, offsetX, offsetY } = window.canvasHarness.view.getState();
    return { x: p.x * zoom + offsetX, y: p.y * zoom + offsetY };
  }, p);
}

export async function pointerTo(page: Page, p: Point): Promise<void> {
  const client = await toClient(page, p);
  await page.mouse.move(client.x, client.y);
}

export interface Modifiers {
  readonly shift?: boolean;
  readonly alt?: boolean;
}

async function withKeys(page: Page, { shift, alt }: Modifiers, run: () => Promise<void>): Promise<void> {
  if (shift) await page.keyboard.down("Shift");
  if (alt) await page.keyboard.down("Alt");
  try {
    await run();
  } finally {
    if (alt) await page.keyboard.up("Alt");
    if (shift) await page.keyboard.up("Shift");
  }
}

/** Presses at `from` and moves through the points without releasing. */
export async function press(page: Page, from: Point, ...through: Point[]): Promise<void> {
  await pointerTo(page, from);
  await page.mouse.down();
  for (const p of through) await pointerTo(page, p);
}

/** A left-button drag from the first point through the others, released at the last. */
export function drag(page: Page, points: readonly Point[], keys: Modifiers = {}): Promise<void> {
  return withKeys(page, keys, async () => {
    const [from, ...through] = points;
    await press(page, from!, ...through);
    await page.mouse.up();
  });
}

export function click(page: Page, at: Point, keys: Modifiers = {}): Promise<void> {
  return drag(page, [at], keys);
}

export function setTool(page: Page, tool: ToolId): Promise<void> {
  return page.evaluate((tool) => window.canvasHarness.tools.getState().setTool(tool), tool);
}

export function setZoom(page: Page, zoom: number, offsetX = 0, offsetY = 0): Promise<void> {
  return page.evaluate(([zoom, x, y]) => window.canvasHarness.view.getState().setView(zoom!, x!, y!), [zoom, offsetX, offsetY]);
}

export function select(page: Page, ids: readonly string[]): Promise<void> {
  return page.evaluate((ids) => window.canvasHarness.selection.getState().select(ids), ids);
}

/** The active tab's content, the selection and the undo labels, oldest first. */
export function canvasState(page: Page) {
  return page.evaluate(() => {
    const documents = window.canvasHarness.documents.getState();
    const tab = documents.tabs.find((t) => t.id === documents.activeTabId)!;
    return {
      images: tab.images,
      shapes: tab.shapes,
      crop: tab.crop,
      selected: window.canvasHarness.selection.getState().selectedIds,
      steps: documents.histories[tab.id]!.past.map((entry) => entry.action),
    };
  });
}

export function dispatchOnWindow(page: Page, type: "blur" | "pointercancel"): Promise<void> {
  return page.evaluate((type) => {
    window.dispatchEvent(new Event(type));
  }, type);
}

/** An image of one grey at the given place. */
export function placeImage(page: Page, x: number, y: number, width: number, height: number): Promise<string> {
  return page.evaluate(
    ({ x, y, width, height }) => {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext("2d")!;
      context.fillStyle = "#505050";
      context.fillRect(0, 0, width, height);
      const documents = window.canvasHarness.documents.getState();
      const id = documents.addImage({ src: canvas.toDataURL(), width, height });
      documents.updateItem(id, { x, y });
      return id;
    },
    { x, y, width, height },
  );
}

/** The overlay layer's lines, as their point lists: the snap guides. */
export function guideLines(page: Page): Promise<number[][]> {
  return page.evaluate(() =>
    window.canvasHarness.stage().getLayers()[1]!.find("Line").map((line) => (line as unknown as { points(): number[] }).points()),
  );
}
