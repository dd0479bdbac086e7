import { spawn } from "node:child_process";
import { chmod, readFile, rm } from "node:fs/promises";
import path from "node:path";
import type { UpdateStatus } from "../../shared/contracts/host";
import type { Translator } from "../../shared/i18n/translate";
import type { Shell } from "../../shell/types";
import type { Log } from "../log";
import type { HostOperations } from "../requests/hostOperations";
import { createFeedUpdater } from "./feedUpdater";
import { installedFolderOf, stageUpdate, swapWhenGone } from "./installArchive";
import { createInstallOnce } from "./installOnce";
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

/** Starts a verified download on its own, to replace the application once it has quit. */
async function installFile(file: string): Promise<void> {
  await chmod(file, 0o700);
  spawn(file, [], { detached: true, stdio: "ignore" }).unref();
}

/** Says that the update failed and that this version goes on. */
function reportInstallFailure(shell: Shell, t: Translator): void {
  void shell.dialogs.showMessageBox(null, {
    type: "error",
    message: t("update.installFailed.message"),
    detail: t("update.installFailed.detail", { version: shell.app.version }),
    buttons: [t("common.close")],
  });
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
  /** Called when an install fails and the application goes on running. */
  installFailed(): void;
  /** Runs a step once the quit is certain. */
  atFinalQuit(step: () => void): void;
  t: Translator;
  log: Log;
}): Promise<UpdateController> {
  const { shell, log } = deps;
  // A Linux package updates from its .tar.gz, swapped in once the quit is certain; elsewhere the
  // download is an installer to run.
  const installArchive = async (archive: string) => {
    const installed = installedFolderOf(shell.app.resourcesPath);
    const folder = await stageUpdate(archive, installed);
    // Unpacked, the download has served.
    await rm(archive, { force: true });
    deps.atFinalQuit(() => swapWhenGone(folder, installed));
  };
  const installFileOnce = createInstallOnce({
    install: shell.app.platform === "linux" ? installArchive : installFile,
    quit: () => shell.app.quit(),
    failed(error) {
      log("Installing the update failed", error);
      deps.installFailed();
      reportInstallFailure(shell, deps.t);
    },
  });
  const feedUrl = await shippedFeedUrl(shell);
  const port =
    feedUrl === null
      ? null
      : createFeedUpdater({
          feedUrl,
          currentVersion: shell.app.version,
          downloadDir: path.join(deps.userData, "updates"),
          installFile: installFileOnce,
        });
  const controller = createUpdateController(port, shell.app.version, deps.broadcast, log);
  deps.ops.request("checkForUpdates", () => controller.check());
  if (controller.status().state !== "unsupported") {
    void controller.check();
    setInterval(() => void controller.check(), UPDATE_CHECK_INTERVAL_MS).unref();
  }
  return controller;
}
