import { describe, expect, it } from "vitest";
import { isContactMailto, isInAppNavigation } from "./links";

describe("links", () => {
  it.each([
    ["mailto:support@pindrel.app", true],
    ["mailto:SUPPORT@PINDREL.APP?subject=Hi&body=There", true],
    ["mailto:support%40pindrel.app", true],
    ["mailto:support@pindrel.app,other@example.com", false],
    ["mailto:%E0%A4%A", false],
    ["https://support@pindrel.app", false],
    [42, false],
  ])("%s is a mail link to the support address: %s", (url, expected) => {
    expect(isContactMailto(url)).toBe(expected);
  });

  it.each([
    ["https://app.pindrel.invalid/#about", "https://app.pindrel.invalid/", true],
    ["https://app.pindrel.invalid:8443/", "https://app.pindrel.invalid/", false],
    ["http://app.pindrel.invalid/", "https://app.pindrel.invalid/", false],
    ["file:///app/index.html#settings", "file:///app/index.html", true],
    ["file:///etc/passwd", "file:///app/index.html", false],
    ["not a url", "https://app.pindrel.invalid/", false],
  ])("%s from %s stays in the application: %s", (target, page, expected) => {
    expect(isInAppNavigation(target, page)).toBe(expected);
  });
});
