import type { DirtyTab } from "../../shared/contracts/editor";
import { isRecord } from "../../shared/isRecord";
import type { MessageKey } from "../../shared/i18n/messages";
import type { MessageVars } from "../../shared/i18n/types";
import type { ShellDialogs, ShellWindow } from "../../shell/types";
import type { QuitControl } from "../lifecycle/quitFlags";
import type { RendererRequests } from "../requests/requests";

export const DIRTY_QUERY_TIMEOUT_MS = 3000;

export interface CloseGuardDeps {
  isReady(window: ShellWindow): boolean;
  ask: RendererRequests["ask"];
  dialogs: ShellDialogs;
  /** Translates in the current menu language. */
  t(key: MessageKey, vars?: MessageVars): string;
  quit: QuitControl;
  /** Takes a tab answered "Don't Save" out of the stored session. */
  discardTab(tabId: string): Promise<void>;
}

/** The window's dirty tabs, or "unresponsive" for a missing or malformed answer. */
export function readDirtyReply(value: unknown): DirtyTab[] | "unresponsive" {
  if (!Array.isArray(value)) return "unresponsive";
  return value.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.id === "string" && typeof entry.title === "string"
      ? [{ id: entry.id, title: entry.title }]
      : [],
  );
}

/** Asks the user about each unsaved tab; true lets the window close. */
export async function confirmUnsaved(window: ShellWindow, deps: CloseGuardDeps): Promise<boolean> {
  if (!deps.isReady(window)) return true;
  const { t } = deps;
  const reply = readDirtyReply(await deps.ask(window, "dirtyTabs", undefined, DIRTY_QUERY_TIMEOUT_MS));
  if (reply === "unresponsive") {
    const answer = await deps.dialogs.showMessageBox(window, {
      type: "warning",
      message: t("project.unresponsive.message"),
      detail: t("project.unresponsive.detail"),
      buttons: [t("common.cancel"), t("project.unresponsive.quit")],
      defaultId: 0,
      cancelId: 0,
    });
    return answer === 1;
  }
  for (const tab of reply) {
    const answer = await deps.dialogs.showMessageBox(window, {
      type: "none",
      message: t("project.confirm.message", { title: tab.title }),
      detail: t("project.confirm.detail"),
      buttons: [t("project.confirm.save"), t("common.cancel"), t("project.confirm.dontSave")],
      defaultId: 0,
      cancelId: 1,
    });
    if (answer === 1) return false;
    if (answer === 2) await deps.discardTab(tab.id);
    if (answer === 0 && (await deps.ask(window, "saveTab", tab.id)) !== true) return false;
  }
  return true;
}

/** Stops every close of an editor window until the user has answered for its unsaved tabs. */
export function guardUnsavedClose(window: ShellWindow, deps: CloseGuardDeps): void {
  let confirmed = false;
  let checking = false;
  window.on("close", (event) => {
    // A close that an earlier listener turned into a quit is asked about when the quit closes the window.
    if (confirmed || event.defaultPrevented) return;
    event.preventDefault();
    if (checking) return;
    checking = true;
    void confirmUnsaved(window, deps)
      .catch(() => true)
      .then((allowed) => {
        checking = false;
        if (!allowed) {
          deps.quit.abandon();
          return;
        }
        confirmed = true;
        if (deps.quit.quitting) deps.quit.begin();
        else window.close();
      });
  });
}
