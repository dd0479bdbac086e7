// The uploader template language: literal text with {functions} that read the upload's answer.
import { DestinationError } from "../../../shared/destinations/errors";
import { readRegex } from "./regexFunction";

export interface TemplateContext {
  response: string;
  /** Request templates only. */
  fileName?: string;
}

/** The index of the "}" that closes the "{" at `open`, a backslash hiding the character after it; -1 when none does. */
export function closingBrace(template: string, open: number): number {
  let depth = 0;
  for (let index = open; index < template.length; index++) {
    const char = template[index];
    if (char === "\\") index++;
    else if (char === "{") depth++;
    else if (char === "}" && --depth === 0) return index;
  }
  return -1;
}

/** A JSON path's segments: "files[0].url" gives files, 0, url. */
export function pathSegments(path: string): string[] {
  return path
    .replace(/\[(\d+)\]/g, ".$1")
    .split(".")
    .filter((segment) => segment !== "");
}

function memberOf(value: object, segment: string): unknown {
  if (Array.isArray(value)) return /^\d+$/.test(segment) ? (value as unknown[])[Number(segment)] : undefined;
  return Object.hasOwn(value, segment) ? (value as Record<string, unknown>)[segment] : undefined;
}

export function readJsonPath(response: string, path: string): string {
  let value: unknown;
  try {
    value = JSON.parse(response);
  } catch {
    return "";
  }
  for (const segment of pathSegments(path)) {
    if (typeof value !== "object" || value === null) return "";
    value = memberOf(value, segment);
  }
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return JSON.stringify(value);
  return "";
}

export function runFunction(body: string, context: TemplateContext): string {
  if (body === "response") return context.response.trim();
  if (body === "filename") return context.fileName ?? "";
  const colon = body.indexOf(":");
  const name = colon < 0 ? body : body.slice(0, colon);
  const argument = colon < 0 ? "" : body.slice(colon + 1);
  if (name === "json") return readJsonPath(context.response, argument);
  if (name === "regex") return readRegex(context.response, argument);
  throw new DestinationError(`Unsupported uploader syntax: {${body}}`);
}

/** Copies literal text and replaces each function by its value, which is not scanned again. */
export function evaluateTemplate(template: string, context: TemplateContext): string {
  let result = "";
  let index = 0;
  for (;;) {
    const open = template.indexOf("{", index);
    if (open < 0) return result + template.slice(index);
    const close = closingBrace(template, open);
    if (close < 0) throw new DestinationError(`Unclosed { in uploader template: ${template}`);
    result += template.slice(index, open) + runFunction(template.slice(open + 1, close), context);
    index = close + 1;
  }
}
