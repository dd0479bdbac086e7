import { useEffect, useRef } from "react";
import type { CaptureMode } from "../../../../shared/contracts/host";
import { RECORDING_KEYS_ATTRIBUTE } from "../../../../shared/shortcuts/keyRecording";
import type { KeyPress } from "./recordAccelerator";

/**
 * While a mode is recorded, takes every key press before the window's other listeners (Escape
 * closing the window, Tab moving the focus, Space pressing a button) and the shell's menu keys
 * (Ctrl+T, Ctrl+W), and hands it on.
 */
export function useRecorder(mode: CaptureMode | null, onKey: (mode: CaptureMode, press: KeyPress) => void): void {
  const handler = useRef(onKey);
  handler.current = onKey;
  useEffect(() => {
    if (mode === null) return;
    const listener = (event: KeyboardEvent) => {
      event.preventDefault();
      event.stopImmediatePropagation();
      handler.current(mode, { code: event.code, meta: event.metaKey, alt: event.altKey, ctrl: event.ctrlKey, shift: event.shiftKey });
    };
    window.addEventListener("keydown", listener, { capture: true });
    document.documentElement.setAttribute(RECORDING_KEYS_ATTRIBUTE, "");
    return () => {
      window.removeEventListener("keydown", listener, { capture: true });
      document.documentElement.removeAttribute(RECORDING_KEYS_ATTRIBUTE);
    };
  }, [mode]);
}
