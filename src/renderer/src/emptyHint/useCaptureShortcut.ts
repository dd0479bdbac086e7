import { useEffect, useState } from "react";
import { hostBridge } from "../hostBridge";

/** The host's area-capture accelerator, asked at mount and on every window focus; null until it answers. */
export function useCaptureShortcut(): string | null {
  const [area, setArea] = useState<string | null>(null);
  useEffect(() => {
    let asked = 0;
    let mounted = true;
    const ask = () => {
      const request = ++asked;
      hostBridge()
        .getCaptureShortcuts()
        .then(
          (shortcuts) => {
            // Only the newest answer counts, and none once the view has gone.
            if (mounted && request === asked) setArea(shortcuts.area);
          },
          () => undefined,
        );
    };
    ask();
    window.addEventListener("focus", ask);
    return () => {
      mounted = false;
      window.removeEventListener("focus", ask);
    };
  }, []);
  return area;
}
