/*
 * Checks which texts count as a ratio: " 1.5 " is trimmed to 1.5, while "0", "-2", "two" and
 * "Infinity" give undefined, as does "2" in a packaged run.
 */
import { describe, expect, it } from "vitest";
import { deviceScaleSetting } from "./deviceScale";

describe("the device scale setting", () => {
  it.each([
    ["2", false, 2],
    [" 1.5 ", false, 1.5],
    ["2", true, undefined],
    [undefined, false, undefined],
    ["", false, undefined],
    ["0", false, undefined],
    ["-2", false, undefined],
    ["two", false, undefined],
    ["Infinity", false, undefined],
  ])("%j in a run packaged %s gives %s", (value, isPackaged, expected) => {
    expect(deviceScaleSetting(value === undefined ? {} : { PINDREL_DEVICE_SCALE: value }, isPackaged)).toBe(expected);
  });
});
