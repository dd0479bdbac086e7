import type { SystemAppearance } from "../../shared/contracts/host";
import type { ShellSystem } from "../../shell/types";
import type { Delivery } from "../requests/delivery";
import type { HostOperations } from "../requests/hostOperations";
import { readSystemAppearance, sameAppearance } from "./readSystemAppearance";

/**
 * Answers the windows' requests for the system appearance and sends every change to all of them.
 * A request that finds a change sends it too, so that the windows that did not ask get it.
 */
export function registerSystemAppearance(deps: { ops: HostOperations; system: ShellSystem; broadcast: Delivery["broadcast"] }): void {
  let last = readSystemAppearance(deps.system);
  const readAgain = (): SystemAppearance => {
    const next = readSystemAppearance(deps.system);
    if (!sameAppearance(next, last)) {
      last = next;
      deps.broadcast("systemAppearance", next);
    }
    return next;
  };
  deps.system.onAppearanceChanged(() => void readAgain());
  deps.ops.request("getSystemAppearance", () => readAgain());
}
