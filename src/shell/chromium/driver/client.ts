/*
 * Sends one command over the application's driver socket and unwraps the answer, so that a caller
 * gets either the value or an exception.
 */
import { requestJson } from "../sockets/jsonSocket";
import { driverSocketPath } from "../sockets/privateFolder";
import type { DriverAnswer } from "./commands";

const DRIVER_TIMEOUT_MS = 120_000;

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code;

/** Runs one driver command in the application that uses this user-data folder; fails with its error. */
export async function driverCommand(
  userData: string,
  env: NodeJS.ProcessEnv,
  command: string,
  args: readonly string[] = [],
): Promise<unknown> {
  let answer: DriverAnswer;
  try {
    answer = (await requestJson(driverSocketPath(userData, env), { command, args }, DRIVER_TIMEOUT_MS)) as DriverAnswer;
  } catch (error) {
    // ENOENT means there is no socket file, ECONNREFUSED that nothing listens on it; other
    // failures, such as a timeout, pass through unchanged.
    if (codeOf(error) === "ENOENT" || codeOf(error) === "ECONNREFUSED") {
      throw new Error(`Pindrel is not running with PINDREL_DRIVER=1 for ${userData}`, { cause: error });
    }
    throw error;
  }
  if (!answer.ok) throw new Error(answer.error);
  return answer.value;
}
