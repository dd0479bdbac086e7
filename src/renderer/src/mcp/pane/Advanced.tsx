/*
 * Draws the collapsible advanced part of the AI settings: the server's address and token,
 * configuration texts to copy, and the log of recent calls. The address and the log come from the
 * shared store, while the token is handed down by the parent, and a regenerated one goes back up
 * through `onToken`. Closing the section unmounts its content, so local state such as a revealed
 * token starts over on the next opening.
 */
import { useEffect, useId, useRef, useState, type RefObject } from "react";
import type { McpActivityEntry } from "../../../../shared/contracts/mcp";
import { isMcpToolName, MCP_TOOLS } from "../../../../shared/mcpTools/catalogue";
import { MCP_BRIDGE_SETUP_URL } from "../../../../shared/product";
import { hostBridge } from "../../hostBridge";
import { useLanguage, useT } from "../../i18n/useT";
import { Icon } from "../../ui/icons/Icon";
import { FormRow } from "../../ui/form/FormRow";
import { FormSection } from "../../ui/form/FormSection";
import { useMcpStore } from "../mcpStore";
import { bridgeConfigJson, MASK, mcpConfigJson, portOf } from "./snippets";
import { useCopy } from "./useCopy";

/**
 * Swallows a rejected request, so a link that cannot be opened causes no unhandled rejection.
 */
const openQuietly = (url: string) => void hostBridge().openExternal(url).catch(() => undefined);

/**
 * An inline question rather than a dialog, labelled for screen readers by its own text.
 */
function RegenerateConfirm({ onCancel, onConfirm }: { onCancel(): void; onConfirm(): void }) {
  const t = useT();
  const textId = useId();
  const cancel = useRef<HTMLButtonElement>(null);
  // Moves focus to Cancel once the question appears, so a second press of Enter cancels instead of
  // replacing the token.
  useEffect(() => cancel.current?.focus(), []);
  return (
    <div role="group" aria-labelledby={textId} className="ai-confirm">
      <p id={textId}>{t("mcp.token.regenerateConfirm")}</p>
      <button type="button" ref={cancel} onClick={onCancel}>
        {t("mcp.cancel")}
      </button>
      <button type="button" className="primary" onClick={onConfirm}>
        {t("mcp.token.regenerate")}
      </button>
    </div>
  );
}

/**
 * A null token or address shows as a dash and disables the buttons that need it.
 */
function Connection({ token, onToken }: { token: string | null; onToken(token: string): void }) {
  const t = useT();
  const copy = useCopy();
  const url = useMcpStore((state) => state.status.url);
  // Starts hidden: the mask is shown until the user asks for the token itself.
  const [revealed, setRevealed] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Closes the question at once, without waiting for the host. The new token reaches the display
  // through the parent; if the request is rejected, the parent is not told and the old value
  // stays.
  const regenerate = () => {
    setConfirming(false);
    hostBridge().regenerateMcpToken().then(onToken, () => undefined);
  };
  return (
    <FormSection>
      <FormRow label={t("mcp.url")} stacked>
        <code className="ai-value">{url ?? "—"}</code>
        <button type="button" aria-label={t("mcp.copyUrl")} disabled={!url} onClick={() => url && void copy(url)}>
          {t("mcp.copy")}
        </button>
      </FormRow>
      <FormRow label={t("mcp.port")}>
        <span className="ai-value">{portOf(url) ?? "—"}</span>
      </FormRow>
      <FormRow label={t("mcp.token")} stacked>
        <code className="ai-value ai-token">{token === null ? "—" : revealed ? token : MASK}</code>
        <button type="button" aria-pressed={revealed} disabled={token === null} onClick={() => setRevealed(!revealed)}>
          {revealed ? t("mcp.token.hide") : t("mcp.token.show")}
        </button>
        <button type="button" aria-label={t("mcp.copyToken")} disabled={token === null} onClick={() => token && void copy(token)}>
          {t("mcp.copy")}
        </button>
        <button type="button" disabled={token === null || confirming} onClick={() => setConfirming(true)}>
          {t("mcp.token.regenerate")}
        </button>
      </FormRow>
      {confirming ? <RegenerateConfirm onCancel={() => setConfirming(false)} onConfirm={regenerate} /> : null}
    </FormSection>
  );
}

/**
 * The HTTP text contains the address and the token, so its button waits for both. The bridge text
 * is built from neither and can be copied even while the server is stopped.
 */
function ConfigSnippets({ token }: { token: string | null }) {
  const t = useT();
  const copy = useCopy();
  const url = useMcpStore((state) => state.status.url);
  return (
    <FormSection
      title={t("mcp.config.title")}
      level={3}
      footer={
        <button type="button" className="link-button" onClick={() => openQuietly(MCP_BRIDGE_SETUP_URL)}>
          {t("mcp.config.readme")}
        </button>
      }
    >
      <FormRow label={t("mcp.config.http")} hint={t("mcp.config.httpHint")}>
        <button type="button" disabled={!url || token === null} onClick={() => url && token && void copy(mcpConfigJson(url, token))}>
          {t("mcp.config.httpAction")}
        </button>
      </FormRow>
      <FormRow label={t("mcp.config.stdio")} hint={t("mcp.config.stdioHint")}>
        <button type="button" onClick={() => void copy(bridgeConfigJson())}>
          {t("mcp.config.stdioAction")}
        </button>
      </FormRow>
    </FormSection>
  );
}

/**
 * Falls back to the raw text of an entry where it cannot be made friendlier, so every entry still
 * gets a readable row.
 */
function ActivityRow({ entry }: { entry: McpActivityEntry }) {
  const t = useT();
  const language = useLanguage();
  const date = new Date(entry.at);
  // An unreadable date gives NaN as its time; `entry.at` is then shown as it came, since
  // formatting would print "Invalid Date".
  const time = Number.isNaN(date.getTime()) ? entry.at : date.toLocaleTimeString(language, { timeStyle: "medium" });
  // The check must come before the lookup: a name outside the catalogue has no title to read.
  const title = isMcpToolName(entry.tool) ? MCP_TOOLS[entry.tool].title : entry.tool;
  return (
    <li className="ai-activity-row">
      <time dateTime={entry.at}>{time}</time> <span>{entry.client}</span> <span>{title}</span>{" "}
      <span>{entry.ok ? t("mcp.activity.ok") : t("mcp.activity.failed")}</span> <span>{entry.summary}</span>
    </li>
  );
}

/**
 * Keeps the store's order, newest first. The row key adds the index because two calls may carry
 * the same timestamp.
 */
function Activity() {
  const t = useT();
  const activity = useMcpStore((state) => state.activity);
  return (
    <FormSection title={t("mcp.activity.title")} level={3}>
      {activity.length === 0 ? (
        <FormRow hint={t("mcp.activity.empty")} />
      ) : (
        <FormRow stacked>
          <ol className="ai-activity">
            {activity.map((entry, index) => (
              <ActivityRow key={`${entry.at}-${index}`} entry={entry} />
            ))}
          </ol>
        </FormRow>
      )}
    </FormSection>
  );
}

/**
 * The parent owns the open state and the token, so both outlast the content being closed. It also
 * gets a ref to the toggle button, which stays mounted whether the section is open or not.
 */
export function Advanced(props: {
  open: boolean;
  onToggle(): void;
  toggleRef: RefObject<HTMLButtonElement | null>;
  token: string | null;
  onToken(token: string): void;
}) {
  const t = useT();
  // Ties the button to its panel. The button names the panel just while it is open, because a
  // closed panel is not in the page and the id would point nowhere.
  const panelId = useId();
  return (
    <div className="ai-advanced">
      <h2>
        <button type="button" ref={props.toggleRef} aria-expanded={props.open} aria-controls={props.open ? panelId : undefined} onClick={props.onToggle}>
          <Icon name="chevron-down" size={14} />
          {t("mcp.advanced.title")}
        </button>
      </h2>
      {props.open ? (
        <div id={panelId}>
          <Connection token={props.token} onToken={props.onToken} />
          <ConfigSnippets token={props.token} />
          <Activity />
        </div>
      ) : null}
    </div>
  );
}
