import type { UpdateStatus } from "../../shared/contracts/host";
import type { UpdateInstaller } from "../lifecycle/quit";
import type { Log } from "../log";
import { loggableMessage, nextUpdateStatus, updateErrorCode, type UpdateEvent } from "./updateStatus";

/** What the host needs of an auto-update client. */
export interface UpdaterPort {
  subscribe(listener: (event: UpdateEvent) => void): void;
  /** Fails when the check fails; the failure is its only report of it. */
  check(): Promise<void>;
  /** Quits the application and installs the downloaded update. */
  install(): void;
}

export interface UpdateController extends UpdateInstaller {
  status(): UpdateStatus;
  /** Runs a check; answers the status held afterwards. */
  check(): Promise<UpdateStatus>;
}

/** A failure as the error event it gives, logged without headers or cookies. */
function errorEvent(failure: unknown, log: Log): UpdateEvent {
  const code = updateErrorCode(failure);
  log(`Update check failed (${code}): ${loggableMessage(failure)}`);
  return { type: "error", code };
}

/** Without a port, the stub: "unsupported", and nothing to check or install. */
export function createUpdateController(
  port: UpdaterPort | null,
  runningVersion: string,
  onStatus: (status: UpdateStatus) => void,
  log: Log,
): UpdateController {
  if (!port) {
    return { status: () => ({ state: "unsupported" }), check: async () => ({ state: "unsupported" }), installIfReady: () => false };
  }
  let status: UpdateStatus = { state: "idle" };
  const apply = (event: UpdateEvent) => {
    const next = nextUpdateStatus(status, event, runningVersion);
    if (next === status) return;
    status = next;
    onStatus(status);
  };
  port.subscribe(apply);
  return {
    status: () => status,
    async check() {
      try {
        await port.check();
      } catch (failure) {
        apply(errorEvent(failure, log));
      }
      return status;
    },
    installIfReady() {
      if (status.state !== "ready") return false;
      port.install();
      return true;
    },
  };
}
