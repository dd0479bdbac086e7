/*
 * Asks the host for the screen permission and turns the answer into one form row: the hint tells
 * whether recording is granted, and unless it is, a button opens the system's settings through the
 * host, with a failed opening ignored.
 */
import { SCREEN_RECORDING_SETTINGS_URL } from "../../../../shared/product";
import { useHostAnswer } from "../../auxWindow/useHostAnswer";
import { hostBridge } from "../../hostBridge";
import { useT } from "../../i18n/useT";
import { FormRow } from "../../ui/form/FormRow";
import { FormSection } from "../../ui/form/FormSection";

/** Whether the application may record the screen, with the way to the system's list when not. */
export function PermissionStatus() {
  const t = useT();
  const state = useHostAnswer(() => hostBridge().getScreenPermission());
  // A null answer leaves the section out, since the next line would otherwise read it as a missing
  // permission.
  if (state === null) return null;
  const granted = state === "granted";
  return (
    <FormSection>
      <FormRow label={t("settings.capture.permission")} hint={t(granted ? "settings.capture.permission.granted" : "settings.capture.permission.missing")}>
        {granted ? null : (
          <button type="button" onClick={() => void hostBridge().openExternal(SCREEN_RECORDING_SETTINGS_URL).catch(() => undefined)}>
            {t("settings.capture.permission.open")}
          </button>
        )}
      </FormRow>
    </FormSection>
  );
}
