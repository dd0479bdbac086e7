import { spawn } from "node:child_process";
import { chmod, readFile } from "node:fs/promises";
import path from "node:path";
import type { UpdateStatus } from "../../shared/contracts/host";
import type { Shell } from "../../shell/types";
import type { Log } from "../log";
import type { HostOperations } from "../requests/hostOperations";
import { createFeedUpdater } from "./feedUpdater";
import { createUpdateController, type UpdateController } from "./updateController";
import { UPDATE_CHECK_INTERVAL_MS } from "./updateStatus";

export const UPDATE_CONFIG_FILE = "app-update.yml";

/** The feed address `app-update.yml` names on its `url:` line; null without one. */
export function feedUrlOf(config: string): string | null {
  return /^url:\s*["']?([^"'\s]+)["']?\s*$/m.exec(config)?.[1] ?? null;
}

async function shippedFeedUrl(shell: Shell): Promise<string | null> {
  if (!shell.app.isPackaged) return null;
  const config = await readFile(path.join(shell.app.resourcesPath, UPDATE_CONFIG_FILE), "utf8").catch(() => null);
  return config === null ? null : feedUrlOf(config);
}

/** Starts a verified download on its own, then quits so that it can replace the application. */
async function installFile(shell: Shell, file: string): Promise<void> {
  await chmod(file, 0o700);
  spawn(file, [], { detached: true, stdio: "ignore" }).unref();
  shell.app.quit();
}

/**
 * The update controller over the shipped feed, or the stub when this build cannot update;
 * a build that can checks now and every six hours.
 */
export async function registerUpdates(deps: {
  ops: HostOperations;
  shell: Shell;
  userData: string;
  broadcast(status: UpdateStatus): void;
  log: Log;
}): Promise<UpdateController> {
  const { shell, log } = deps;
  const feedUrl = await shippedFeedUrl(shell);
  const port =
    feedUrl === null
      ? null
      : createFeedUpdater({
          feedUrl,
          currentVersion: shell.app.version,
          downloadDir: path.join(deps.userData, "updates"),
          installFile: (file) => void installFile(shell, file).catch((error: unknown) => log("Installing the update failed", error)),
        });
  const controller = createUpdateController(port, shell.app.version, deps.broadcast, log);
  deps.ops.request("checkForUpdates", () => controller.check());
  if (controller.status().state !== "unsupported") {
    void controller.check();
    setInterval(() => void controller.check(), UPDATE_CHECK_INTERVAL_MS).unref();
  }
  return controller;
}
