// The update status windows see, reduced from the updater's notices, and the error codes of failures.
import type { UpdateErrorCode, UpdateStatus } from "../../shared/contracts/host";
import { errorMessage } from "../../shared/errorMessage";

export type UpdateEvent =
  | { type: "checking" }
  | { type: "available"; version: string; notes?: string }
  | { type: "not-available" }
  | { type: "progress"; percent: number }
  | { type: "downloaded"; version: string; notes?: string }
  | { type: "error"; code: UpdateErrorCode };

export const UPDATE_CHECK_INTERVAL_MS = 21600000;

const withNotes = <T extends object>(record: T, notes: string | undefined) => (notes ? { ...record, notes } : record);

/** The status after an event; the current one itself when nothing changes. A ready update stays until another is downloaded. */
export function nextUpdateStatus(current: UpdateStatus, event: UpdateEvent, runningVersion: string): UpdateStatus {
  if (current.state === "ready" && event.type !== "downloaded") return current;
  switch (event.type) {
    case "checking":
      return { state: "checking" };
    case "available":
      return withNotes({ state: "downloading", version: event.version, percent: 0 }, event.notes);
    case "not-available":
      return { state: "up-to-date", version: runningVersion };
    case "progress":
      if (current.state !== "downloading" || !Number.isFinite(event.percent)) return current;
      return { ...current, percent: Math.min(100, Math.max(0, Math.round(event.percent))) };
    case "downloaded":
      return withNotes({ state: "ready", version: event.version }, event.notes ?? (current.state === "downloading" ? current.notes : undefined));
    case "error":
      return { state: "error", code: event.code };
  }
}

/** Release notes as one text: a text as it is, a list's non-empty notes trimmed and joined by line breaks; none when empty. */
export function releaseNotesText(notes: unknown): string | undefined {
  const text =
    typeof notes === "string"
      ? notes
      : (Array.isArray(notes) ? notes : [])
          .map((entry: unknown) => (typeof entry === "object" && entry !== null ? (entry as { note?: unknown }).note : undefined))
          .map((note) => (typeof note === "string" ? note.trim() : ""))
          .filter((note) => note !== "")
          .join("\n");
  return text.trim() || undefined;
}

const OFFLINE = /\b(?:ENOTFOUND|ECONNRESET|ETIMEDOUT|ECONNREFUSED|ECONNABORTED|EAI_AGAIN|ENETUNREACH|EHOSTUNREACH|ENETDOWN|ESOCKETTIMEDOUT)\b/;

const field = (failure: unknown, name: string): unknown =>
  typeof failure === "object" && failure !== null ? (failure as Record<string, unknown>)[name] : undefined;

export function updateErrorCode(failure: unknown): UpdateErrorCode {
  const message = errorMessage(failure);
  const code = field(failure, "code");
  const text = `${typeof code === "string" ? code : ""} ${message}`;
  if (OFFLINE.test(text) || text.includes("net::ERR_")) return "offline";
  const statusCode = field(failure, "statusCode");
  const status = typeof statusCode === "number" ? statusCode : Number(/^\s*(?:HttpError:\s*)?(\d{3})\b/.exec(message)?.[1] ?? NaN);
  if (status === 404) return "not-found";
  return status >= 400 ? "server" : "unknown";
}

/** The failure's message for the log: without HTTP headers or cookies. */
export function loggableMessage(failure: unknown): string {
  const message = errorMessage(failure);
  const cut = (text: string, marker: RegExp) => text.split(marker)[0] ?? "";
  return cut(cut(message, /headers:/i), /set-cookie/i).trim();
}
