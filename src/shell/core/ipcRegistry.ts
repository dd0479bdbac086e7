/*
 * Joins the host's handlers and listeners to the transport that carries a shell's messages. The
 * host registers through `ipc`; the transport calls `invoke` for a request, which yields an answer
 * or a rejection, and `notify` for a notice, which runs its listeners in registration order and
 * answers nothing.
 */
import type { NoticeName, RequestName } from "../../shared/bridge/operations";
import type { ProtocolNotice } from "../../shared/bridge/protocol";
import { createRegistry } from "../../shared/registry";
import { createEmitter } from "./emitter";
import type { ShellIpc, ShellWindow } from "../types";
import { errorMessage } from "../../shared/errorMessage";

type NoticeListener = (window: ShellWindow, args: unknown[]) => void;
type NoticeEvents = Record<NoticeName | ProtocolNotice, NoticeListener>;

/** The host's end of the bridge as handlers and listeners, for a shell's transport to call into. */
export interface IpcRegistry {
  readonly ipc: ShellIpc;
  /** Runs the host's handler of a request; rejects with an error carrying the handler's message. */
  invoke(window: ShellWindow, operation: RequestName, args: unknown[]): Promise<unknown>;
  notify(window: ShellWindow, operation: NoticeName | ProtocolNotice, args: unknown[]): void;
}

export function createIpcRegistry(onError: (error: unknown) => void): IpcRegistry {
  const handlers = createRegistry<RequestName, (window: ShellWindow, args: unknown[]) => unknown>("IPC handler");
  const notices = createEmitter<NoticeEvents>(onError);
  return {
    ipc: {
      handle(operation, handler) {
        handlers.register(operation, handler);
      },
      on: (operation, listener) => notices.on(operation, listener),
    },
    async invoke(window, operation, args) {
      const handler = handlers.get(operation);
      if (!handler) throw new Error(`No handler for ${operation}`);
      try {
        // The await keeps a rejected promise inside this try; returned bare, its error would pass
        // by the catch unwrapped.
        return await handler(window, args);
      } catch (error) {
        throw new Error(errorMessage(error), { cause: error });
      }
    },
    // A notice nobody listens for does nothing, and what a listener throws goes to `onError`
    // instead of the caller.
    notify(window, operation, args) {
      notices.emit(operation, window, args);
    },
  };
}
