/*
 * Turns whatever the editor sent back into a well-formed McpReply and says how long to wait for
 * it. A malformed value becomes a failure reply instead of an exception.
 */
import type { McpReply } from "../../shared/contracts/mcp";
import { isRecord } from "../../shared/isRecord";
import { NO_REPLY } from "../requests/requests";

const SLOW_TOOLS: readonly string[] = ["pindrel_read_text", "pindrel_redact"];

/** How long the editor may take over one tool call. */
export function mcpCallTimeoutMs(tool: string): number {
  return SLOW_TOOLS.includes(tool) ? 60000 : 15000;
}

const COULD_NOT_RUN: McpReply = { ok: false, error: "Pindrel could not run the tool" };

/** The editor's reply to a tool call, read leniently into an McpReply. */
export function readRendererReply(reply: unknown): McpReply {
  // Compared before the shape test, so that a timeout keeps its own message.
  if (reply === NO_REPLY) return { ok: false, error: "Pindrel window did not respond in time" };
  if (!isRecord(reply)) return COULD_NOT_RUN;
  if (reply.ok !== true) return typeof reply.error === "string" ? { ok: false, error: reply.error } : COULD_NOT_RUN;
  if (typeof reply.summary !== "string") return COULD_NOT_RUN;
  const read: McpReply = { ok: true, summary: reply.summary };
  if (Array.isArray(reply.ids)) read.ids = reply.ids.filter((id): id is string => typeof id === "string");
  // The key's presence decides, not its value: data null is passed on, a missing key stays
  // missing.
  if ("data" in reply) read.data = reply.data;
  if (typeof reply.image === "string") read.image = reply.image;
  return read;
}
