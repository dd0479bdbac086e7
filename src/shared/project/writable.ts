import { duplicateIdError, firstDuplicateId } from "./duplicateIds";
import { ProjectFormatError, type ProjectFormatReason } from "./errors";
import type { ProjectTab } from "./format";
import { isRecord } from "../isRecord";

/** The first non-finite number in a record, with the message the reader gives for that field. */
function nonFiniteField(value: Readonly<Record<string, unknown>>, path: string): string | undefined {
  for (const key of Object.keys(value).sort()) {
    const field = value[key];
    if (typeof field === "number" && !Number.isFinite(field)) return `${path}.${key}: expected a finite number`;
    if (Array.isArray(field) && field.some((n) => typeof n === "number" && !Number.isFinite(n))) {
      return `${path}.${key}: expected a list of numbers`;
    }
    if (isRecord(field)) {
      const nested = nonFiniteField(field, `${path}.${key}`);
      if (nested !== undefined) return nested;
    }
  }
  return undefined;
}

function checkRecords(records: readonly object[], reason: ProjectFormatReason, path: string): void {
  records.forEach((record, i) => {
    const message = nonFiniteField(record as Record<string, unknown>, `${path}[${i}]`);
    if (message !== undefined) throw new ProjectFormatError(reason, message);
  });
}

/** Throws what the reader would throw for a non-finite number or a repeated id in the tab. */
export function assertWritable(tab: ProjectTab): void {
  checkRecords(tab.images, "invalid-image", "tab.images");
  checkRecords(tab.shapes, "invalid-shape", "tab.shapes");
  if (tab.crop !== null) {
    const message = nonFiniteField(tab.crop as unknown as Record<string, unknown>, "tab.crop");
    if (message !== undefined) throw new ProjectFormatError("invalid-tab", message);
  }
  const duplicate = firstDuplicateId(tab.images, tab.shapes);
  if (duplicate !== undefined) throw duplicateIdError(duplicate);
}
