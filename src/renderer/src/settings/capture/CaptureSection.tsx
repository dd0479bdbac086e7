/*
 * Shows one button per capture mode and records a new shortcut for the mode whose button was
 * clicked. A key press is judged first and either ignored, answered with an error or sent to the
 * host with the other modes' shortcuts. What the host answers is what is shown, and any difference
 * from the request is reported as a shortcut in use. Until the host has given its first set, the
 * buttons are disabled.
 */
import { useEffect, useId, useRef, useState } from "react";
import type { CaptureMode, CaptureShortcuts } from "../../../../shared/contracts/host";
import type { MessageKey } from "../../../../shared/i18n/messages";
import { CAPTURE_MODES, DEFAULT_CAPTURE_SHORTCUTS } from "../../../../shared/shortcuts/captureShortcuts";
import { hostBridge } from "../../hostBridge";
import { useKeyLabel } from "../../i18n/keyLabels";
import { useT } from "../../i18n/useT";
import { onMacOS } from "../../platform";
import { FormRow } from "../../ui/form/FormRow";
import { FormSection } from "../../ui/form/FormSection";
import { PermissionStatus } from "./PermissionStatus";
import { recordAccelerator, usedElsewhere, type KeyPress } from "./recordAccelerator";
import { useRecorder } from "./useRecorder";

export const MODE_LABELS: Readonly<Record<CaptureMode, MessageKey>> = {
  area: "settings.capture.mode.area",
  window: "settings.capture.mode.window",
  screen: "settings.capture.mode.screen",
};

/**
 * Holds a message key and the raw accelerator, not finished text, so a change of language words
 * the shown error anew.
 */
type CaptureError =
  | { key: "settings.capture.needsModifier" }
  | { key: "settings.capture.duplicate" | "settings.capture.inUse"; accelerator: string };

/** The first mode whose answered shortcut is not the requested one. */
function refusedMode(requested: CaptureShortcuts, answered: CaptureShortcuts): CaptureMode | undefined {
  // With Alt+Shift+3 requested for the screen and "" answered, this gives "screen". If several
  // modes differ, only the first in the order of `CAPTURE_MODES` is named.
  return CAPTURE_MODES.find((mode) => answered[mode] !== requested[mode]);
}

export function CaptureSection() {
  const t = useT();
  const keyLabel = useKeyLabel();
  const hintId = useId();
  const [shortcuts, setShortcuts] = useState<CaptureShortcuts | null>(null);
  const [recording, setRecording] = useState<CaptureMode | null>(null);
  const [error, setError] = useState<CaptureError | null>(null);
  // Whether the section is still mounted; answers that come later are dropped.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    open.current = true;
    hostBridge()
      .getCaptureShortcuts()
      .then(
        (active) => {
          if (open.current) setShortcuts(active);
        },
        () => undefined,
      );
    return () => {
      open.current = false;
    };
  }, []);

  const apply = async (requested: CaptureShortcuts) => {
    let answered: CaptureShortcuts;
    try {
      answered = await hostBridge().setCaptureShortcuts(requested);
    } catch {
      // A failed request leaves the shown shortcuts as they were and brings no error.
      return;
    }
    if (!open.current) return;
    // Takes the host's answer, not the request, so a refused shortcut is not shown as if it were
    // active.
    setShortcuts(answered);
    const refused = refusedMode(requested, answered);
    setError(refused === undefined ? null : { key: "settings.capture.inUse", accelerator: requested[refused] });
  };

  const onKey = (mode: CaptureMode, press: KeyPress) => {
    if (shortcuts === null) return;
    const verdict = recordAccelerator(press);
    if (verdict.kind === "pending") return;
    // This refusal and the duplicate below return before recording ends, so the user can type
    // another shortcut at once.
    if (verdict.kind === "needs-modifier") return setError({ key: "settings.capture.needsModifier" });
    if (verdict.kind === "shortcut" && usedElsewhere(shortcuts, mode, verdict.accelerator)) {
      return setError({ key: "settings.capture.duplicate", accelerator: verdict.accelerator });
    }
    // Recording ends before the host has answered; the button shows the old shortcut until `apply`
    // gets the new set.
    setRecording(null);
    setError(null);
    if (verdict.kind === "cancel") return;
    // The host takes the modes as one set, so the others are sent along unchanged. An empty string
    // means that the mode has no shortcut.
    void apply({ ...shortcuts, [mode]: verdict.kind === "clear" ? "" : verdict.accelerator });
  };
  useRecorder(recording, onKey);
  // The modifiers a capture shortcut needs one of, as the needs-modifier error names them.
  const modifierLabels = { cmd: keyLabel("Command"), alt: keyLabel("Alt"), ctrl: keyLabel("Ctrl") };

  const footer = (
    <>
      <p className="form-hint" id={hintId}>
        {t(recording ? "settings.capture.recordHint" : "settings.capture.shortcutsHint")}
      </p>
      {error ? (
        <p className="form-error" role="alert">
          {t(error.key, "accelerator" in error ? { shortcut: keyLabel(error.accelerator) } : modifierLabels)}
        </p>
      ) : null}
      <button
        type="button"
        disabled={shortcuts === null}
        onClick={() => {
          // Otherwise the next key press would still be taken as a shortcut for the mode being
          // recorded.
          setRecording(null);
          void apply({ ...DEFAULT_CAPTURE_SHORTCUTS });
        }}
      >
        {t("settings.capture.reset")}
      </button>
    </>
  );
  return (
    <>
      <FormSection title={t("settings.capture.shortcuts")} footer={footer}>
        {CAPTURE_MODES.map((mode) => {
          const label = t(MODE_LABELS[mode]);
          // Empty both before the host has answered and for a mode without a shortcut; either way
          // the button reads as none.
          const accelerator = shortcuts?.[mode] ?? "";
          const recorded = recording === mode;
          return (
            <FormRow key={mode} label={label}>
              <button
                type="button"
                className="shortcut-button"
                data-mode={mode}
                aria-pressed={recorded}
                aria-label={t("settings.capture.change", { action: label })}
                aria-describedby={hintId}
                disabled={shortcuts === null}
                onClick={() => {
                  setError(null);
                  // A second click on the same button stops recording, and a click on another
                  // mode's button moves the recording there.
                  setRecording(recorded ? null : mode);
                }}
              >
                {recorded ? t("settings.capture.recording") : accelerator ? keyLabel(accelerator) : t("settings.capture.none")}
              </button>
            </FormRow>
          );
        })}
      </FormSection>
      {/* Only macOS asks the user to allow screen recording. */}
      {onMacOS() ? <PermissionStatus /> : null}
    </>
  );
}
