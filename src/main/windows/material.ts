import type { NativeAppearance, Shell, WindowMaterial } from "../../shell/types";

type Surfaces = Pick<NativeAppearance, "darkColors" | "highContrast" | "reducedTransparency">;

const CLEAR = "#00000000";

/** The solid background behind windows when the system asks for solid surfaces. */
export function windowBackground(appearance: Surfaces): string {
  return appearance.darkColors ? "#1e1e22" : "#f5f5f7";
}

/** Vibrancy under a clear background, unless the system asks for reduced transparency or high contrast. */
export function windowMaterial(appearance: Surfaces): WindowMaterial {
  const solid = appearance.reducedTransparency || appearance.highContrast;
  return { vibrancy: "sidebar", background: solid ? windowBackground(appearance) : CLEAR };
}

/** Keeps every open window's background in step with the system's appearance settings. */
export function followWindowMaterial(shell: Shell): void {
  shell.system.onAppearanceChanged(() => {
    const { background } = windowMaterial(shell.system.appearance());
    for (const window of shell.windows.all()) window.setBackgroundColor(background);
  });
}
