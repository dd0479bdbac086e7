// Reads the recognition helper's output strictly into a VisionResult.
import type { VisionLine, VisionRect, VisionResult, VisionWord } from "../../shared/contracts/host";
import { isRecord } from "../../shared/isRecord";

export class VisionError extends Error {
  /**
   * Replaces the inherited name "Error", so a caller can tell this error by its name alone.
   */
  override name = "VisionError";
}

type Expected = "an object" | "a list" | "a string" | "a finite number" | "a non-negative number";

/**
 * Only builds the error. The throw stays in each caller, which lets TypeScript narrow the value
 * after the check.
 */
const invalid = (at: string, expected: Expected) => new VisionError(`Invalid vision output at ${at}: expected ${expected}`);

function record(value: unknown, at: string): Record<string, unknown> {
  if (!isRecord(value)) throw invalid(at, "an object");
  return value;
}

function list(value: unknown, at: string): unknown[] {
  if (!Array.isArray(value)) throw invalid(at, "a list");
  return value;
}

function text(value: unknown, at: string): string {
  if (typeof value !== "string") throw invalid(at, "a string");
  return value;
}

function finite(value: unknown, at: string): number {
  // JSON has no Infinity literal, but a number too large for a double, such as 1e999, parses to
  // Infinity and is refused here.
  if (typeof value !== "number" || !Number.isFinite(value)) throw invalid(at, "a finite number");
  return value;
}

function size(value: unknown, at: string): number {
  const number = finite(value, at);
  // Zero passes, so a rectangle may be empty. Only sizes come through here; x and y may be
  // negative.
  if (number < 0) throw invalid(at, "a non-negative number");
  return number;
}

function rect(value: unknown, at: string): VisionRect {
  const fields = record(value, at);
  // The fields are checked in the order written, so a rectangle with several faults reports the
  // first of x, y, width and height.
  return {
    x: finite(fields.x, `${at}.x`),
    y: finite(fields.y, `${at}.y`),
    width: size(fields.width, `${at}.width`),
    height: size(fields.height, `${at}.height`),
  };
}

function word(value: unknown, at: string): VisionWord {
  const fields = record(value, at);
  return { text: text(fields.text, `${at}.text`), rect: rect(fields.rect, `${at}.rect`) };
}

function line(value: unknown, at: string): VisionLine {
  const fields = record(value, at);
  // Paths grow by nesting: the second word of the second line reports a missing text as
  // lines[1].words[1].text.
  return {
    text: text(fields.text, `${at}.text`),
    rect: rect(fields.rect, `${at}.rect`),
    words: list(fields.words, `${at}.words`).map((entry, index) => word(entry, `${at}.words[${index}]`)),
  };
}

/** The helper's standard output as a VisionResult of the known fields only; a VisionError at the first fault. */
export function parseVisionOutput(output: string): VisionResult {
  // Typed unknown, since JSON.parse returns any and would let unchecked fields through.
  let parsed: unknown;
  try {
    parsed = JSON.parse(output);
  } catch {
    throw new VisionError("Vision output is not valid JSON");
  }
  const document = record(parsed, "result");
  // Each line is read in full before faces is looked at, so a document with faults in both names
  // the line.
  const lines = list(document.lines, "lines").map((entry, index) => line(entry, `lines[${index}]`));
  const faces = list(document.faces, "faces").map((entry, index) => rect(entry, `faces[${index}]`));
  return { lines, faces };
}
