// What travels between a window page's bridge script and the host over the DevTools pipe.
import { isBridgeCall, type NoticeName, type RequestName } from "../../../shared/bridge/operations";
import type { HostMessage, ProtocolNotice } from "../../../shared/bridge/protocol";
import { isRecord, readJsonRecord } from "../../../shared/isRecord";

/** The binding the bridge script takes from the page's globals before any page script runs. */
export const BINDING_NAME = "__pindrelHost";
/** The console message by which the bridge script hands its dispatcher to the host. */
export const DISPATCHER_MARKER = "pindrel:dispatcher";

/** How much of one text of a page's console call or uncaught error leaves the page. */
export const MAX_PAGE_TEXT = 4096;

/** A page's uncaught error or unhandled rejection: what was thrown, where, and its message. */
export interface PageErrorReport {
  source: "error" | "rejection";
  kind: string;
  place: string;
  message: string;
}

/** A page's message on the binding. */
export type PageMessage =
  | { t: "request"; id: number; op: RequestName; args: unknown[] }
  | { t: "notice"; op: NoticeName | ProtocolNotice; args: unknown[] }
  | { t: "error"; report: PageErrorReport };

function readErrorReport(value: unknown): PageErrorReport | null {
  if (!isRecord(value)) return null;
  const { source, kind, place, message } = value;
  if (source !== "error" && source !== "rejection") return null;
  if (typeof kind !== "string" || typeof place !== "string" || typeof message !== "string") return null;
  const cut = (text: string) => text.slice(0, MAX_PAGE_TEXT);
  return { source, kind: cut(kind), place: cut(place), message: cut(message) };
}

/** What the host hands the page's dispatcher: a host message, or the outcome of one of the page's requests. */
export type ToPage =
  | { t: "message"; message: HostMessage }
  | { t: "result"; id: number; ok: true; value: unknown }
  | { t: "result"; id: number; ok: false; error: string };

/** The page's message, or null for anything the bridge does not send. */
export function readPageMessage(payload: string): PageMessage | null {
  const value = readJsonRecord(payload);
  if (!value) return null;
  const { t, id, op, args } = value;
  if (t === "error") {
    const report = readErrorReport(value.report);
    return report && { t, report };
  }
  if (typeof op !== "string" || !Array.isArray(args)) return null;
  if (t === "request" && Number.isSafeInteger(id) && (id as number) > 0 && isBridgeCall("request", op)) {
    return { t, id: id as number, op: op as RequestName, args };
  }
  if (t === "notice" && id === undefined && isBridgeCall("notice", op)) {
    return { t, op: op as NoticeName | ProtocolNotice, args };
  }
  return null;
}
