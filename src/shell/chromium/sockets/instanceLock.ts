import { unlink } from "node:fs/promises";
import { requestJson, serveJson, type JsonServer } from "./jsonSocket";

export interface Launch {
  /** The arguments, the program first. */
  argv: readonly string[];
  cwd: string;
}

const HANDOFF_TIMEOUT_MS = 10_000;

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException | null)?.code;

function readLaunch(request: unknown): Launch | null {
  if (typeof request !== "object" || request === null) return null;
  const { argv, cwd } = request as Record<string, unknown>;
  if (!Array.isArray(argv) || !argv.every((arg) => typeof arg === "string") || typeof cwd !== "string") return null;
  return { argv, cwd };
}

/**
 * Takes the single-instance lock on a socket. When another instance listens there, hands it
 * this launch and resolves null once it has taken it; otherwise serves later launches to
 * `receive` until released.
 */
export async function takeInstanceLock(
  socketPath: string,
  launch: Launch,
  receive: (launch: Launch) => void,
): Promise<JsonServer | null> {
  for (let attempt = 0; ; attempt++) {
    try {
      await requestJson(socketPath, launch, HANDOFF_TIMEOUT_MS);
      return null;
    } catch (error) {
      // Nobody listens: a socket left by an instance that died, or none at all.
      if (codeOf(error) !== "ECONNREFUSED" && codeOf(error) !== "ENOENT") throw error;
    }
    await unlink(socketPath).catch(() => {});
    try {
      const server = await serveJson(socketPath, async (request) => {
        const received = readLaunch(request);
        if (received) receive(received);
        return { ok: received !== null };
      });
      return {
        async close() {
          await server.close();
          await unlink(socketPath).catch(() => {});
        },
      };
    } catch (error) {
      // Another instance started listening in between: hand this launch to it.
      if (codeOf(error) !== "EADDRINUSE" || attempt >= 2) throw error;
    }
  }
}
