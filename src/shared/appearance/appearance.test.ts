/*
 * Pins the colour arithmetic first, then the choice of levels, then the style values built from
 * both. The expected focus colours are the same mixes that the arithmetic tests check by
 * hand-sized amounts, so a failure there explains one further down.
 */
import { describe, expect, it } from "vitest";
import type { SystemAppearance } from "../contracts/host";
import { appearanceVars, contrastLevel, DEFAULT_APPEARANCE, readableOn, transparencyLevel } from "./appearance";
import { contrastRatio, mixColor, relativeLuminance } from "./colors";

/**
 * Lets a case state just the fields that differ from the defaults.
 */
const appearance = (fields: Partial<SystemAppearance>): SystemAppearance => ({ ...DEFAULT_APPEARANCE, ...fields });

describe("colour arithmetic", () => {
  it("follows WCAG 2 for luminance and contrast", () => {
    expect(relativeLuminance("#000000")).toBe(0);
    expect(relativeLuminance("#ffffff")).toBeCloseTo(1);
    expect(contrastRatio("#000000", "#ffffff")).toBeCloseTo(21);
    // The arguments are swapped to show that order does not matter: either way it is (1 + 0.05) /
    // (0 + 0.05) = 21.
    expect(contrastRatio("#ffffff", "#000000")).toBeCloseTo(21);
  });

  it("mixes channel by channel, rounding half up, in lower case", () => {
    expect(mixColor("#007AFF", "#ffffff", 0)).toBe("#007aff");
    // 127.5 rounds up to 128, which is 80 in hexadecimal.
    expect(mixColor("#000000", "#ffffff", 0.5)).toBe("#808080");
    expect(mixColor("#007aff", "#ffffff", 0.25)).toBe("#409bff");
    expect(mixColor("#007aff", "#000000", 0.2)).toBe("#0062cc");
  });
});

describe("levels", () => {
  it.each([
    [false, false, false, false, "standard", "standard"],
    [true, false, false, false, "more", "reduced"],
    [false, true, false, false, "more", "reduced"],
    [false, false, true, false, "standard", "reduced"],
    [false, false, false, true, "standard", "reduced"],
  ])(
    "highContrast %s, prefers more %s, reducedTransparency %s, prefers reduced %s: %s, %s",
    (highContrast, prefersMore, reducedTransparency, prefersReduced, contrast, transparency) => {
      const given = appearance({ highContrast, reducedTransparency });
      // The contrast level is worked out first because transparencyLevel takes it as input: in the
      // second and third rows more contrast alone reduces transparency.
      const level = contrastLevel(given, prefersMore);
      expect(level).toBe(contrast);
      expect(transparencyLevel(given, prefersReduced, level)).toBe(transparency);
    },
  );
});

describe("appearanceVars", () => {
  it.each([
    ["standard", "#007aff", "#007aff"],
    ["more", "#409bff", "#0062cc"],
  ] as const)("keeps an accent of #007aff readable at the %s level", (level, dark, light) => {
    // At the standard ratio of 3 the accent passes unmixed on both sets of surfaces. At 4.5 the
    // first passing mix is step 5 of 20 toward white (0.25) and step 4 of 20 toward black (0.2).
    expect(appearanceVars({ accent: "#007aff", selection: "#b3d7ff" }, level)).toEqual({
      "--system-focus-dark": dark,
      "--system-focus-light": light,
      "--system-selection": "#b3d7ff",
    });
  });

  it.each(["standard", "more"] as const)("gives no focus colours without an accent at the %s level", (level) => {
    expect(appearanceVars(DEFAULT_APPEARANCE, level)).toEqual({
      "--system-focus-dark": null,
      "--system-focus-light": null,
      "--system-selection": null,
    });
  });

  it("falls back to the target colour when no mix is readable", () => {
    // Grey #777777 reaches only about 4.48 on white, and mixing toward white lowers that further,
    // so no step passes and the target is returned even though it does not meet the ratio either.
    expect(readableOn("#777777", ["#000000", "#ffffff"], 4.5, "#ffffff")).toBe("#ffffff");
  });
});
