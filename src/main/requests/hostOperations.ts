import { BRIDGE_REQUESTS, type BridgeRequests, type NoticeName, type RequestName } from "../../shared/bridge/operations";
import { createRegistry } from "../../shared/registry";
import type { ShellIpc, ShellWindow } from "../../shell/types";

export type RequestHandler<K extends RequestName> = (
  window: ShellWindow,
  ...args: unknown[]
) => BridgeRequests[K]["result"] | Promise<BridgeRequests[K]["result"]>;

export type NoticeListener = (window: ShellWindow, ...args: unknown[]) => void;

/** The host side of the bridge's requests and notices; arguments arrive unchecked. One handler per name. */
export interface HostOperations {
  request<K extends RequestName>(name: K, handler: RequestHandler<K>): void;
  notice(name: NoticeName, listener: NoticeListener): void;
}

/**
 * Serves every request of the bridge: an operation whose host side is not registered fails
 * with "Not available yet: <name>".
 */
export function createHostOperations(ipc: ShellIpc): HostOperations {
  const handlers = createRegistry<RequestName, (window: ShellWindow, ...args: unknown[]) => unknown>("Bridge request handler");
  const notices = createRegistry<NoticeName, NoticeListener>("Bridge notice handler");
  for (const name of Object.keys(BRIDGE_REQUESTS) as RequestName[]) {
    ipc.handle(name, (window, args) => {
      const handler = handlers.get(name);
      if (!handler) throw new Error(`Not available yet: ${name}`);
      return handler(window, ...args);
    });
  }
  return {
    request(name, handler) {
      handlers.register(name, handler);
    },
    notice(name, listener) {
      notices.register(name, listener);
      ipc.on(name, (window, args) => listener(window, ...args));
    },
  };
}
