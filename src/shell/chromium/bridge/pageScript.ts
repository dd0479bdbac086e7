// The page script: in every window page before the page's own scripts (the init script), and in
// worlds of the shell's own for its menus and when it shows a message box.
import { createHostBridge } from "../../../bridge/hostBridge";
import type { HostMessage } from "../../../shared/bridge/protocol";
import { payloadFits, tooLargeMessage } from "./messageSize";
import { catchPageErrors } from "./pageOutput";
import type { PageMessage, ToPage } from "./wire";

export { askBeforeUnload } from "./closeRequests";
export { keepAppDocument, removePeerConnections } from "./pageGuards";
export { boundConsole } from "./pageOutput";
export { showMessageBoxModal } from "../messageBox/pageModal";
export { showFileDialogModal } from "../fileDialog/pageFileDialog";
export { readClipboardItems, writeClipboardItem } from "../clipboard/pageClipboard";
export { installMenuWorld } from "../menus/menuWorld";

interface Waiter {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/**
 * Takes the host binding out of the page's globals, hands the host this document's dispatcher
 * through a console message, gives the page the HostBridge as `pindrel` and sends the host the
 * page's uncaught errors. In frames other than the top one it only takes the binding away.
 */
export function installBridge(bindingName: string, marker: string): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  const binding = scope[bindingName];
  delete scope[bindingName];
  if (typeof binding !== "function" || window.top !== window) return catchPageErrors(null);

  // Captured now, so that page scripts that replace them later change nothing here.
  const post = binding as (payload: string) => void;
  const stringify = JSON.stringify;
  /** Sends the message, or throws when it would not fit the bridge. */
  const send = (message: PageMessage) => {
    let payload: string | null;
    try {
      payload = stringify(message);
    } catch {
      // Longer than any string can be.
      payload = null;
    }
    if (payload === null || !payloadFits(payload)) throw new Error(tooLargeMessage(message.t === "error" ? "The page error" : `The ${message.op} call`));
    post(payload);
  };

  const waiting = new Map<number, Waiter>();
  const listeners = new Set<(message: HostMessage) => void>();
  let lastId = 0;

  const dispatch = (incoming: ToPage) => {
    if (incoming.t === "result") {
      const waiter = waiting.get(incoming.id);
      waiting.delete(incoming.id);
      if (incoming.ok) waiter?.resolve(incoming.value);
      else waiter?.reject(new Error(incoming.error));
      return;
    }
    for (const listener of [...listeners]) {
      try {
        listener(incoming.message);
      } catch (error) {
        // Reported as the page's own uncaught error; the other listeners still run.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };
  console.debug(marker, dispatch);
  catchPageErrors((report) => send({ t: "error", report }));

  const bridge = createHostBridge({
    request: (op, args) =>
      new Promise((resolve, reject) => {
        const id = ++lastId;
        waiting.set(id, { resolve, reject });
        try {
          send({ t: "request", id, op, args });
        } catch (error) {
          waiting.delete(id);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }),
    notice: (op, args) => send({ t: "notice", op, args }),
    receive(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  });
  Object.defineProperty(window, "pindrel", { value: Object.freeze(bridge), enumerable: true });
}
