/*
 * Keeps the accepted agreement version and its time as one JSON file. `accept` replaces the
 * record, `load` reads it back, and `eulaStatus` turns the result into the answer for a given
 * version. A missing, unreadable or malformed record loads as null, which counts as not accepted.
 */
import type { EulaStatus } from "../../shared/contracts/host";
import { writeHostFile } from "../files/atomicWrite";
import { readRegularFile } from "../files/regularFile";

export const CURRENT_EULA_VERSION = "1.0";

export interface EulaAcceptance {
  version: string;
  acceptedAt: number;
}

export interface EulaStore {
  load(): Promise<EulaAcceptance | null>;
  accept(version: string, moment: number): Promise<EulaAcceptance>;
}

export function createEulaStore(file: string): EulaStore {
  return {
    async load() {
      let value: unknown;
      try {
        value = JSON.parse(await readRegularFile(file));
      } catch {
        return null;
      }
      if (typeof value !== "object" || value === null) return null;
      const { version, acceptedAt } = value as Record<string, unknown>;
      return typeof version === "string" && typeof acceptedAt === "number" ? { version, acceptedAt } : null;
    },
    async accept(version, moment) {
      const acceptance = { version, acceptedAt: moment };
      await writeHostFile(file, JSON.stringify(acceptance));
      return acceptance;
    },
  };
}

/**
 * Versions match by exact string equality: a stored "0.9" against "1.0" gives accepted false.
 */
export function eulaStatus(acceptance: EulaAcceptance | null, current: string): EulaStatus {
  return { version: current, accepted: acceptance?.version === current };
}
