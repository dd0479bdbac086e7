import type { HostNotifications, NotificationKind } from "../../shared/bridge/protocol";
import type { ImagePayload, UpdateStatus } from "../../shared/contracts/host";
import type { Shell, ShellWindow } from "../../shell/types";
import type { OpenRouter } from "../open/openRouter";
import type { WindowTargets } from "../windows/windowTargets";

export function notify<K extends NotificationKind>(window: ShellWindow, kind: K, value: HostNotifications[K]): void {
  window.send({ type: "notification", kind, value });
}

export interface Delivery {
  /** One notification to every open window. */
  broadcast<K extends NotificationKind>(kind: K, value: HostNotifications[K]): void;
  /** A captured image for the first ready editor window, opening one when none is open or every one's page went. */
  deliverCaptured(image: ImagePayload): void;
  /** A window's ready notice: it takes opened files, captured images and a kept update from now on. */
  windowReady(window: ShellWindow): void;
}

export function createDelivery(deps: {
  shell: Shell;
  targets: WindowTargets;
  openRouter: () => OpenRouter;
  createWindow(): void;
  /** The host's update status while an update is kept for installing, else null. */
  readyUpdate(): UpdateStatus | null;
}): Delivery {
  const { targets } = deps;
  let pendingCaptures: ImagePayload[] = [];

  const flushCaptured = () => {
    const window = targets.readyWindow();
    if (!window || pendingCaptures.length === 0) return;
    const images = pendingCaptures;
    pendingCaptures = [];
    for (const image of images) notify(window, "captured", image);
    targets.showWindow(window);
  };

  return {
    broadcast(kind, value) {
      for (const window of deps.shell.windows.all()) {
        if (!window.isDestroyed()) notify(window, kind, value);
      }
    },
    deliverCaptured(image) {
      pendingCaptures.push(image);
      if (targets.liveEditorWindows().length === 0) deps.createWindow();
      flushCaptured();
    },
    windowReady(window) {
      targets.markReady(window);
      // Sent before the window listened, the update would otherwise wait for the next check.
      const update = deps.readyUpdate();
      if (update) notify(window, "updateStatus", update);
      deps.openRouter().flush();
      flushCaptured();
    },
  };
}
