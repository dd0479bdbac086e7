import { MAX_SHAPES } from "../model/limits";
import type { CropRect } from "../model/tab";
import { duplicateIdError, firstDuplicateId } from "./duplicateIds";
import type { ProjectTab } from "./format";
import { readImage } from "./readImage";
import { reader, type FieldReader } from "./reader";
import { readShape } from "./readShape";

function readList<T>(tab: FieldReader, key: string, readItem: (value: unknown, path: string) => T, most = Infinity): T[] {
  const list = tab.raw(key);
  if (!Array.isArray(list)) tab.fail(key, "expected a list");
  if (list.length > most) tab.tooLarge(key, `expected at most ${most} items`);
  return list.map((value, i) => readItem(value, `${tab.path}.${key}[${i}]`));
}

function readCrop(tab: FieldReader): CropRect | null {
  if (tab.raw("crop") === undefined || tab.raw("crop") === null) return null;
  const crop = tab.object("crop");
  return { x: crop.number("x"), y: crop.number("y"), width: crop.number("width"), height: crop.number("height") };
}

export function readTab(value: unknown): ProjectTab {
  const tab = reader(value, "invalid-tab", "tab");
  const title = tab.string("title");
  const images = readList(tab, "images", readImage);
  const shapes = readList(tab, "shapes", readShape, MAX_SHAPES);
  const crop = readCrop(tab);
  const duplicate = firstDuplicateId(images, shapes);
  if (duplicate !== undefined) throw duplicateIdError(duplicate);
  return { title, images, shapes, crop };
}
