// What a window page writes to its console or throws, bounded before it leaves the page: the
// DevTools pipe carries every console call and uncaught error whole, and neither the automation
// library nor the renderer's own reporting survives one of hundreds of megabytes.
import { MAX_PAGE_TEXT, type PageErrorReport } from "./wire";

const cut = (text: string) => (text.length > MAX_PAGE_TEXT ? text.slice(0, MAX_PAGE_TEXT) : text);

/** A value as text of bounded length; a value that cannot be turned into text gives its type. */
function boundedText(value: unknown): string {
  try {
    return cut(String(value));
  } catch {
    return typeof value;
  }
}

/** Whether the console may take the value as it is: its description stays short whatever it holds. */
function isShortValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "number" || typeof value === "boolean") return true;
  return typeof value === "object" && !(value instanceof Error);
}

/**
 * Wraps every function of the console so that each argument a long text can describe (a text, an
 * error, a function, a symbol, a big number) goes out as bounded text. Objects go as they are: the
 * console sends only a short preview of them.
 */
export function boundConsole(): void {
  const target = console as unknown as Record<string, unknown>;
  for (const name of Object.keys(target)) {
    const original = target[name];
    if (typeof original !== "function") continue;
    target[name] = function (this: unknown, ...args: unknown[]) {
      return (original as (...values: unknown[]) => unknown).apply(
        this,
        args.map((arg) => (isShortValue(arg) ? arg : boundedText(arg))),
      );
    };
  }
}

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  stack?: unknown;
}

/** The first frame of an error's stack, looked for just after its message. */
function stackPlace(error: ErrorLike, messageLength: number): string {
  if (typeof error.stack !== "string") return "";
  const frames = error.stack.slice(messageLength, messageLength + MAX_PAGE_TEXT);
  return /\n\s*at ([^\n]+)/.exec(frames)?.[1] ?? "";
}

/** What a thrown value or rejection reason says, whatever it is. */
export function describeThrown(value: unknown, source: PageErrorReport["source"], place: string): PageErrorReport {
  if (value !== null && typeof value === "object") {
    try {
      const error = value as ErrorLike;
      if (typeof error.message === "string") {
        const kind = typeof error.name === "string" ? cut(error.name) : "Error";
        return { source, kind, place: place || cut(stackPlace(error, error.message.length)), message: cut(error.message) };
      }
    } catch {
      // A getter that throws: the value is described as text below.
    }
  }
  return { source, kind: typeof value, place, message: boundedText(value) };
}

/**
 * Takes every uncaught error and unhandled rejection of the page before Chromium reports it, and
 * hands a bounded report of it on; without a receiver (a frame other than the top one) the report
 * goes to the console.
 */
export function catchPageErrors(receive: ((report: PageErrorReport) => void) | null): void {
  const prevent = Event.prototype.preventDefault;
  const report = (error: PageErrorReport) => {
    try {
      if (receive) return receive(error);
    } catch {
      // The report goes to the console instead of throwing again from the error's own handler.
    }
    console.error(`${error.kind}: ${error.message}`);
  };
  window.addEventListener(
    "error",
    (event) => {
      // An error of a resource that did not load is not an ErrorEvent, and Chromium reports nothing of it.
      if (!(event instanceof ErrorEvent)) return;
      prevent.call(event);
      const place = event.filename ? cut(`${event.filename}:${event.lineno}:${event.colno}`) : "";
      report(describeThrown(event.error ?? event.message, "error", place));
    },
    true,
  );
  window.addEventListener("unhandledrejection", (event) => {
    prevent.call(event);
    report(describeThrown(event.reason, "rejection", ""));
  });
}
