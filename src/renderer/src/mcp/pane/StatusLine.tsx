/*
 * Picks a translated text and a dot state from the MCP status and renders both in a polite live
 * region, so screen readers announce a change.
 */
import type { McpStatus } from "../../../../shared/contracts/mcp";
import type { Translator } from "../../../../shared/i18n/translate";
import { useT } from "../../i18n/useT";

export function statusText(t: Translator, status: McpStatus): { text: string; dot: "error" | "off" | "on" } {
  // The error is tested first, so it shows whether or not the server is running.
  if (status.error) return { text: t("mcp.status.error", { message: status.error }), dot: "error" };
  if (!status.running) return { text: t("mcp.status.off"), dot: "off" };
  // Running without clients still counts as on; only the wording differs.
  if (status.clients.length === 0) return { text: t("mcp.status.idle"), dot: "on" };
  return { text: t("mcp.status.connected", { count: status.clients.length }), dot: "on" };
}

export function StatusLine({ status, id }: { status: McpStatus; id: string }) {
  const t = useT();
  const { text, dot } = statusText(t, status);
  return (
    <span className="ai-status" role="status" aria-live="polite" id={id}>
      <span className={`ai-status-dot ai-status-${dot}`} aria-hidden="true" />
      {text}
    </span>
  );
}
