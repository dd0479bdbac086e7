import type { Page } from "playwright-core";
import type { BeautifySettings } from "../../src/shared/model/beautify";
import type { Shape, ShapeBase, ShapeKind, ShapeOf } from "../../src/shared/model/shapes";
import { defaultStyle, type ImageBorder, type ShapeStyle } from "../../src/shared/model/style";
import type { CropRect } from "../../src/shared/model/tab";
import { useTestPages } from "./testPages";

/** Fresh canvas test pages, one browser for the calling test file; a page error fails the test. */
export const useCanvasPages = () => useTestPages("canvas", "[data-tool]");

export function addImage(page: Page, src: string, width: number, height: number, border?: Partial<ImageBorder>) {
  return page.evaluate(
    ({ src, width, height, border }) => {
      const documents = window.canvasHarness.documents.getState();
      const id = documents.addImage({ src, width, height });
      if (border) {
        const image = window.canvasHarness.documents.getState().tabs[0]!.images.find((item) => item.id === id)!;
        documents.updateItem(id, { border: { ...image.border, ...border } });
      }
      return id;
    },
    { src, width, height, border },
  );
}

export function setCrop(page: Page, crop: CropRect): Promise<void> {
  return page.evaluate((crop) => window.canvasHarness.documents.getState().setCrop(crop), crop);
}

/** Adds the shapes to the active tab, in order. */
export function addShapes(page: Page, shapes: readonly Shape[]): Promise<void> {
  return page.evaluate((shapes) => {
    for (const shape of shapes) window.canvasHarness.documents.getState().addShape(shape);
  }, shapes);
}

type OwnFields<K extends ShapeKind> = Omit<ShapeOf<K>, keyof ShapeBase<K> | "style"> &
  Partial<Omit<ShapeBase<K>, "kind">> & { readonly style?: Partial<ShapeStyle> };

const UNSTYLED: readonly ShapeKind[] = ["emoji", "blur", "spotlight"];

/** A shape of the kind, unrotated at the origin, its id its kind's; styled kinds get the default style, merged. */
export function shapeOf<K extends ShapeKind>(kind: K, { style, ...fields }: OwnFields<K>): ShapeOf<K> {
  const styled = UNSTYLED.includes(kind) ? {} : { style: { ...defaultStyle(), ...style } };
  return { id: kind, x: 0, y: 0, rotation: 0, ...fields, ...styled, kind } as unknown as ShapeOf<K>;
}

export interface ExportExtras {
  readonly ids?: readonly string[];
  readonly imagePixels?: boolean;
  readonly beautify?: BeautifySettings;
}

export function exportPng(page: Page, pixelRatio: number, extras: ExportExtras = {}): Promise<string | undefined> {
  return page.evaluate((options) => window.canvasHarness.exportWhenReady(options), { pixelRatio, ...extras });
}

/** Resolves after two display frames, when the layers have drawn what changed. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

export const CANVAS = "[data-tool]";
