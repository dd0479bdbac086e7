// What a window makes of the system's appearance: contrast and transparency levels and the
// focus and selection colours, kept readable on the application's own surfaces.
import type { SystemAppearance } from "../contracts/host";
import { contrastRatio, mixColor } from "./colors";

export type ContrastLevel = "standard" | "more";
export type TransparencyLevel = "standard" | "reduced";

export const DEFAULT_APPEARANCE: SystemAppearance = {
  accent: null,
  selection: null,
  highContrast: false,
  reducedTransparency: false,
};

export const DARK_SURFACES = ["#1e1e22", "#26262b", "#313137"] as const;
export const LIGHT_SURFACES = ["#ffffff", "#f5f5f7", "#f0f0f2", "#e3e3e8"] as const;

const FOCUS_RATIO: Readonly<Record<ContrastLevel, number>> = { standard: 3, more: 4.5 };
const MIX_STEPS = 20;

export function contrastLevel(appearance: SystemAppearance, prefersMoreContrast: boolean): ContrastLevel {
  return appearance.highContrast || prefersMoreContrast ? "more" : "standard";
}

export function transparencyLevel(
  appearance: SystemAppearance,
  prefersReducedTransparency: boolean,
  contrast: ContrastLevel,
): TransparencyLevel {
  return appearance.reducedTransparency || prefersReducedTransparency || contrast === "more" ? "reduced" : "standard";
}

/** The first mix of the colour toward the target that reaches the ratio on every surface, else the target. */
export function readableOn(color: string, surfaces: readonly string[], ratio: number, target: string): string {
  for (let step = 0; step < MIX_STEPS; step++) {
    const candidate = mixColor(color, target, step / MIX_STEPS);
    if (surfaces.every((surface) => contrastRatio(candidate, surface) >= ratio)) return candidate;
  }
  return target;
}

/** The window's three style values; null means the value is removed and the window's default applies. */
export interface AppearanceVars {
  "--system-focus-dark": string | null;
  "--system-focus-light": string | null;
  "--system-selection": string | null;
}

export function appearanceVars(
  { accent, selection }: Pick<SystemAppearance, "accent" | "selection">,
  level: ContrastLevel,
): AppearanceVars {
  const ratio = FOCUS_RATIO[level];
  return {
    "--system-focus-dark": accent === null ? null : readableOn(accent, DARK_SURFACES, ratio, "#ffffff"),
    "--system-focus-light": accent === null ? null : readableOn(accent, LIGHT_SURFACES, ratio, "#000000"),
    "--system-selection": selection,
  };
}
