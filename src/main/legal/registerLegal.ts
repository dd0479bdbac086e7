import { readFile } from "node:fs/promises";
import path from "node:path";
import type { EulaStatus } from "../../shared/contracts/host";
import type { Shell } from "../../shell/types";
import type { HostOperations } from "../requests/hostOperations";
import type { Log } from "../log";
import { createEulaStore, CURRENT_EULA_VERSION, eulaStatus } from "./eulaStore";

const NOTICES_FILE_NAME = "THIRD_PARTY_NOTICES.txt";

/** The licence notices: in the resources when packaged, under build/ in a development run. */
function noticesFile(app: Shell["app"]): string {
  return app.isPackaged
    ? path.join(app.resourcesPath, NOTICES_FILE_NAME)
    : path.join(app.appPath, "build", NOTICES_FILE_NAME);
}

/**
 * The agreement store and the about window's legal operations. Returns the agreement check,
 * which reads the record afresh every time.
 */
export function registerLegal(deps: {
  ops: HostOperations;
  shell: Shell;
  userData: string;
  /** Runs, without being waited for, after each acceptance. */
  afterAcceptance(): void;
  /** True when the run skips the agreement gate. */
  gateOff: boolean;
  now(): number;
  log: Log;
}): () => Promise<boolean> {
  const store = createEulaStore(path.join(deps.userData, "eula.json"));
  const status = async (): Promise<EulaStatus> =>
    deps.gateOff ? { version: CURRENT_EULA_VERSION, accepted: true } : eulaStatus(await store.load(), CURRENT_EULA_VERSION);

  deps.ops.request("getEulaStatus", status);
  deps.ops.request("acceptEula", async (_window, version) => {
    if (version !== CURRENT_EULA_VERSION) throw new Error("Unknown license agreement version");
    const accepted = eulaStatus(await store.accept(CURRENT_EULA_VERSION, deps.now()), CURRENT_EULA_VERSION);
    try {
      deps.afterAcceptance();
    } catch (error) {
      deps.log("Starting the AI server failed", error);
    }
    return accepted;
  });
  deps.ops.request("getThirdPartyNotices", () => readFile(noticesFile(deps.shell.app), "utf8").catch(() => null));
  deps.ops.request("openRuntimeLicenses", () => deps.shell.system.openEngineLicenses().catch(() => false));
  deps.ops.notice("quitApp", () => deps.shell.app.quit());
  return async () => (await status()).accepted;
}
