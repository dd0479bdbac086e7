/*
 * Checks the small pure helpers around a request: how a client's name and a tool's reply are
 * presented, and which headers and bodies are let in. Most cases are tables of input and expected
 * answer, run without a server. The body reader is the exception, driven by an in-memory stream
 * that stands in for the incoming request.
 */
import type { IncomingMessage } from "node:http";
import { PassThrough } from "node:stream";
import { describe, expect, it } from "vitest";
import { checkBearer, checkBodySize, checkHost, readBody } from "./guards";
import { clientLabel, toToolResult } from "./toolResult";

describe("client labels", () => {
  // The limit is 64 code points with the ellipsis counted: 70 letters become 63 and "…". In the
  // second row the cut falls right after the space, which is trimmed, leaving 62. The 64 emoji are
  // 128 UTF-16 units yet stay whole.
  it.each([
    ["a".repeat(70), `${"a".repeat(63)}…`],
    [`${"a".repeat(62)} b${"c".repeat(10)}`, `${"a".repeat(62)}…`],
    ["😀".repeat(64), "😀".repeat(64)],
    ["\u0000\u0007\u200b", "AI assistant"],
    [undefined, "AI assistant"],
    [" Cursor\u200d ", "Cursor"],
  ])("%j is shown as %j", (name, label) => {
    expect(clientLabel(name)).toBe(label);
  });
});

describe("tool results", () => {
  it("leaves ids out and an image of another type without a word", () => {
    expect(toToolResult({ ok: true, summary: "S", ids: ["a"], image: "data:image/webp;base64,AAAA", data: [1] }).content).toEqual([
      { type: "text", text: "S" },
      { type: "text", text: "[\n  1\n]" },
    ]);
    expect(toToolResult({ ok: true, summary: "S" })).toEqual({ content: [{ type: "text", text: "S" }] });
  });
});

describe("request checks", () => {
  // An empty token is refused even when the header agrees with it. "tok" and "tök" have equal
  // character counts but different UTF-8 lengths.
  it.each([
    [undefined, "t", false],
    ["Bearer t", "", false],
    ["Bearer ", "", false],
    ["BEARER tok", "tok", true],
    ["Bearer tök", "tök", true],
    ["Bearer tok", "tök", false],
    ["Basic tok", "tok", false],
    ["Basic xtok", "tok", false],
  ])("bearer %j against %j", (header, token, ok) => {
    expect(checkBearer(header, token)).toBe(ok);
  });

  // The limit is 30 × 1024 × 1024 = 31457280 bytes, inclusive. Number() would accept "1e3" and "",
  // but both are refused here.
  it.each([
    [undefined, true],
    ["31457280", true],
    ["31457281", false],
    ["-1", false],
    ["1e3", false],
    ["", false],
  ])("content length %j", (value, ok) => {
    expect(checkBodySize(value)).toBe(ok);
  });

  it("takes the host in any case with the port only", () => {
    expect(checkHost("LocalHost:80", 80)).toBe(true);
    expect(checkHost("[::1]:80", 80)).toBe(false);
  });

  it("stops reading a body once it grows past the limit", async () => {
    const body = new PassThrough();
    const read = readBody(body as unknown as IncomingMessage, 4);
    body.write("abc");
    // 3 + 2 = 5 bytes, one past the limit of 4. The stream is never ended, so the read has to
    // settle on the overflow itself.
    body.write("de");
    expect(await read).toBeNull();
    expect([body.isPaused(), body.listenerCount("data")]).toEqual([true, 0]);
  });
});
