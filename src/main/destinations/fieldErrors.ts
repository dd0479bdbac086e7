import type { z } from "zod";

/** Every problem of a failed check as "path: description", joined by "; "; the whole value's path is "file". */
export function fieldErrors(error: z.ZodError): string {
  return error.issues.map((issue) => `${issue.path.length === 0 ? "file" : issue.path.join(".")}: ${issue.message}`).join("; ");
}
