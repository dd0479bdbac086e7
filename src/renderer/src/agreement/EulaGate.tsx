import { useEffect } from "react";
import { hostBridge } from "../hostBridge";
import { EulaDialog } from "./EulaDialog";
import { accept, useEulaPending, useEulaStore } from "./eulaStore";

function acceptCurrent(): void {
  const status = useEulaStore.getState().status;
  if (!status) return;
  // The dialog stays up, so the user can press again.
  accept(status.version).catch((error: unknown) => console.warn("Accepting the user agreement failed", error));
}

/** The agreement over the whole window until it is accepted; the host is asked once. */
export function EulaGate() {
  const pending = useEulaPending();

  useEffect(() => {
    let mounted = true;
    hostBridge()
      .getEulaStatus()
      .then(
        (status) => {
          if (mounted) useEulaStore.getState().setStatus(status);
        },
        () => undefined,
      );
    return () => {
      mounted = false;
    };
  }, []);

  if (!pending) return null;
  return <EulaDialog mode="accept" onAccept={acceptCurrent} onQuit={() => hostBridge().quitApp()} />;
}
