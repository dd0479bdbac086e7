/*
 * Feeds raw payload strings to readPageMessage and compares the outcome: the parsed message for
 * well-formed requests, notices and error reports, null for the rest. The row titles name the rule
 * a payload meets or breaks, so a failing row points at the check that changed. The last test
 * covers the length bound on the texts of an error report.
 */
import { describe, expect, it } from "vitest";
import { MAX_PAGE_TEXT, readPageMessage } from "./wire";

describe("reading a page's message", () => {
  it.each([
    ['{"t":"request","id":1,"op":"getSystemInfo","args":[]}', { t: "request", id: 1, op: "getSystemInfo", args: [] }],
    ['{"t":"notice","op":"setDocumentEdited","args":[true]}', { t: "notice", op: "setDocumentEdited", args: [true] }],
    ['{"t":"notice","op":"ready","args":[]}', { t: "notice", op: "ready", args: [] }],
    ['{"t":"notice","op":"reply","args":[4,null]}', { t: "notice", op: "reply", args: [4, null] }],
    [
      '{"t":"error","report":{"source":"rejection","kind":"TypeError","place":"","message":"x is not defined"}}',
      { t: "error", report: { source: "rejection", kind: "TypeError", place: "", message: "x is not defined" } },
    ],
  ])("takes %s", (payload, message) => {
    // The whole message is compared, so a field that the reader adds or loses fails the row.
    expect(readPageMessage(payload)).toEqual(message);
  });

  // Ids must be safe integers above 0, which "1", 1.5 and 0 each miss in their own way. A notice
  // must carry no id at all, so id 3 is refused although its operation and arguments are right.
  // The `constructor` row makes sure that a name inherited from Object.prototype is not taken for
  // an operation.
  it.each([
    ["an operation the bridge does not have", '{"t":"request","id":1,"op":"readAnyFile","args":["/etc/passwd"]}'],
    ["a notice sent as a request", '{"t":"request","id":1,"op":"quitApp","args":[]}'],
    ["a request sent as a notice", '{"t":"notice","op":"getSystemInfo","args":[]}'],
    ["an inherited name", '{"t":"request","id":1,"op":"constructor","args":[]}'],
    ["a protocol notice as a request", '{"t":"request","id":1,"op":"ready","args":[]}'],
    ["arguments that are not a list", '{"t":"notice","op":"quitApp","args":{"0":1}}'],
    ["no arguments", '{"t":"notice","op":"quitApp"}'],
    ["a text request id", '{"t":"request","id":"1","op":"getSystemInfo","args":[]}'],
    ["a fractional request id", '{"t":"request","id":1.5,"op":"getSystemInfo","args":[]}'],
    ["a request id of zero", '{"t":"request","id":0,"op":"getSystemInfo","args":[]}'],
    ["a notice with an id", '{"t":"notice","id":3,"op":"quitApp","args":[]}'],
    ["an unknown type", '{"t":"result","id":1,"op":"getSystemInfo","args":[]}'],
    ["a list", "[]"],
    ["a bare value", "42"],
    ["broken JSON", '{"t":'],
    ["an error report of an unknown source", '{"t":"error","report":{"source":"log","kind":"Error","place":"","message":"m"}}'],
    ["an error report without its message", '{"t":"error","report":{"source":"error","kind":"Error","place":""}}'],
    ["an error report that is a text", '{"t":"error","report":"Error: m"}'],
  ])("refuses %s", (_name, payload) => {
    expect(readPageMessage(payload)).toBeNull();
  });

  it("cuts each text of an error report to the bound", () => {
    // Three times the bound, 12288 characters, so that all three texts must come back as their
    // first 4096.
    const long = "e".repeat(MAX_PAGE_TEXT * 3);
    const message = readPageMessage(JSON.stringify({ t: "error", report: { source: "error", kind: long, place: long, message: long } }));
    expect(message).toEqual({ t: "error", report: { source: "error", kind: "e".repeat(MAX_PAGE_TEXT), place: "e".repeat(MAX_PAGE_TEXT), message: "e".repeat(MAX_PAGE_TEXT) } });
  });
});
