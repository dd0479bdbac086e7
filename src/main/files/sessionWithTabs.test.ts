/*
 * Checks the two helpers that carry tabs from one session text to another: one reads the tab
 * entries out of a text, the other appends entries to a text. Both get whole envelopes as well as
 * input they cannot use, which must give no entries or come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { sessionTabEntries, sessionWithTabs } from "./sessionWithTabs";

/**
 * The key order matters, as the appended text is compared as a string and not as parsed JSON.
 */
const envelope = (activeIndex: number, ids: string[]) => JSON.stringify({ version: 1, activeIndex, tabs: ids.map((id) => ({ id, project: `p-${id}` })) });
const entry = (id: string) => ({ id, project: `p-${id}` });

describe("the tab entries of a session text", () => {
  it.each([
    { case: "an envelope", text: envelope(1, ["a", "b"]), entries: [entry("a"), entry("b")] },
    { case: "an envelope without tabs", text: envelope(0, []), entries: [] },
    { case: "no file", text: null, entries: [] },
    { case: "text that is no JSON", text: "half", entries: [] },
    { case: "an envelope whose tabs are no list", text: '{"version":1,"tabs":{}}', entries: [] },
  ])("are read from $case", ({ text, entries }) => {
    expect(sessionTabEntries(text)).toEqual(entries);
  });
});

describe("a session text with more tabs", () => {
  it.each([
    { case: "after its own, keeping its active tab", text: envelope(1, ["a", "b"]), more: [entry("c")], after: envelope(1, ["a", "b", "c"]) },
    { case: "into an envelope without tabs", text: envelope(0, []), more: [entry("c"), entry("d")], after: envelope(0, ["c", "d"]) },
    { case: "none, as it was", text: envelope(0, ["a"]), more: [], after: envelope(0, ["a"]) },
    { case: "none for text that is no envelope", text: "half", more: [entry("c")], after: "half" },
    { case: "none for an envelope whose tabs are no list", text: '{"tabs":7}', more: [entry("c")], after: '{"tabs":7}' },
  ])("takes them $case", ({ text, more, after }) => {
    // The active index stays valid because new tabs go to the end. A text without a tab list is
    // returned as it came, and the extra entries are dropped.
    expect(sessionWithTabs(text, more)).toBe(after);
  });
});
