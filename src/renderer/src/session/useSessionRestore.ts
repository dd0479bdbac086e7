import { useEffect } from "react";
import { hostBridge } from "../hostBridge";
import { t } from "../i18n/t";
import { isBlank } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { showToast } from "../toast/toastStore";
import { restoreTabs } from "./restoreTabs";
import { parseSession, serializeSession, sessionSignature } from "./sessionEnvelope";

/** How often changed tabs are written to the session file. */
export const SESSION_SAVE_INTERVAL_MS = 5000;

function currentSignature(): string {
  const { tabs, activeTabId } = useDocumentStore.getState();
  return sessionSignature(tabs, activeTabId);
}

/**
 * Restores the last session at mount, then keeps the session file up to date: every tick when the tabs
 * changed, and in full when the host asks. Nothing is written before the restore has finished.
 */
export function useSessionRestore(): void {
  useEffect(() => {
    const bridge = hostBridge();
    let closed = false;
    let ready = false;
    let appVersion = "";
    let savedSignature: string | null = null;
    let restored = false;
    const restoreOn = () => useToolStore.getState().restoreSession;
    const snapshot = () => {
      const { tabs, activeTabId } = useDocumentStore.getState();
      return serializeSession(tabs, activeTabId, appVersion);
    };

    const saveChanged = () => {
      if (!ready || !restoreOn()) return;
      const signature = currentSignature();
      if (signature === savedSignature) return;
      savedSignature = signature;
      bridge.saveSession(snapshot()).catch((error: unknown) => {
        savedSignature = null;
        console.warn("Session save failed", error);
      });
    };

    const start = async () => {
      try {
        appVersion = await bridge
          .getSystemInfo()
          .then((info) => info.appVersion)
          .catch(() => "");
        if (closed) return;
        if (restoreOn()) {
          const text = await bridge.loadSession();
          if (closed) return;
          if (typeof text === "string" && text !== "") {
            const session = parseSession(text);
            restoreTabs(session);
            restored = session.entries.length > 0;
            if (session.dropped > 0) {
              showToast(t("session.toast.dropped", { count: session.dropped }), { variant: "error" });
            }
          }
        } else {
          await bridge.saveSession("");
          if (closed) return;
        }
      } catch (error) {
        if (closed) return;
        console.warn("Session restore failed", error);
      }
      // Restored tabs have new ids, and tabs opened while the session was read are not in it yet:
      // either way the file takes them at once.
      const unwritten = restored || !useDocumentStore.getState().tabs.every(isBlank);
      savedSignature = unwritten ? null : currentSignature();
      ready = true;
      saveChanged();
    };
    void start();

    const tick = window.setInterval(saveChanged, SESSION_SAVE_INTERVAL_MS);

    const stopRequests = bridge.onSessionRequest(() => {
      if (!ready) return null;
      return restoreOn() ? snapshot() : "";
    });

    const stopPreference = useToolStore.subscribe((state, previous) => {
      if (!ready || state.restoreSession === previous.restoreSession) return;
      savedSignature = null;
      if (!state.restoreSession) {
        bridge.saveSession("").catch((error: unknown) => console.warn("Session delete failed", error));
      }
    });

    return () => {
      closed = true;
      window.clearInterval(tick);
      stopRequests();
      stopPreference();
    };
  }, []);
}
