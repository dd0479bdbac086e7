/*
 * Feeds fixed values straight into the two pure functions, with no window or server behind them.
 * One table pairs a raw editor reply with the exact McpReply it must become, the other a tool name
 * with its time limit.
 */
import { describe, expect, it } from "vitest";
import { NO_REPLY } from "../requests/requests";
import { mcpCallTimeoutMs, readRendererReply } from "./rendererReply";

const COULD_NOT = { ok: false, error: "Pindrel could not run the tool" };

describe("reading the editor's reply to a tool call", () => {
  it.each([
    ["no reply", NO_REPLY, { ok: false, error: "Pindrel window did not respond in time" }],
    ["null from a failing handler", null, COULD_NOT],
    ["a failure with its text", { ok: false, error: "No such item" }, { ok: false, error: "No such item" }],
    ["a failure without text", { ok: false }, COULD_NOT],
    ["a success without summary", { ok: true }, COULD_NOT],
    [
      "a success, cleaned",
      { ok: true, summary: "Added", ids: ["a", 3, "b"], data: null, image: 5, extra: 1 },
      { ok: true, summary: "Added", ids: ["a", "b"], data: null },
    ],
  ])("%s", (_name, reply, read) => {
    // The cleaned row loses the number 3 from ids, the numeric image and the extra key, but keeps
    // data although it is null.
    expect(readRendererReply(reply)).toEqual(read);
  });

  it.each([
    ["pindrel_read_text", 60000],
    ["pindrel_redact", 60000],
    ["pindrel_add_arrow", 15000],
  ])("gives %s %i ms", (tool, ms) => {
    expect(mcpCallTimeoutMs(tool)).toBe(ms);
  });
});
