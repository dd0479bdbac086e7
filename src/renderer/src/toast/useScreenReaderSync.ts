/*
 * Copies the host's screen-reader state into the toast store, by change events and one initial
 * request whose answer is dropped after unmount.
 */
import { useEffect } from "react";
import { hostBridge } from "../hostBridge";
import { useToastStore } from "./toastStore";

/** Keeps the toast store's screen-reader flag equal to the host's. */
export function useScreenReaderSync(): void {
  useEffect(() => {
    let mounted = true;
    const bridge = hostBridge();
    const { setScreenReader } = useToastStore.getState();
    // Anything other than true counts as off.
    const stop = bridge.onScreenReaderChanged((active) => setScreenReader(active === true));
    bridge.getScreenReaderActive().then(
      (active) => mounted && setScreenReader(active === true),
      () => undefined,
    );
    return () => {
      mounted = false;
      stop();
    };
  }, []);
}
