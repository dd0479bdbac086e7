/*
 * Turns the shared update status into a restart prompt: host notices flow into the store, and a
 * render follows from there.
 */
import { useState } from "react";
import { useT } from "../i18n/useT";
import { hostBridge } from "../hostBridge";
import { useUpdateSync, useUpdateStore } from "./updateStore";

/** The card offering the restart once an update is ready, until Later is pressed for that version. */
export function UpdateToast() {
  const t = useT();
  // Runs ahead of the early return, so notices keep arriving while no card is shown.
  useUpdateSync();
  const status = useUpdateStore((state) => state.status);
  // Holds a version instead of a flag, so pressing Later on 2.0.1 does not hide 2.0.2.
  const [dismissed, setDismissed] = useState<string | null>(null);
  if (status.state !== "ready" || status.version === dismissed) return null;
  const { version } = status;
  return (
    <div className="update-card" role="status" aria-live="polite">
      <span className="update-card-text">{t("update.toast.ready", { version })}</span>
      <button type="button" onClick={() => setDismissed(version)}>
        {t("update.toast.later")}
      </button>
      <button type="button" className="primary" onClick={() => hostBridge().installUpdate()}>
        {t("settings.updates.restart")}
      </button>
    </div>
  );
}
