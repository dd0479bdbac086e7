/*
 * Mirrors the system appearance onto the root element as data attributes and CSS properties. The
 * host supplies the appearance, by a first answer and by later notices, and two media queries
 * supply the user's preferences; a change in any of them applies the whole set again.
 */
import { useEffect, useState } from "react";
import { appearanceVars, contrastLevel, DEFAULT_APPEARANCE, transparencyLevel } from "../../../shared/appearance/appearance";
import type { SystemAppearance } from "../../../shared/contracts/host";
import { hostBridge } from "../hostBridge";
import { useMediaQuery } from "./mediaQuery";

function applyAppearance(appearance: SystemAppearance, prefersMoreContrast: boolean, prefersReducedTransparency: boolean): void {
  const root = document.documentElement;
  // Contrast is worked out first because the transparency level depends on it.
  const contrast = contrastLevel(appearance, prefersMoreContrast);
  root.dataset.contrast = contrast;
  root.dataset.transparency = transparencyLevel(appearance, prefersReducedTransparency, contrast);
  for (const [name, value] of Object.entries(appearanceVars(appearance, contrast))) {
    // An empty value removes the inline property, so one set by an earlier appearance does not
    // linger.
    if (value) root.style.setProperty(name, value);
    else root.style.removeProperty(name);
  }
}

/** Follows the system's accent, contrast and transparency; a notice always wins over the first answer. */
export function useSystemAppearance(): void {
  const [appearance, setAppearance] = useState<SystemAppearance>(DEFAULT_APPEARANCE);
  const moreContrast = useMediaQuery("(prefers-contrast: more)");
  const reducedTransparency = useMediaQuery("(prefers-reduced-transparency: reduce)");

  useEffect(() => {
    let mounted = true;
    let noticed = false;
    const bridge = hostBridge();
    // Subscribes before asking, so a change that arrives while the request is pending is not
    // missed.
    const stop = bridge.onSystemAppearance((next) => {
      noticed = true;
      setAppearance(next);
    });
    bridge.getSystemAppearance().then(
      (answer) => {
        // An answer that comes after a notice is older news and is dropped, as is one that comes
        // after unmount.
        if (mounted && !noticed) setAppearance(answer);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  useEffect(() => applyAppearance(appearance, moreContrast, reducedTransparency), [appearance, moreContrast, reducedTransparency]);
}
