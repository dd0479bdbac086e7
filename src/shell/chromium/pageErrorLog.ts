// A window page's uncaught errors in the host's log, with what the sensitive-data detectors find
// masked; the detectors and their rule table load with the first error, not at every start.
import type { PageErrorReport } from "./bridge/wire";
import { logLine } from "./logLine";

/** The report as the log says it: the kind, the place and the message. */
export function pageErrorText({ source, kind, place, message }: PageErrorReport): string {
  return `${source === "rejection" ? "unhandled rejection, " : ""}${kind}${place ? ` at ${place}` : ""}: ${message}`;
}

/** Logs each report of a window as one line, masked, in the order they came. */
export function createPageErrorLog(log: (line: string) => void): (windowId: number, report: PageErrorReport) => void {
  let queue = Promise.resolve();
  return (windowId, report) => {
    queue = queue
      .then(async () => {
        const { maskSensitive } = await import("../../shared/sensitive/maskSensitive");
        log(`Window ${windowId}: ${logLine(maskSensitive(pageErrorText(report)))}`);
      })
      .catch(() => log(`Window ${windowId}: an error the log could not mask`));
  };
}
