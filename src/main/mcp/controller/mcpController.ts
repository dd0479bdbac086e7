// The AI server's life: switched on or off, started on a free port, its token replaced.
import type { McpActivityEntry, McpStatus } from "../../../shared/contracts/mcp";
import type { ShellEncryption } from "../../../shell/types";
import type { McpServerHandle, McpServerOptions } from "../server/mcpServer";
import type { McpCallChain } from "../server/protocolServer";
import { KEYCHAIN_UNAVAILABLE, loadMcpConfig, newToken, saveMcpConfig, type McpConfig } from "./mcpConfig";
import { createSerialQueue } from "../../../shared/serialQueue";
import { errorMessage } from "../../../shared/errorMessage";

export const DEFAULT_MCP_PORT = 47321;
/**
 * The preferred port and the 20 after it.
 */
export const PORT_ATTEMPTS = 21;

export interface McpController {
  status(): McpStatus;
  token(): Promise<string>;
  restore(): Promise<McpStatus>;
  setEnabled(enabled: boolean): Promise<McpStatus>;
  enforce(): Promise<McpStatus>;
  regenerateToken(): Promise<string>;
  stop(): Promise<void>;
}

/** Starts the server on the preferred port, else one of the 20 after it, else any free one. */
export async function listenOnFreePort(
  preferred: number,
  start: (port: number) => Promise<McpServerHandle>,
): Promise<McpServerHandle> {
  // Stops at 65535 even when fewer than 21 candidates fit: from 65530 it tries six ports before
  // falling back.
  for (let port = preferred; port < preferred + PORT_ATTEMPTS && port < 65536; port += 1) {
    try {
      return await start(port);
    } catch {
      // Taken or refused; the next candidate may do.
    }
  }
  try {
    return await start(0);
  } catch {
    throw new Error("No free local port is available");
  }
}

export function createMcpController(deps: {
  configFile: string;
  version: string;
  call: McpCallChain;
  encryption: ShellEncryption;
  onStatus(status: McpStatus): void;
  onActivity(entry: McpActivityEntry): void;
  isEulaAccepted(): Promise<boolean>;
  preferredPort?: number;
  /** Server options a test shortens. */
  serverOptions?: Partial<McpServerOptions>;
}): McpController {
  // Switching, starting, replacing the token and stopping share this queue, so one can't act on
  // state another is halfway through changing. Reading the status or the token doesn't wait in it.
  const queued = createSerialQueue();
  // Callers that arrive together share this one promise, so the file is read once and only one new
  // token is made. The loaded object is also kept in config, because status can't wait for a
  // promise.
  let loading: Promise<McpConfig> | null = null;
  let config: McpConfig | null = null;
  let server: McpServerHandle | null = null;
  let error: string | null = null;

  /** A load whose write-back failed is not kept: the next need loads again. */
  const load = () => {
    loading ??= loadMcpConfig(deps.configFile, deps.encryption).then(
      (loaded) => (config = loaded),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  const save = (next: McpConfig) => saveMcpConfig(deps.configFile, next, deps.encryption);
  // Changes the shared object before writing it, so a rejected save still leaves the change in
  // memory.
  async function update(change: Partial<McpConfig>) {
    const current = await load();
    Object.assign(current, change);
    await save(current);
  }

  // Before the first load has finished this reports the server as switched off, whatever the file
  // says.
  const status = (): McpStatus => ({
    enabled: config?.enabled ?? false,
    running: server !== null,
    url: server?.url ?? null,
    clients: server?.clients() ?? [],
    error,
  });
  const push = () => {
    const current = status();
    deps.onStatus(current);
    return current;
  };

  // Once the config is loaded, a failure ends up in the error field and doesn't reject, so the
  // caller can still push a status that shows it.
  async function start() {
    const current = await load();
    try {
      const token = current.token;
      if (token === null) throw new Error(KEYCHAIN_UNAVAILABLE);
      // The protocol library loads when the server is first switched on, not at start-up.
      const { startMcpServer } = await import("../server/mcpServer");
      // The port that worked last time comes first, so a client's saved address stays valid as
      // long as that port is free.
      const started = await listenOnFreePort(current.port ?? deps.preferredPort ?? DEFAULT_MCP_PORT, (port) =>
        startMcpServer({
          port,
          token,
          version: deps.version,
          call: deps.call,
          onClientsChange: push,
          onActivity: deps.onActivity,
          ...deps.serverOptions,
        }),
      );
      // Set before the port is saved: if that write fails, the server stays known as running and
      // can be stopped, while the error tells of the write.
      server = started;
      error = null;
      if (started.port !== current.port) await update({ port: started.port });
    } catch (failure) {
      error = errorMessage(failure);
    }
  }

  // Does nothing when a server is already running, so restore and enforce can be called repeatedly
  // without starting a second one.
  async function startIfAllowed() {
    const current = await load();
    if (current.enabled && server === null && (await deps.isEulaAccepted())) await start();
  }

  async function shutdown() {
    // Cleared before the close is awaited, so a status asked for meanwhile, such as by a client
    // change, already says stopped.
    const running = server;
    server = null;
    await running?.close();
  }

  const startAndPush = () =>
    queued(async () => {
      await startIfAllowed();
      return push();
    });

  return {
    status,
    async token() {
      const { token } = await load();
      if (token === null) throw new Error(KEYCHAIN_UNAVAILABLE);
      return token;
    },
    restore: startAndPush,
    setEnabled: (enabled) =>
      queued(async () => {
        // Saved before anything starts or stops. If the write fails, the call rejects and the
        // server stays as it was.
        await update({ enabled });
        if (enabled) await startIfAllowed();
        else {
          error = null;
          await shutdown();
        }
        return push();
      }),
    enforce: startAndPush,
    regenerateToken: () =>
      queued(async () => {
        const current = await load();
        if (!(await deps.encryption.available())) throw new Error(KEYCHAIN_UNAVAILABLE);
        const token = newToken();
        // The new token takes effect only once it is stored.
        await save({ ...current, token });
        // This is the same object that load hands out, so token() returns the new value from here
        // on. A running server is told next; a stopped one gets it at its next start.
        current.token = token;
        await server?.setToken(token);
        push();
        return token;
      }),
    // Leaves the saved switch alone, so a server that was on comes back with the next restore.
    stop: () => queued(shutdown),
  };
}
