// The recognition helper with one process started ahead for the next request, so its start-up
// (for the stand-in, its interpreter importing the face detector) falls between requests.
import type { VisionResult } from "../../shared/contracts/host";
import { startVisionHelper, type StartedVisionHelper, type VisionLimits } from "./runVisionHelper";

export interface SpareVisionHelper {
  analyse(png: Uint8Array): Promise<VisionResult>;
  /** Kills the spare; none starts after. */
  end(): void;
}

/**
 * A request takes the spare, or starts a helper when there is none or it has died; once it
 * is answered the next spare starts. None starts before the first request.
 */
export function createSpareVisionHelper(helper: string, limits?: VisionLimits): SpareVisionHelper {
  let spare: StartedVisionHelper | null = null;
  let ended = false;
  const start = () => startVisionHelper(helper, limits);
  const waiting = () => (spare && !spare.ended ? spare : null);
  return {
    async analyse(png) {
      const started = waiting() ?? start();
      spare = null;
      try {
        return await started.analyse(png);
      } finally {
        if (!ended && !waiting()) spare = start();
      }
    },
    end() {
      ended = true;
      spare?.end();
      spare = null;
    },
  };
}
