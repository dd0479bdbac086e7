import { dropSessionTab, writeSessionFile } from "../files/sessionFile";
import type { Log } from "../log";
import type { Platform } from "./platform";
import type { QuitFlags } from "./quitFlags";
import type { RendererRequests } from "../requests/requests";
import type { WindowTargets } from "../windows/windowTargets";

export const SESSION_FLUSH_TIMEOUT_MS = 1500;

export interface SessionFlush {
  /** Asks the ready window for the session text and writes it; "" deletes the file, anything else writes nothing. */
  flushSession(): Promise<void>;
  /** The flush of one quit attempt: once, whatever happens; concurrent callers share it. */
  flushSessionOnce(): Promise<void>;
  /** Takes a tab the user chose not to save out of the session file; a failure is logged. */
  discardTab(tabId: string): Promise<void>;
}

export function createSessionFlush(deps: {
  targets: WindowTargets;
  requests: RendererRequests;
  platform(): Platform | null;
  flags: QuitFlags;
  log: Log;
}): SessionFlush {
  let running: Promise<void> | null = null;

  async function flushSession() {
    const window = deps.targets.readyWindow();
    const platform = deps.platform();
    if (!window || !platform) return;
    const reply = await deps.requests.ask(window, "session", undefined, SESSION_FLUSH_TIMEOUT_MS);
    if (typeof reply === "string") await writeSessionFile(platform.sessionFile, reply);
  }

  return {
    flushSession,
    flushSessionOnce() {
      if (deps.flags.sessionFlushed) return Promise.resolve();
      running ??= flushSession()
        .catch((error: unknown) => deps.log("Session save failed", error))
        .finally(() => {
          deps.flags.sessionFlushed = true;
          running = null;
        });
      return running;
    },
    async discardTab(tabId) {
      const platform = deps.platform();
      if (!platform) return;
      await dropSessionTab(platform.sessionFile, tabId).catch((error: unknown) => deps.log("Session save failed", error));
    },
  };
}
