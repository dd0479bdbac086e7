// What an AI call may leave in a tab: only what the tab's project file can hold.
import { MAX_MAGNITUDE, MAX_SHAPES } from "../../../../shared/model/limits";
import type { ImageItem } from "../../../../shared/model/image";
import type { Shape } from "../../../../shared/model/shapes";
import type { CropRect } from "../../../../shared/model/tab";
import { ProjectFormatError } from "../../../../shared/project/errors";
import { assertWritable } from "../../../../shared/project/writable";
import { fail, type Failure } from "./replies";

export interface Outcome {
  readonly images?: readonly ImageItem[];
  readonly shapes?: readonly Shape[];
  readonly crop?: CropRect | null;
  /** How many shapes the tab would hold. */
  readonly shapeCount?: number;
}

/** Why the tab could not be saved with these items or this crop; none when it could. */
export function limitFailure({ images = [], shapes = [], crop = null, shapeCount = 0 }: Outcome): Failure | undefined {
  if (shapeCount > MAX_SHAPES) return fail(`A tab holds at most ${MAX_SHAPES} annotations.`);
  try {
    assertWritable({ title: "", images, shapes, crop });
    return undefined;
  } catch (error) {
    if (!(error instanceof ProjectFormatError)) throw error;
    const field = error.message.replace(/^tab\.(?:\w+\[\d+\]\.)?/, "");
    return fail(`The result could not be saved (${field}). Keep coordinates and sizes within ±${MAX_MAGNITUDE} canvas units.`);
  }
}
