/*
 * Checks which links a window may have the system open and which navigations stay on the
 * application's page. Many rows differ from an accepted link in one detail, to show where the line
 * runs. Remembered links sit in a set shared by the whole module with nothing to clear it, so they
 * stay allowed for later tests here.
 */
import { describe, expect, it } from "vitest";
import {
  LEGAL_URL,
  MCP_BRIDGE_RELEASE_URL,
  MCP_BRIDGE_SETUP_URL,
  SCREEN_RECORDING_SETTINGS_URL,
} from "../../shared/product";
import { isAllowedExternalUrl, isContactMailto, isInAppNavigation, rememberUploadedUrl } from "./links";

describe("links", () => {
  // The address is decoded before it is compared, so "%40" passes as "@", while a broken escape
  // makes decoding throw and gives false. In the https row the address is only the user name of a
  // web link, so the scheme check refuses it.
  it.each([
    ["mailto:support@pindrel.app", true],
    ["mailto:SUPPORT@PINDREL.APP?subject=Hi&body=There", true],
    ["mailto:support%40pindrel.app", true],
    ["mailto:support@pindrel.app,other@example.com", false],
    // A second recipient through a header field.
    ["mailto:support@pindrel.app?cc=other@example.com", false],
    ["mailto:support@pindrel.app?subject=Hi&BCC=other@example.com", false],
    ["mailto:support@pindrel.app?to=other@example.com", false],
    ["mailto:support@pindrel.app?Subject=Hi&Body=x", true],
    ["mailto:%E0%A4%A", false],
    ["https://support@pindrel.app", false],
    [42, false],
  ])("%s is a mail link to the support address: %s", (url, expected) => {
    expect(isContactMailto(url)).toBe(expected);
  });

  it.each([
    [SCREEN_RECORDING_SETTINGS_URL, true],
    [LEGAL_URL, true],
    [MCP_BRIDGE_RELEASE_URL, true],
    [MCP_BRIDGE_SETUP_URL, true],
    ["mailto:support@pindrel.app?subject=Feedback", true],
    // Exact comparison: no normalising of case, slashes or fragments.
    [`${LEGAL_URL}/`, false],
    [LEGAL_URL.toUpperCase(), false],
    [`${LEGAL_URL}#x`, false],
    ["https://example.com/", false],
    ["file:///etc/passwd", false],
    ["mailto:support@pindrel.app?cc=other@example.com", false],
    [null, false],
  ])("%s may be opened: %s", (url, expected) => {
    expect(isAllowedExternalUrl(url)).toBe(expected);
  });

  it("allows an uploaded link from the moment it is remembered, exactly as answered, and keeps no other scheme", () => {
    const link = "https://img.example/Ab12.png";
    // Must come before the link is remembered, since it cannot be forgotten afterwards.
    expect(isAllowedExternalUrl(link)).toBe(false);
    // Only the first two are kept: the next two parse but have another scheme, and the last does
    // not parse at all.
    for (const url of [link, "http://127.0.0.1:8080/browse/PROJ-7", "file:///etc/passwd", "javascript:alert(1)", "not a link"]) rememberUploadedUrl(url);
    expect([link, "http://127.0.0.1:8080/browse/PROJ-7"].map(isAllowedExternalUrl)).toEqual([true, true]);
    for (const url of [`${link}/`, link.toUpperCase(), "https://img.example/ab12.png", "file:///etc/passwd", "javascript:alert(1)"]) {
      expect(isAllowedExternalUrl(url), url).toBe(false);
    }
  });

  // Web pages compare by origin, which includes the port, so 8443 leaves the application. File
  // pages compare by path, which leaves out the fragment, so "#settings" stays.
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
