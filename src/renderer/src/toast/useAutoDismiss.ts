import { useEffect, useRef } from "react";
import { toastDuration } from "./toastDuration";
import { useToastStore } from "./toastStore";

/** Dismisses the shown toast when its time is up; a pause keeps the time that is left. */
export function useAutoDismiss(paused: boolean): void {
  const message = useToastStore((state) => state.message);
  const seq = useToastStore((state) => state.seq);
  const busy = useToastStore((state) => state.busy);
  const screenReader = useToastStore((state) => state.screenReader);
  const remaining = useRef(0);

  // Declared before the timer, so a new toast has its full time when the timer starts.
  useEffect(() => {
    remaining.current = message === null ? 0 : toastDuration(message, screenReader);
  }, [message, seq, screenReader]);

  useEffect(() => {
    if (message === null || busy || paused) return;
    const started = Date.now();
    const timer = setTimeout(() => useToastStore.getState().dismiss(), remaining.current);
    return () => {
      clearTimeout(timer);
      remaining.current = Math.max(0, remaining.current - (Date.now() - started));
    };
  }, [message, seq, busy, paused, screenReader]);
}
