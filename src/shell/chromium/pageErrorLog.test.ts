import { describe, expect, it, vi } from "vitest";
import type { PageErrorReport } from "./bridge/wire";
import { MAX_LOGGED_TEXT } from "./logLine";
import { createPageErrorLog } from "./pageErrorLog";

const GITHUB = "ghp_Xa7bQ4mN8pR2sT5vW9yZc3dF6gH8kM2nP4qR";
const JIRA = "JIRATOKEN=abcdefghij0123456789abcd";

const report = (fields: Partial<PageErrorReport>): PageErrorReport => ({ source: "error", kind: "Error", place: "", message: "", ...fields });

async function logged(...reports: PageErrorReport[]): Promise<string[]> {
  const lines: string[] = [];
  const logPageError = createPageErrorLog((line) => lines.push(line));
  for (const each of reports) logPageError(3, each);
  // The first report waits for the detectors and their rule table to load.
  await vi.waitFor(() => expect(lines).toHaveLength(reports.length), { timeout: 20_000 });
  return lines;
}

describe("a page's uncaught error in the host's log", () => {
  it.each([
    ["an error with its place", report({ kind: "TypeError", place: "https://app.test/index.js:3:14", message: "x is not defined" }), "Window 3: TypeError at https://app.test/index.js:3:14: x is not defined"],
    ["a rejection without a place", report({ source: "rejection", kind: "string", message: "no answer" }), "Window 3: unhandled rejection, string: no answer"],
    ["a token in the message", report({ message: `upload failed with ${GITHUB}` }), "Window 3: Error: upload failed with [token]"],
    ["a labelled Jira token", report({ message: `upload failed with ${JIRA}` }), "Window 3: Error: upload failed with JIRATOKEN=[token]"],
    ["an e-mail address in the place", report({ place: "https://app.test/?to=alice@example.org", message: "m" }), "Window 3: Error at https://app.test/?to=[email]: m"],
  ])("says the kind, the place and the message, masked: %s", async (_name, each, line) => {
    expect(await logged(each)).toEqual([line]);
  });

  it("masks a token that the cut would have split, and keeps the line bounded", async () => {
    const [line] = await logged(report({ message: `${"x ".repeat(140)}${GITHUB} ${"y".repeat(5000)}` }));
    expect(line).not.toContain(GITHUB.slice(0, 12));
    expect(line!.length).toBeLessThanOrEqual("Window 3: ".length + MAX_LOGGED_TEXT);
  });

  it("logs the reports in the order they came", async () => {
    expect(await logged(report({ message: "first" }), report({ message: "second" }))).toEqual(["Window 3: Error: first", "Window 3: Error: second"]);
  });
});
