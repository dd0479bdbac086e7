/*
 * Pins the pure functions behind the update status: the reducer that turns events into statuses,
 * the flattening of release notes, the sorting of failures into error codes and the trimming of
 * messages for the log. No controller or updater takes part; inputs are literal events, values and
 * errors. The tables put each edge case in a row of its own, named after the rule it holds.
 */
import { describe, expect, it } from "vitest";
import type { UpdateStatus } from "../../shared/contracts/host";
import { loggableMessage, nextUpdateStatus, releaseNotesText, updateErrorCode, type UpdateEvent } from "./updateStatus";

/**
 * Folds a whole event sequence, since the result depends on the state before each event: progress
 * counts only while downloading, and a download's notes carry over only from that state.
 */
const reduce = (events: UpdateEvent[], start: UpdateStatus = { state: "idle" }) =>
  events.reduce((status, event) => nextUpdateStatus(status, event, "1.5.0"), start);

describe("the update status", () => {
  // Percentages are rounded, then clamped: 12.6 gives 13, 140 gives 100 and -4 gives 0, while NaN
  // leaves the 30 already reached. Version 1.7.0 ends without notes because the status before it
  // was ready, not downloading, so the "a" of 1.6.0 is not passed on to a different version.
  it.each<[string, UpdateEvent[], UpdateStatus]>([
    ["checking", [{ type: "checking" }], { state: "checking" }],
    ["nothing newer", [{ type: "checking" }, { type: "not-available" }], { state: "up-to-date", version: "1.5.0" }],
    [
      "a download with rounded, bounded progress",
      [{ type: "available", version: "1.6.0", notes: "Faster" }, { type: "progress", percent: 12.6 }],
      { state: "downloading", version: "1.6.0", percent: 13, notes: "Faster" },
    ],
    ["progress past 100", [{ type: "available", version: "1.6.0" }, { type: "progress", percent: 140 }], { state: "downloading", version: "1.6.0", percent: 100 }],
    ["progress below 0", [{ type: "available", version: "1.6.0" }, { type: "progress", percent: -4 }], { state: "downloading", version: "1.6.0", percent: 0 }],
    ["progress that is no number", [{ type: "available", version: "1.6.0" }, { type: "progress", percent: 30 }, { type: "progress", percent: Number.NaN }], { state: "downloading", version: "1.6.0", percent: 30 }],
    ["progress while up to date", [{ type: "not-available" }, { type: "progress", percent: 50 }], { state: "up-to-date", version: "1.5.0" }],
    [
      "a download without notes keeps the download's notes",
      [{ type: "available", version: "1.6.0", notes: "Faster" }, { type: "downloaded", version: "1.6.0" }],
      { state: "ready", version: "1.6.0", notes: "Faster" },
    ],
    [
      "a ready update outlasts later checks and errors",
      [{ type: "downloaded", version: "1.6.0" }, { type: "checking" }, { type: "error", code: "offline" }, { type: "progress", percent: 5 }],
      { state: "ready", version: "1.6.0" },
    ],
    ["a newer download replaces a ready one", [{ type: "downloaded", version: "1.6.0", notes: "a" }, { type: "downloaded", version: "1.7.0" }], { state: "ready", version: "1.7.0" }],
    ["an error", [{ type: "checking" }, { type: "error", code: "server" }], { state: "error", code: "server" }],
  ])("%s", (_name, events, status) => {
    expect(reduce(events)).toEqual(status);
  });

  it("answers the current status itself when nothing changes", () => {
    const ready: UpdateStatus = { state: "ready", version: "1.6.0" };
    // Identity matters here, not just equality: the controller compares by reference and would
    // broadcast an equal copy as a new status.
    expect(nextUpdateStatus(ready, { type: "checking" }, "1.5.0")).toBe(ready);
    const upToDate: UpdateStatus = { state: "up-to-date", version: "1.5.0" };
    expect(nextUpdateStatus(upToDate, { type: "progress", percent: 3 }, "1.5.0")).toBe(upToDate);
  });
});

describe("release notes", () => {
  // Entries without a text note count as blank and are dropped before joining, so they leave no
  // empty lines; a result with nothing in it becomes undefined rather than an empty string.
  it.each<[string, unknown, string | undefined]>([
    ["a text", "  Faster export \n", "Faster export"],
    ["a list, each note trimmed", [{ note: "  One " }, { note: "Two  " }], "One\nTwo"],
    ["a list without notes", [{}, { note: "" }, { note: 3 }], undefined],
    ["a list with a blank note between two", [{ note: "a" }, { note: " \n " }, { note: "b" }], "a\nb"],
    ["nothing", undefined, undefined],
    ["an empty text", "   ", undefined],
  ])("%s", (_name, notes, text) => {
    expect(releaseNotesText(notes)).toBe(text);
  });
});

describe("error codes of update failures", () => {
  const failure = (message: string, fields: Record<string, unknown> = {}) => Object.assign(new Error(message), fields);
  // Network codes are tested first, then a numeric statusCode, then three digits at the start of
  // the message. "4040 things" fails because a word boundary must follow the third digit, and
  // "checksum mismatch" yields NaN, which is not at least 400, so both end as "unknown".
  it.each<[string, unknown, string]>([
    ["a message beginning 404", failure("404 Not Found"), "not-found"],
    ["an HttpError 404", failure("  HttpError: 404 "), "not-found"],
    ["statusCode 503", failure("Service Unavailable", { statusCode: 503 }), "server"],
    ["code ENOTFOUND", failure("getaddrinfo failed", { code: "ENOTFOUND" }), "offline"],
    ["ECONNREFUSED in the message", failure("connect ECONNREFUSED 127.0.0.1:9"), "offline"],
    ["a Chromium network error", failure("net::ERR_INTERNET_DISCONNECTED"), "offline"],
    ["a code only inside a word", failure("XENOTFOUNDX"), "unknown"],
    ["a status below 400", failure("304 Not Modified"), "unknown"],
    ["four digits", failure("4040 things"), "unknown"],
    ["no status, no known code", failure("checksum mismatch"), "unknown"],
    ["a failure that is text", "500 oops", "server"],
  ])("%s", (_name, given, code) => {
    expect(updateErrorCode(given)).toBe(code);
  });

  it("logs a message without its headers or cookies", () => {
    // The message is cut at the first "headers:" and then at "set-cookie", in any letter case, and
    // trimmed afterwards, which removes the line break left before the marker.
    expect(loggableMessage(new Error("403 Forbidden\nHeaders: {\"x\": 1}"))).toBe("403 Forbidden");
    expect(loggableMessage(new Error("500 oops set-cookie: session=secret"))).toBe("500 oops");
  });
});
