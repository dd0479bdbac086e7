// What one image's recognition result holds to cover: sensitive spans of its rows, and faces.
import type { VisionResult } from "../../../../shared/contracts/host";
import type { RedactCategory } from "../../../../shared/mcpTools/redactCategories";
import type { Rect } from "../../geometry/types";
import { findSensitive } from "../../../../shared/sensitive/detectors/detectors";
import { joinRowFragments, matchRect } from "../rows/textRows";

export interface Finding {
  readonly kind: RedactCategory;
  /** In image pixels. */
  readonly rect: Rect;
  /** The height of the row it was found in, in image pixels; 0 for a face. */
  readonly lineHeight: number;
}

export function findings(result: VisionResult): Finding[] {
  const inRows = joinRowFragments(result.lines).flatMap((row) =>
    findSensitive(row.text).map(({ category, start, end }) => ({ kind: category, rect: matchRect(row, start, end), lineHeight: row.rect.height })),
  );
  return [...inRows, ...result.faces.map((rect) => ({ kind: "face" as const, rect, lineHeight: 0 }))];
}
