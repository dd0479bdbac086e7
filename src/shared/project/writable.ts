import { duplicateIdError, firstDuplicateId } from "./duplicateIds";
import { ProjectFormatError, type ProjectFormatReason } from "./errors";
import type { ProjectTab } from "./format";
import { isRecord } from "../isRecord";
import { MAX_MAGNITUDE, MAX_SHAPES, MAX_STROKE_POINTS, withinMagnitude } from "../model/limits";

/** A redaction's seed has a range of its own, outside the magnitude limit. */
const UNBOUNDED_KEY = "seed";
const BEYOND_MAGNITUDE = `expected a magnitude of at most ${MAX_MAGNITUDE}`;

interface Fault {
  readonly tooLarge: boolean;
  readonly message: string;
}

function numberFault(key: string, values: readonly unknown[], path: string, what: string): Fault | undefined {
  const numbers = values.filter((value) => typeof value === "number");
  if (numbers.some((n) => !Number.isFinite(n))) return { tooLarge: false, message: `${path}.${key}: expected ${what}` };
  if (key !== UNBOUNDED_KEY && !numbers.every(withinMagnitude)) return { tooLarge: true, message: `${path}.${key}: ${BEYOND_MAGNITUDE}` };
  return undefined;
}

/** The first number in a record the reader would refuse, with the message the reader gives for that field. */
function numberFaultIn(value: Readonly<Record<string, unknown>>, path: string): Fault | undefined {
  for (const key of Object.keys(value).sort()) {
    const field = value[key];
    const fault =
      typeof field === "number"
        ? numberFault(key, [field], path, "a finite number")
        : Array.isArray(field)
          ? numberFault(key, field, path, "a list of numbers")
          : isRecord(field)
            ? numberFaultIn(field, `${path}.${key}`)
            : undefined;
    if (fault !== undefined) return fault;
  }
  return undefined;
}

function checkRecord(record: object, reason: ProjectFormatReason, path: string): void {
  const fault = numberFaultIn(record as Record<string, unknown>, path);
  if (fault !== undefined) throw new ProjectFormatError(fault.tooLarge ? "too-large" : reason, fault.message);
}

function checkStroke(shape: ProjectTab["shapes"][number], path: string): void {
  if ("points" in shape && shape.points.length > 2 * MAX_STROKE_POINTS) {
    throw new ProjectFormatError("too-large", `${path}.points: expected at most ${MAX_STROKE_POINTS} points`);
  }
}

/** Throws what the reader would throw for a bad or too large number, too many shapes or points, or a repeated id. */
export function assertWritable(tab: ProjectTab): void {
  tab.images.forEach((image, i) => checkRecord(image, "invalid-image", `tab.images[${i}]`));
  if (tab.shapes.length > MAX_SHAPES) throw new ProjectFormatError("too-large", `tab.shapes: expected at most ${MAX_SHAPES} items`);
  tab.shapes.forEach((shape, i) => {
    checkRecord(shape, "invalid-shape", `tab.shapes[${i}]`);
    checkStroke(shape, `tab.shapes[${i}]`);
  });
  if (tab.crop !== null) checkRecord(tab.crop, "invalid-tab", "tab.crop");
  const duplicate = firstDuplicateId(tab.images, tab.shapes);
  if (duplicate !== undefined) throw duplicateIdError(duplicate);
}
