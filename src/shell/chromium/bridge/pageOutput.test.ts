/*
 * Checks that whatever a page throws or logs comes out as bounded text. Thrown values go straight
 * to the describing function, while the console is swapped for a recording stub, wrapped in place
 * and then put back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { boundConsole, describeThrown } from "./pageOutput";
import { MAX_PAGE_TEXT } from "./wire";

const LONG = "\u0001".repeat(MAX_PAGE_TEXT * 10);

describe("a thrown value as the page reports it", () => {
  // The throwing getter is caught and the value falls through to its type and plain text, the same
  // way a number or string is described.
  it.each([
    ["an error", new TypeError("x is not defined"), { kind: "TypeError", message: "x is not defined" }],
    ["a thrown text", "no answer", { kind: "string", message: "no answer" }],
    ["a thrown number", 42, { kind: "number", message: "42" }],
    ["an object whose message getter throws", { get message(): string { throw new Error("no"); } }, { kind: "object", message: "[object Object]" }],
    ["a long error message, cut", new Error(LONG), { kind: "Error", message: LONG.slice(0, MAX_PAGE_TEXT) }],
    ["a long text, cut", LONG, { kind: "string", message: LONG.slice(0, MAX_PAGE_TEXT) }],
  ])("%s", (_name, value, expected) => {
    expect(describeThrown(value, "rejection", "here.js:1:2")).toEqual({ source: "rejection", place: "here.js:1:2", ...expected });
  });

  it("takes the place from an error's stack when the event gives none", () => {
    const error = new Error("failed");
    // The search starts as many characters in as the message is long, here 6, still ahead of the
    // first frame, and takes only that frame.
    error.stack = "Error: failed\n    at upload (https://app.test/index.js:3:14)\n    at run (https://app.test/index.js:9:1)";
    expect(describeThrown(error, "rejection", "").place).toBe("upload (https://app.test/index.js:3:14)");
  });
});

describe("the page's console", () => {
  // Kept because the test replaces the global console, which the test runner shares.
  const real = globalThis.console;
  afterEach(() => {
    globalThis.console = real;
  });

  it("takes texts, errors, functions and symbols as bounded text, and objects and numbers as they are", () => {
    const calls: unknown[][] = [];
    // Must be in place before the wrapping, which replaces the functions of whichever console is
    // current.
    globalThis.console = { log: (...args: unknown[]) => calls.push(args) } as unknown as Console;
    boundConsole();
    const object = { a: 1 };
    console.log(LONG, new Error(LONG), object, 7, null, Symbol("s"));
    const [[text, error, ...rest]] = calls as [unknown[]];
    expect(text).toBe(LONG.slice(0, MAX_PAGE_TEXT));
    // The error arrives as its text, "Error: " and then the message, cut to the limit as a whole.
    expect(typeof error).toBe("string");
    expect((error as string).length).toBe(MAX_PAGE_TEXT);
    expect(rest).toEqual([object, 7, null, "Symbol(s)"]);
  });
});
