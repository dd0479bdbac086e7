/*
 * Turns the AI connection state into a title bar button with a badge, label and hint, and feeds
 * the same count and label to a visually hidden live region for screen readers.
 */
import { useT } from "../i18n/useT";
import { hostBridge } from "../hostBridge";
import { useAiConnection } from "../mcp/aiConnection";
import { TitleButton } from "../ui/TitleButton";
import { clientNames } from "./clientNames";
import { useAnnouncement } from "./useAnnouncement";

/** Whether the AI server runs and how many assistants are connected; a click opens its settings. */
export function AiIndicator() {
  const t = useT();
  const { state, clients } = useAiConnection();
  // Forced to 0 while off, so entries still in the client list cannot reach the announcement.
  const count = state === "off" ? 0 : clients.length;
  const label = state === "off" ? t("mcp.indicator.labelOff") : t("mcp.indicator.label", { count });
  const hint =
    state === "off"
      ? t("mcp.indicator.off")
      : state === "idle"
        ? t("mcp.indicator.none")
        : t("mcp.indicator.clients", { clients: clientNames(clients) });
  // The live region is rendered even when this text is empty, because screen readers can miss a
  // region inserted together with its text.
  const announcement = useAnnouncement(state !== "off", count, label);
  return (
    <div className="ai-indicator" data-state={state}>
      <TitleButton icon="sparkles" label={label} hint={hint} onClick={() => hostBridge().openSettings("ai")}>
        {state === "off" ? null : <span className="ai-badge">{count}</span>}
      </TitleButton>
      <span className="visually-hidden" role="status" aria-live="polite">
        {announcement}
      </span>
    </div>
  );
}
