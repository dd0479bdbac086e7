import { dropSessionTab, type SessionSaves } from "../files/sessionFile";
import type { Log } from "../log";
import type { Platform } from "./platform";
import type { QuitFlags } from "./quitFlags";
import { NO_REPLY, type RendererRequests } from "../requests/requests";
import type { ShellWindow } from "../../shell/types";
import type { WindowTargets } from "../windows/windowTargets";

/** How long the window may stay silent: before its first piece, between pieces, and after its last. */
export const SESSION_FLUSH_TIMEOUT_MS = 1500;

export interface SessionFlush {
  /** Asks the ready window to send its session, which it does in pieces, and waits while they keep coming. */
  flushSession(): Promise<void>;
  /** The flush of one quit attempt: once, whatever happens; concurrent callers share it. */
  flushSessionOnce(): Promise<void>;
  /** Takes a tab the user chose not to save out of the session file; a failure is logged. */
  discardTab(tabId: string): Promise<void>;
}

/** The window's reply, or NO_REPLY once it has been silent too long while the host was not busy with a piece. */
function askWhileSending(requests: RendererRequests, saves: SessionSaves, window: ShellWindow): Promise<unknown> {
  const silent = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => silent.abort(), SESSION_FLUSH_TIMEOUT_MS);
  };
  const stop = saves.follow(window, (busy) => (busy ? clearTimeout(timer) : wait()));
  wait();
  return requests.ask(window, "session", undefined, undefined, silent.signal).finally(() => {
    stop();
    clearTimeout(timer);
  });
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
    const reply = await askWhileSending(deps.requests, platform.sessionSaves, window);
    if (reply === NO_REPLY) deps.log("Session save failed: the editor window stopped sending its session");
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
