// The host's end of one window page's bridge, over that page's DevTools session.
import type { CDPSession } from "playwright-core";
import type { NoticeName, RequestName } from "../../../shared/bridge/operations";
import type { HostMessage, ProtocolNotice } from "../../../shared/bridge/protocol";
import { APP_ORIGIN, isAppAddress } from "../appOrigin";
import { logLine } from "../logLine";
import { MAX_BRIDGE_MESSAGE_BYTES, tooLargeMessage } from "./messageSize";
import { takeHeldDataUrl } from "../../core/heldDataUrls";
import { canonicalImageBytes, offerDataUrls } from "./offeredImages";
import { BINDING_NAME, DISPATCHER_MARKER, readPageMessage, type PageErrorReport, type ToPage } from "./wire";
import { errorMessage } from "../../../shared/errorMessage";

export interface PageBridgeHandlers {
  /** Runs a request of the page; rejects with the error whose message the page's call fails with. */
  request(op: RequestName, args: unknown[]): Promise<unknown>;
  notice(op: NoticeName | ProtocolNotice, args: unknown[]): void;
  /** The page's uncaught error or unhandled rejection. */
  pageError(report: PageErrorReport): void;
  /** A message on the binding that is not the bridge's own. */
  refuse(reason: string): void;
  /** Single-use addresses of the page's window that serve these bytes. */
  offer(bytes: Uint8Array): string[];
}

export interface PageBridge {
  /** Delivers a host message to the page's document, in order; messages wait until its bridge is up. */
  send(message: HostMessage): void;
}

/** The name the bundled bridge script (an IIFE) gives its exports. */
export const BRIDGE_SCRIPT_GLOBAL = "pindrelBridgeScript";

/** The init script: the bundled bridge script, run in a scope of its own so that it leaves no global. */
export function bridgeInitScript(bundle: string): string {
  const calls = [
    "removePeerConnections()",
    `keepAppDocument(${JSON.stringify(APP_ORIGIN)})`,
    `installBridge(${JSON.stringify(BINDING_NAME)}, ${JSON.stringify(DISPATCHER_MARKER)})`,
    "askBeforeUnload()",
    // After the bridge, which hands its dispatcher over through the console as it is.
    "boundConsole()",
  ];
  return `(() => {\n${bundle}\n${calls.map((call) => `${BRIDGE_SCRIPT_GLOBAL}.${call};`).join("\n")}\n})();`;
}

interface Document {
  contextId: number | null;
  /** Whether the document is the app's own, at the app's address. */
  isApp: Promise<boolean>;
  /** This document's dispatcher, null when the document went before its bridge came up. */
  dispatcher: Promise<string | null>;
  settle(objectId: string | null): void;
  settled: boolean;
}

function newDocument(contextId: number | null): Document {
  let settle: (objectId: string | null) => void = () => {};
  const dispatcher = new Promise<string | null>((resolve) => (settle = resolve));
  const document: Document = {
    contextId,
    isApp: Promise.resolve(false),
    dispatcher,
    settled: false,
    settle(objectId) {
      document.settled = true;
      settle(objectId);
    },
  };
  return document;
}

/** Whether a host message fits the cap on the pipe; one longer than any string can be does not. */
function fitsBridge(value: ToPage): boolean {
  try {
    return Buffer.byteLength(JSON.stringify(value)) <= MAX_BRIDGE_MESSAGE_BYTES;
  } catch {
    return false;
  }
}

/**
 * Installs the binding and the init script on a page's session. Only the main world of the
 * top frame may talk to the host, and only in the bridge's own messages.
 */
export async function connectPageBridge(session: CDPSession, initScript: string, handlers: PageBridgeHandlers): Promise<PageBridge> {
  const { targetInfo } = await session.send("Target.getTargetInfo");
  let current = newDocument(null);

  /**
   * Sends the value to the document with its large images offered, measured against the cap
   * without them; one that still does not fit is replaced by what `tooLarge` gives, if anything.
   */
  const deliver = (document: Document, message: ToPage, tooLarge: () => ToPage | null) => {
    void document.dispatcher.then((objectId) => {
      if (objectId === null) return;
      const offered = offerDataUrls(message, (text) => takeHeldDataUrl(text) ?? canonicalImageBytes(text), handlers.offer) as ToPage;
      const value = fitsBridge(offered) ? offered : tooLarge();
      if (value === null) return;
      session
        .send("Runtime.callFunctionOn", {
          objectId,
          functionDeclaration: "function (value) { this(value); }",
          arguments: [{ value }],
        })
        .catch(() => {});
    });
  };

  const leave = (contextId: number | null) => {
    if (contextId !== null && current.contextId !== contextId) return;
    current.settle(null);
    current = newDocument(null);
  };

  session.on("Runtime.executionContextCreated", ({ context }) => {
    const aux = context.auxData as { isDefault?: boolean; frameId?: string } | undefined;
    if (!aux?.isDefault || aux.frameId !== targetInfo.targetId) return;
    if (current.contextId !== null) leave(current.contextId);
    current.contextId = context.id;
    // The page's scripts cannot change what `location` says.
    current.isApp = session
      .send("Runtime.evaluate", { expression: "location.href", contextId: context.id, returnByValue: true })
      .then(({ result }) => isAppAddress(result.value), () => false);
  });
  session.on("Runtime.executionContextDestroyed", ({ executionContextId }) => leave(executionContextId));
  session.on("Runtime.executionContextsCleared", () => leave(null));

  session.on("Runtime.consoleAPICalled", ({ executionContextId, args }) => {
    const [marker, dispatcher] = args;
    const document = current;
    if (marker?.value !== DISPATCHER_MARKER || dispatcher?.type !== "function" || !dispatcher.objectId) return;
    if (executionContextId !== document.contextId || document.settled) return;
    const objectId = dispatcher.objectId;
    void document.isApp.then((isApp) => {
      if (!isApp) return document.settle(null);
      // A handle of the host's own group, which the page's console.clear() does not release.
      session
        .send("Runtime.callFunctionOn", {
          objectId,
          functionDeclaration: "function () { return this; }",
          objectGroup: "pindrel-bridge",
        })
        .then(
          ({ result }) => document.settle(result.objectId ?? null),
          () => document.settle(null),
        );
    });
  });

  session.on("Runtime.bindingCalled", ({ name, payload, executionContextId }) => {
    if (name !== BINDING_NAME) return;
    const document = current;
    if (executionContextId !== document.contextId) {
      handlers.refuse("a message from another frame or world");
      return;
    }
    if (payload.length > MAX_BRIDGE_MESSAGE_BYTES) return handlers.refuse("a message too large for the bridge");
    // Every message waits for the same answer, so they stay in order.
    void document.isApp.then((isApp) => {
      if (!isApp) return handlers.refuse("a message from a document that is not the app's");
      const message = readPageMessage(payload);
      if (!message) return handlers.refuse(`a message the bridge does not send: ${logLine(payload)}`);
      if (message.t === "error") return handlers.pageError(message.report);
      if (message.t === "notice") return handlers.notice(message.op, message.args);
      const answer = (result: ToPage) =>
        deliver(document, result, () => ({ t: "result", id: message.id, ok: false, error: tooLargeMessage(`The answer to ${message.op}`) }));
      handlers.request(message.op, message.args).then(
        (value) => answer({ t: "result", id: message.id, ok: true, value }),
        (error: unknown) => answer({ t: "result", id: message.id, ok: false, error: errorMessage(error) }),
      );
    });
  });

  // Sent in this order at once: the session runs them in turn, without a wait for each answer.
  await Promise.all([
    session.send("Runtime.enable"),
    session.send("Page.enable"),
    session.send("Runtime.addBinding", { name: BINDING_NAME }),
    session.send("Page.addScriptToEvaluateOnNewDocument", { source: initScript }),
  ]);

  return {
    send(message) {
      deliver(current, { t: "message", message }, () => {
        handlers.refuse(`to send a host ${message.type} too large for the bridge (${message.kind})`);
        return null;
      });
    },
  };
}
