/*
 * Feeds plain objects with just the key and modifier fields to the reload check, so no browser or
 * real keyboard event is needed.
 */
import { describe, expect, it } from "vitest";
import { isBrowserReloadKey } from "./closeRequests";

const press = (key: string, mods: Partial<Record<"ctrlKey" | "metaKey" | "altKey", boolean>> = {}) => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  ...mods,
});

describe("isBrowserReloadKey", () => {
  // Control with Command fails because the R branch wants exactly one of them.
  it.each([
    [press("F5"), true],
    [press("r", { ctrlKey: true }), true],
    [press("R", { ctrlKey: true }), true],
    [press("r", { metaKey: true }), true],
    [press("r"), false],
    [press("F5", { ctrlKey: true }), true],
    [press("r", { ctrlKey: true, altKey: true }), false],
    [press("r", { ctrlKey: true, metaKey: true }), false],
    [press("F6"), false],
  ])("%j → %s", (event, reload) => {
    expect(isBrowserReloadKey(event)).toBe(reload);
  });
});
