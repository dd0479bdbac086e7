// A HostBridge for window tests: answers each request as the test says, logs every call and
// plays the host's notifications and requests to the window.
import type { BridgeRequests, HostBridge, NoticeName, RequestName } from "../../shared/bridge/operations";
import {
  REPLY_NOTICE,
  type READY_NOTICE,
  type HostMessage,
  type HostNotifications,
  type HostRequests,
  type NotificationKind,
  type RequestKind,
} from "../../shared/bridge/protocol";
import { DEFAULT_CAPTURE_SHORTCUTS } from "../../shared/shortcuts/captureShortcuts";
import { createHostBridge } from "../hostBridge";

type Result<K extends RequestName> = BridgeRequests[K]["result"];
type Args<K extends RequestName> = BridgeRequests[K]["args"];
type Answer<K extends RequestName> = (...args: Args<K>) => Result<K> | Promise<Result<K>>;

/** A request the test holds back until it answers it. */
export interface HeldRequest<K extends RequestName> {
  readonly args: Args<K>;
  resolve(value: Result<K>): void;
  reject(message: string): void;
}

export interface BridgeCall {
  readonly operation: string;
  readonly args: readonly unknown[];
}

export interface FakeHostBridge {
  readonly bridge: HostBridge;
  /** Every request the window made, in order. */
  readonly requests: BridgeCall[];
  /** Every notice the window sent (ready and replies included), in order. */
  readonly notices: BridgeCall[];
  /** Answers every later call of the operation with the value, or with what the function gives. */
  answer<K extends RequestName>(operation: K, answer: Result<K> | Answer<K>): void;
  /** Fails every later call of the operation with the host's message. */
  fail(operation: RequestName, message: string): void;
  /** Holds the next call of the operation until the test settles it. */
  hold<K extends RequestName>(operation: K): Promise<HeldRequest<K>>;
  /** Sends a host notification to the window's subscriptions. */
  notify<K extends NotificationKind>(kind: K, value: HostNotifications[K]): void;
  /** Sends a host request and resolves with the window's reply. */
  ask<K extends RequestKind>(kind: K, arg?: HostRequests[K]["arg"]): Promise<unknown>;
  /** The arguments of every notice of that operation, in order. */
  noticesOf(operation: NoticeName | typeof READY_NOTICE): unknown[][];
}

/** Answers of the requests a window makes at start, unless the test gives others. */
const DEFAULT_ANSWERS: { [K in RequestName]?: Result<K> } = {
  getSystemInfo: { appVersion: "0.1.0", osVersion: "test", runtimeVersion: "test" },
  getScreenReaderActive: false,
  getSystemAppearance: { accent: null, selection: null, highContrast: false, reducedTransparency: false },
  getEulaStatus: { version: "1.0", accepted: true },
  getCaptureShortcuts: DEFAULT_CAPTURE_SHORTCUTS,
  listPaletteCommands: [],
  loadSession: null,
  listDestinations: [],
  getMcpStatus: { enabled: false, running: false, url: null, clients: [], error: null },
  getMcpActivity: [],
  openFiles: { projects: [], images: [], rejected: [] },
};

export function createFakeHostBridge(): FakeHostBridge {
  const listeners = new Set<(message: HostMessage) => void>();
  const requests: BridgeCall[] = [];
  const notices: BridgeCall[] = [];
  const answers = new Map<string, (...args: unknown[]) => unknown>();
  const held = new Map<string, (request: HeldRequest<RequestName>) => void>();
  const replies = new Map<number, (value: unknown) => void>();
  let nextRequestId = 1;

  const bridge = createHostBridge({
    request(operation, args) {
      requests.push({ operation, args });
      const holder = held.get(operation);
      if (holder) {
        held.delete(operation);
        return new Promise((resolve, reject) =>
          holder({ args: args as never, resolve, reject: (message) => reject(new Error(message)) }),
        );
      }
      const answer = answers.get(operation);
      if (answer) return Promise.resolve().then(() => answer(...args));
      return Promise.resolve(Object.hasOwn(DEFAULT_ANSWERS, operation) ? DEFAULT_ANSWERS[operation] : null);
    },
    notice(operation, args) {
      notices.push({ operation, args });
      if (operation === REPLY_NOTICE) replies.get(args[0] as number)?.(args[1]);
    },
    receive(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  });
  const deliver = (message: HostMessage) => [...listeners].forEach((listener) => listener(message));

  return {
    bridge,
    requests,
    notices,
    answer(operation, answer) {
      answers.set(operation, typeof answer === "function" ? (answer as (...args: unknown[]) => unknown) : () => answer);
    },
    fail(operation, message) {
      answers.set(operation, () => {
        throw new Error(message);
      });
    },
    hold<K extends RequestName>(operation: K) {
      return new Promise<HeldRequest<K>>((resolve) => held.set(operation, resolve as never));
    },
    notify(kind, value) {
      deliver({ type: "notification", kind, value });
    },
    ask(kind, arg) {
      const id = nextRequestId++;
      const reply = new Promise<unknown>((resolve) => replies.set(id, resolve));
      deliver({ type: "request", kind, id, arg });
      return reply;
    },
    noticesOf(operation) {
      return notices.filter((notice) => notice.operation === operation).map((notice) => [...notice.args]);
    },
  };
}
