/*
 * Checks how request addresses map to files under a build folder, which addresses count as the
 * app's own document, and how a file name gives its content type. The tables pair an address with
 * its expected answer, and refusals appear as null or false, not as exceptions. Nothing is read
 * from disk, since the functions work on text alone.
 */
import path from "node:path";
import { describe, expect, it } from "vitest";
import { APP_ORIGIN, appFileFor, contentTypeOf, isAppAddress } from "./appOrigin";

/**
 * The folder need not exist, because appFileFor only computes paths.
 */
const ROOT = "/srv/app";

describe("appFileFor", () => {
  it.each([
    [`${APP_ORIGIN}/`, path.join(ROOT, "index.html")],
    [`${APP_ORIGIN}/index.html#settings=ai`, path.join(ROOT, "index.html")],
    [`${APP_ORIGIN}/assets/index-abc.js?v=1`, path.join(ROOT, "assets/index-abc.js")],
    [`${APP_ORIGIN}/a%20b.png`, path.join(ROOT, "a b.png")],
    // the URL parser folds encoded dot segments before they reach the file system
    [`${APP_ORIGIN}/%2e%2e/%2e%2e/etc/passwd`, path.join(ROOT, "etc/passwd")],
  ])("serves %s from the build", (url, file) => {
    expect(appFileFor(url, ROOT)).toBe(file);
  });

  // Encoded slashes survive URL parsing and become separators only on decoding: "/..%2f" turns
  // into "../", which resolves to /srv, outside /srv/app. The malformed escape makes
  // decodeURIComponent throw, which must also end as null.
  it.each([
    ["another origin", "https://example.com/index.html"],
    ["plain http of the same host", "http://app.pindrel.invalid/index.html"],
    ["a look-alike host", "https://app.pindrel.invalid.example/index.html"],
    ["the same host on another port", "https://app.pindrel.invalid:8443/index.html"],
    ["the app's name as a user", "https://app.pindrel.invalid@example.com/index.html"],
    ["an escape by encoded slashes", `${APP_ORIGIN}/..%2f..%2fetc/passwd`],
    ["the build's own parent folder", `${APP_ORIGIN}/..%2f`],
    ["a NUL byte", `${APP_ORIGIN}/index.html%00.png`],
    ["a malformed escape", `${APP_ORIGIN}/%E0%A4%A`],
    ["no URL at all", "not a url"],
  ])("refuses %s", (_label, url) => {
    expect(appFileFor(url, ROOT)).toBeNull();
  });
});

describe("isAppAddress", () => {
  // The blob: address reports the app's origin, so only the protocol check turns it down.
  it.each([
    [`${APP_ORIGIN}/`, true],
    [`${APP_ORIGIN}/index.html#settings=ai`, true],
    ["https://app.pindrel.invalid.example/", false],
    ["https://app.pindrel.invalid:8443/", false],
    ["http://app.pindrel.invalid/", false],
    ["https://app.pindrel.invalid@example.com/", false],
    [`blob:${APP_ORIGIN}/0d9c1c6e-7f4a-4d1e-9b1f-3c1f2a9d8e7b`, false],
    ["about:blank", false],
    ["not a url", false],
    [undefined, false],
  ])("%s is the app's document: %s", (url, expected) => {
    expect(isAppAddress(url)).toBe(expected);
  });
});

describe("contentTypeOf", () => {
  // The extension is lower-cased before the lookup, and one missing from the table falls back to
  // the binary type.
  it.each([
    ["index.html", "text/html; charset=utf-8"],
    ["a.JS", "text/javascript; charset=utf-8"],
    ["blob.bin", "application/octet-stream"],
  ])("%s is %s", (file, type) => expect(contentTypeOf(file)).toBe(type));
});
