import {
  BRIDGE_ANSWERS,
  BRIDGE_NOTICES,
  BRIDGE_REQUESTS,
  BRIDGE_SUBSCRIPTIONS,
  type HostBridge,
  type NoticeName,
  type RequestName,
  type Unsubscribe,
} from "../shared/bridge/operations";
import {
  READY_NOTICE,
  REPLY_NOTICE,
  type HostMessage,
  type NotificationKind,
  type ProtocolNotice,
  type RequestKind,
} from "../shared/bridge/protocol";

/** Whatever carries a page's calls to the host and the host's messages back. */
export interface BridgeTransport {
  /** Resolves with the host's answer; rejects with an error carrying the host's message. */
  request(operation: RequestName, args: unknown[]): Promise<unknown>;
  notice(operation: NoticeName | ProtocolNotice, args: unknown[]): void;
  /** Passes every host message to this page to the listener until removed. */
  receive(listener: (message: HostMessage) => void): Unsubscribe;
}

/**
 * The HostBridge over a transport. It holds no state and checks nothing: arguments go out
 * unchanged and answers come back as the host sent them.
 */
export function createHostBridge(transport: BridgeTransport): HostBridge {
  const bridge: Record<string, unknown> = {};

  /** Passes every host notification of one kind to the handler. */
  const listen = (kind: NotificationKind, handler: (value: unknown) => void): Unsubscribe =>
    transport.receive((message) => {
      if (message.type === "notification" && message.kind === kind) handler(message.value);
    });

  /** Answers every host request of one kind with the handler's value, or null when it fails. */
  const answer = (kind: RequestKind, handler: (arg: unknown) => unknown): Unsubscribe =>
    transport.receive((message) => {
      if (message.type !== "request" || message.kind !== kind) return;
      const arg = kind === "saveTab" ? String(message.arg) : message.arg;
      // Run in a later step, so a handler that throws at once still counts as failing.
      Promise.resolve()
        .then(() => handler(arg))
        .then(
          (value) => value,
          () => null,
        )
        .then((value) => {
          try {
            transport.notice(REPLY_NOTICE, [message.id, value]);
          } catch {
            // An answer the transport cannot carry counts as failing too.
            transport.notice(REPLY_NOTICE, [message.id, null]);
          }
        });
    });

  for (const name of Object.keys(BRIDGE_REQUESTS) as RequestName[]) {
    bridge[name] = (...args: unknown[]) => transport.request(name, args);
  }
  for (const name of Object.keys(BRIDGE_NOTICES) as NoticeName[]) {
    bridge[name] = (...args: unknown[]) => {
      transport.notice(name, args);
    };
  }
  for (const [name, kind] of Object.entries(BRIDGE_SUBSCRIPTIONS)) {
    bridge[name] = (handler: (value: unknown) => void): Unsubscribe => {
      const off = listen(kind, handler);
      // Subscribing to opened files is what makes an editor window ready.
      if (kind === "openFiles") transport.notice(READY_NOTICE, []);
      return off;
    };
  }
  for (const [name, kind] of Object.entries(BRIDGE_ANSWERS)) {
    bridge[name] = (handler: (arg: unknown) => unknown): Unsubscribe => answer(kind, handler);
  }
  return bridge as HostBridge;
}
