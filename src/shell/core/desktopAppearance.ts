import type { DesktopAppearance, NativeAppearance } from "../types";

/** What a system says that says nothing: no switch on, no colours. */
export const DEFAULT_DESKTOP_APPEARANCE: DesktopAppearance = {
  darkColors: false,
  highContrast: false,
  reducedTransparency: false,
  reducedMotion: false,
  accent: "",
  selection: "",
};

export const nativeAppearance = (desktop: DesktopAppearance): NativeAppearance => ({
  darkColors: desktop.darkColors,
  highContrast: desktop.highContrast,
  reducedTransparency: desktop.reducedTransparency,
  reducedMotion: desktop.reducedMotion,
});
