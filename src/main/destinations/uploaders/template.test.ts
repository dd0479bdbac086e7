/*
 * Pins down the uploader template language, from its small helpers up to whole templates. Brace
 * matching decides where a function ends, path splitting feeds the JSON reader, and the regex
 * reader runs patterns under a time limit. Some cases call a helper directly and others go through
 * evaluateTemplate, to show that the pieces are joined as expected. Values that can't be found
 * read as empty text, while malformed templates and patterns throw.
 */
import { describe, expect, it } from "vitest";
import { closingBrace, evaluateTemplate, pathSegments, readJsonPath } from "./template";
import { readRegex } from "./regexFunction";

/**
 * The empty key is there to show that an empty path reads the root, an object and so empty text,
 * and not the member named "".
 */
const JSON_ANSWER = JSON.stringify({
  files: [{ url: "https://f.example/a.png", size: 1024, ok: true, meta: { w: 1 }, none: null }, { url: "https://f.example/b.png" }],
  data: { url: "https://i.example/x", delete_url: "https://i.example/del/x" },
  "": "empty key",
});

describe("evaluateTemplate", () => {
  // A stray closing brace is copied because the evaluator looks for opening ones alone. A
  // backslash has meaning just inside a function, so the one before {filename} stays literal.
  it.each([
    ["plain text", "no functions here", "no functions here"],
    ["the trimmed response", "{response}", "https://f.example/a.png"],
    ["literal text around a function", "<{filename}>", "<shot.png>"],
    ["a closing brace in literal text", "a}b}{filename}}", "a}b}shot.png}"],
    ["a backslash in literal text, which still lets a function open", "C:\\{filename}\\", "C:\\shot.png\\"],
    ["a value that is not scanned again", "{regex:\\{.*\\}}", "{filename}"],
    ["an empty template", "", ""],
  ])("gives %s", (_, template, value) => {
    // The regex row needs an answer that itself contains {filename}; its result must come out as
    // that text, not as shot.png.
    const response = template.includes("regex") ? "x{filename}y" : "  https://f.example/a.png\n";
    expect(evaluateTemplate(template, { response, fileName: "shot.png" })).toBe(value);
  });

  it("gives the empty text for filename where the context has none", () => {
    expect(evaluateTemplate("[{filename}]", { response: "r" })).toBe("[]");
  });

  // Names match exactly, without trimming or case folding. In "{regex:a\}" the backslash hides the
  // last brace, so the function counts as unclosed.
  it.each([
    ["{Response}", "Unsupported uploader syntax: {Response}"],
    ["{ response}", "Unsupported uploader syntax: { response}"],
    ["{xml:a/b}", "Unsupported uploader syntax: {xml:a/b}"],
    ["{}", "Unsupported uploader syntax: {}"],
    ["{json:files[0].url} and {response", "Unclosed { in uploader template: {json:files[0].url} and {response"],
    ["{regex:a\\}", "Unclosed { in uploader template: {regex:a\\}"],
    ["{regex:(}", "Invalid regular expression: ("],
  ])("refuses %j", (template, message) => {
    expect(() => evaluateTemplate(template, { response: JSON_ANSWER })).toThrow(expect.objectContaining({ name: "DestinationError", message }));
  });
});

describe("closingBrace", () => {
  // In the fourth row the first backslash hides the second, so the brace at 4 closes. In the third
  // the brace at 3 is hidden and the one at 5 closes.
  it.each([
    ["{a}", 0, 2],
    ["{a{b}c}d", 0, 6],
    ["{a\\}b}", 0, 5],
    ["{a\\\\}b}", 0, 4],
    ["x{a{2}}", 1, 6],
    ["{a{b}", 0, -1],
    ["{a\\", 0, -1],
  ])("in %j from %i finds %i", (template, open, close) => {
    expect(closingBrace(template, open)).toBe(close);
  });
});

describe("pathSegments", () => {
  // Brackets are rewritten to dots just around digits, so "a[x]" stays a single segment, and empty
  // segments are dropped.
  it.each([
    ["files[0].url", ["files", "0", "url"]],
    ["a..b.", ["a", "b"]],
    ["[1][2]", ["1", "2"]],
    ["a[x]", ["a[x]"]],
    ["", []],
  ])("splits %j into %j", (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });
});

describe("readJsonPath", () => {
  // Arrays answer to numeric segments alone and objects to their own members, so "length" and
  // "constructor" find nothing.
  it.each([
    ["files[0].url", "https://f.example/a.png"],
    ["files.1.url", "https://f.example/b.png"],
    ["files[0].size", "1024"],
    ["files[0].ok", "true"],
    ["files[0].meta", ""],
    ["files[0].none", ""],
    ["files[0].none.deeper", ""],
    ["files[0].url.length", ""],
    ["files.length", ""],
    ["files[5].url", ""],
    ["data.constructor", ""],
    ["", ""],
    ["missing.path", ""],
  ])("reads %j as %j", (path, value) => {
    expect(readJsonPath(JSON_ANSWER, path)).toBe(value);
  });

  it.each([
    ["not json", "a", ""],
    ['"just text"', "", "just text"],
    ["12.5", "", "12.5"],
    ["false", "x", ""],
  ])("reads response %j at %j as %j", (response, path, value) => {
    expect(readJsonPath(response, path)).toBe(value);
  });

  it("is the json function of templates", () => {
    expect(evaluateTemplate("{json:data.delete_url}", { response: JSON_ANSWER })).toBe("https://i.example/del/x");
  });
});

describe("readRegex", () => {
  const response = "id=ab12 link: https://f.example/ab12.png\n";
  // A group number is split off when digits end the argument, so "link|id" is a plain alternation,
  // and "id" wins by coming first in the text. A group that is absent or took no part gives empty
  // text.
  it.each([
    ["https://\\S+", "https://f.example/ab12.png"],
    ["id=(\\w+)|1", "ab12"],
    ["id=(\\w+) (x)?|2", ""],
    ["id=(\\w+)|3", ""],
    ["nope|yes", ""],
    ["link|id", "id"],
    ["[a-z]{2}\\d{2}", "ab12"],
    ["ID=", ""],
    ["png$", ""],
    ["png\\n$", "png\n"],
    ["", ""],
  ])("with %j finds %j", (argument, value) => {
    expect(readRegex(response, argument)).toBe(value);
  });

  // The braces of {2} nest in pairs, so the closing-brace count passes over them.
  it("needs no backslash for a counted quantifier inside a template", () => {
    expect(evaluateTemplate("{regex:[a-z]{2}(\\d{2})|1}", { response })).toBe("12");
  });

  it("fails a pattern that does not compile", () => {
    expect(() => readRegex(response, "(")).toThrow("Invalid regular expression: (");
  });

  it("stops a pattern that takes longer than its time limit, and the next still runs", () => {
    // Forty letters and a "!" make the nested repetition backtrack exponentially, far beyond the
    // limit, so this test takes about as long as the limit itself.
    const pattern = "^(a+)+$";
    expect(() => readRegex(`${"a".repeat(40)}!`, pattern)).toThrow(
      expect.objectContaining({ name: "DestinationError", message: `The regular expression took too long: ${pattern}` }),
    );
    // The compiled script is shared between calls, so this shows that a timed-out run leaves it
    // usable.
    expect(readRegex("aaa", pattern)).toBe("aaa");
  });
});
