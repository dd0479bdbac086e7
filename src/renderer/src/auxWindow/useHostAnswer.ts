import { useEffect, useState } from "react";
import type { SystemInfo } from "../../../shared/contracts/host";
import { hostBridge } from "../hostBridge";

/** Asks the host once when the view appears: null until the answer, and for good when it fails. */
export function useHostAnswer<T>(ask: () => Promise<T>): T | null {
  const [answer, setAnswer] = useState<T | null>(null);
  useEffect(() => {
    let open = true;
    ask().then(
      (value) => {
        if (open) setAnswer(value);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
    // Asked once for the view's life.
  }, []);
  return answer;
}

export const useSystemInfo = (): SystemInfo | null => useHostAnswer(() => hostBridge().getSystemInfo());

export const useAppVersion = (): string | null => useSystemInfo()?.appVersion ?? null;
