import type { NativeAppearance } from "../../types";

/** One media feature a page emulates, as the DevTools emulation takes it. */
export interface MediaFeature {
  name: string;
  value: string;
}

/** The system's switches as the pages' media queries see them. */
export function mediaFeatures(appearance: NativeAppearance): MediaFeature[] {
  return [
    { name: "prefers-color-scheme", value: appearance.darkColors ? "dark" : "light" },
    { name: "prefers-contrast", value: appearance.highContrast ? "more" : "no-preference" },
    { name: "prefers-reduced-transparency", value: appearance.reducedTransparency ? "reduce" : "no-preference" },
    { name: "prefers-reduced-motion", value: appearance.reducedMotion ? "reduce" : "no-preference" },
  ];
}
