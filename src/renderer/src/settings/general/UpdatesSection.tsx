/*
 * Shows the application's version, the state of the updater and one button that fits it: restart
 * when an update is ready, otherwise check, disabled while the updater is busy. The status comes
 * from the update store and selects the text, the button and the notes. A request in the settings
 * store to show this section scrolls it into view and is reported as done once no check is
 * running.
 */
import { useEffect, useId, useRef } from "react";
import type { UpdateStatus } from "../../../../shared/contracts/host";
import type { Translator } from "../../../../shared/i18n/translate";
import { PRODUCT_NAME } from "../../../../shared/product";
import { useAppVersion } from "../../auxWindow/useHostAnswer";
import { hostBridge } from "../../hostBridge";
import { useT } from "../../i18n/useT";
import { useSettingsStore } from "../../state/settingsStore";
import { FormRow } from "../../ui/form/FormRow";
import { FormSection } from "../../ui/form/FormSection";
import { checkForUpdates, isUpdateBusy, useUpdateStore } from "../../updates/updateStore";
import { ReleaseNotes } from "./ReleaseNotes";

/**
 * The switch covers the states of the union, so a new state without a case fails to compile under
 * strict checks. For errors, "offline" has its own text and other codes share the generic one.
 */
export function statusText(t: Translator, status: UpdateStatus): string {
  switch (status.state) {
    case "idle":
      return t("settings.updates.status.idle");
    case "unsupported":
      return t("settings.updates.status.unsupported");
    case "checking":
      return t("settings.updates.status.checking");
    case "up-to-date":
      return t("settings.updates.status.upToDate");
    case "downloading":
      return t("settings.updates.status.downloading", { version: status.version, percent: status.percent });
    case "ready":
      return t("settings.updates.status.ready", { version: status.version });
    case "error":
      return t(status.code === "offline" ? "settings.updates.status.error.offline" : "settings.updates.status.error.generic");
  }
}

export function UpdatesSection() {
  const t = useT();
  const status = useUpdateStore((state) => state.status);
  const version = useAppVersion();
  const hintId = useId();
  // Narrows the status to the two states read for a version and notes; empty notes are then
  // skipped where the section is drawn.
  const notes = status.state === "downloading" || status.state === "ready" ? status : null;
  const section = useRef<HTMLDivElement>(null);
  const wanted = useSettingsStore((state) => state.updatesWanted);
  const answered = status.state !== "checking";
  // After the pane's own scroll to the top; again once the answer has changed the row's height.
  useEffect(() => {
    // If wanted while checking, the section scrolls but the request stays open. When the status
    // becomes "up-to-date", answered turns true, the effect runs again, scrolls once more and
    // calls updatesShown.
    if (!wanted) return;
    section.current?.scrollIntoView({ block: "nearest" });
    if (answered) useSettingsStore.getState().updatesShown();
  }, [wanted, answered]);
  return (
    <div ref={section} className="updates-section">
      <FormSection title={t("settings.nav.updates")}>
        <FormRow
          label={version === null ? PRODUCT_NAME : t("settings.updates.version", { version })}
          hint={<span role="status">{statusText(t, status)}</span>}
          hintId={hintId}
        >
          {status.state === "ready" ? (
            <button type="button" className="primary" aria-describedby={hintId} onClick={() => hostBridge().installUpdate()}>
              {t("settings.updates.restart")}
            </button>
          ) : (
            <button type="button" aria-describedby={hintId} disabled={isUpdateBusy(status)} onClick={() => void checkForUpdates()}>
              {t("settings.updates.check")}
            </button>
          )}
        </FormRow>
        {notes?.notes ? <ReleaseNotes version={notes.version} notes={notes.notes} /> : null}
      </FormSection>
    </div>
  );
}
