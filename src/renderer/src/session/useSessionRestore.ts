import { useEffect } from "react";
import { hostBridge } from "../hostBridge";
import { fetchOffered } from "../hostValues";
import { t } from "../i18n/t";
import { isBlank } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";
import { showToast } from "../toast/toastStore";
import { restoreTabs } from "./restoreTabs";
import { parseSession, sessionParts, sessionSignature } from "./sessionEnvelope";
import { createSessionSender } from "./sessionSender";

/** How often changed tabs are written to the session file. */
export const SESSION_SAVE_INTERVAL_MS = 5000;

function currentSignature(): string {
  const { tabs, activeTabId } = useDocumentStore.getState();
  return sessionSignature(tabs, activeTabId);
}

/**
 * Restores the last session at mount, then keeps the session file up to date: every tick when the tabs
 * changed, and in full when the host asks. Nothing is written before the restore has finished. A run of
 * failed saves is reported once, in the log and a toast, until a save succeeds again.
 */
export function useSessionRestore(): void {
  useEffect(() => {
    const bridge = hostBridge();
    const sender = createSessionSender(bridge);
    let closed = false;
    let ready = false;
    let failing = false;
    let appVersion = "";
    let savedSignature: string | null = null;
    let restored = false;
    const restoreOn = () => useToolStore.getState().restoreSession;
    const snapshot = () => {
      const { tabs, activeTabId } = useDocumentStore.getState();
      return sessionParts(tabs, activeTabId, appVersion);
    };

    /** Whether the save did not fail: the host wrote the text of the parts (none deletes the file), or a later save took its place. */
    const save = async (parts: Iterable<string>): Promise<boolean> => {
      try {
        if (await sender.send(parts)) failing = false;
        return true;
      } catch (error) {
        if (!closed && !failing) {
          failing = true;
          console.warn("Session save failed", error);
          showToast(t("session.toast.saveFailed"), { variant: "error" });
        }
        return false;
      }
    };

    const load = async (): Promise<string | null> => {
      const addresses = await bridge.loadSession();
      return addresses === null ? null : (await fetchOffered(addresses)).text();
    };

    // A long save runs to its end; the tick after it saves what changed meanwhile.
    const saveChanged = () => {
      if (!ready || !restoreOn() || sender.busy()) return;
      const signature = currentSignature();
      if (signature === savedSignature) return;
      savedSignature = signature;
      void save(snapshot()).then((saved) => {
        if (!saved && savedSignature === signature) savedSignature = null;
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
          const text = await load();
          if (closed) return;
          if (text !== null && text !== "") {
            const session = parseSession(text);
            restoreTabs(session);
            restored = session.entries.length > 0;
            if (session.dropped > 0) {
              showToast(t("session.toast.dropped", { count: session.dropped }), { variant: "error" });
            }
          }
        } else {
          await save([]);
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

    const stopRequests = bridge.onSessionRequest(async () => {
      if (!ready) return false;
      return save(restoreOn() ? snapshot() : []);
    });

    const stopPreference = useToolStore.subscribe((state, previous) => {
      if (!ready || state.restoreSession === previous.restoreSession) return;
      savedSignature = null;
      if (!state.restoreSession) void save([]);
    });

    return () => {
      closed = true;
      window.clearInterval(tick);
      stopRequests();
      stopPreference();
    };
  }, []);
}
