import type { z } from "zod";

/** One problem of a checked value: where it is, and what is wrong. */
export interface FieldIssue {
  path: readonly PropertyKey[];
  message: string;
}

/** Every problem as "path: description", joined by "; "; the whole value's path is "file". */
export function formatIssues(issues: readonly FieldIssue[]): string {
  return issues.map((issue) => `${issue.path.length === 0 ? "file" : issue.path.map(String).join(".")}: ${issue.message}`).join("; ");
}

/** Every problem of a failed check, as formatIssues writes them. */
export function fieldErrors(error: z.ZodError): string {
  return formatIssues(error.issues);
}
