/*
 * Renders the pane where the user switches the MCP server on or off and learns how to connect an
 * assistant. The user's choice is kept in the tool store, while the server's actual state is kept
 * in the MCP store, which feeds the status line and the terminal row. The token is requested at
 * the top of the pane and handed down to the advanced section. That section's open state lives
 * here as well, because both its own toggle and a button among the connection choices change it.
 */
import { useId, useRef, useState } from "react";
import { errorMessage } from "../../../shared/errorMessage";
import type { MessageKey } from "../../../shared/i18n/messages";
import { MCP_BRIDGE_RELEASE_URL } from "../../../shared/product";
import { useHostAnswer } from "../auxWindow/useHostAnswer";
import { hostBridge } from "../hostBridge";
import { useT } from "../i18n/useT";
import { useToolStore } from "../state/toolStore";
import { FormRow } from "../ui/form/FormRow";
import { FormSection } from "../ui/form/FormSection";
import { Icon } from "../ui/icons/Icon";
import { useMcpStore } from "./mcpStore";
import { Advanced } from "./pane/Advanced";
import { bridgeCommand } from "./pane/snippets";
import { StatusLine } from "./pane/StatusLine";
import { useCopy } from "./pane/useCopy";
import "./pane/aiPane.css";

/**
 * Message keys rather than texts, so the lists are translated on render and follow the current
 * language.
 */
const PRIVACY: readonly MessageKey[] = ["mcp.privacy.local", "mcp.privacy.loopback", "mcp.privacy.switch"];
const EXAMPLES: readonly MessageKey[] = ["mcp.examples.bug", "mcp.examples.redact", "mcp.examples.finish", "mcp.examples.walkthrough"];

function EnableSwitch() {
  const t = useT();
  const enabled = useToolStore((state) => state.mcpEnabled);
  const status = useMcpStore((state) => state.status);
  const id = useId();
  // Ties the status line to the switch through aria-describedby, so a screen reader reads the
  // server's state along with the control.
  const statusId = useId();
  const change = (on: boolean) => {
    // Stored before the host answers, so the checkbox moves at once. If the request fails it stays
    // where the user put it, and the status line carries the error.
    useToolStore.getState().setMcpEnabled(on);
    // Read at the time of the click. A failure builds on this status and replaces just running and
    // error, so the other fields, such as url and clients, keep the values they had then.
    const shown = useMcpStore.getState().status;
    hostBridge()
      .setMcpEnabled(on)
      .then(
        (next) => useMcpStore.getState().setStatus(next),
        (error: unknown) =>
          useMcpStore.getState().setStatus({ ...shown, running: false, error: errorMessage(error) }),
      );
  };
  return (
    <FormSection footer={t("mcp.termsNote")}>
      <FormRow label={t("mcp.enable")} labelFor={id} hint={<StatusLine status={status} id={statusId} />}>
        <input
          id={id}
          className="switch"
          type="checkbox"
          role="switch"
          checked={enabled}
          aria-describedby={statusId}
          onChange={(event) => change(event.currentTarget.checked)}
        />
      </FormRow>
    </FormSection>
  );
}

function ConnectChoices({ onShowAdvanced }: { onShowAdvanced(): void }) {
  const t = useT();
  const copy = useCopy();
  // Decides both the terminal row's hint and whether its button is enabled, so a disabled button
  // comes with the text for a stopped server.
  const running = useMcpStore((state) => state.status.running);
  const hints = { desktop: useId(), terminal: useId(), other: useId() };
  return (
    <FormSection title={t("mcp.connect.title")}>
      <FormRow label={t("mcp.connect.desktop")} hint={t("mcp.connect.desktopHint")} hintId={hints.desktop}>
        <button type="button" aria-describedby={hints.desktop} onClick={() => void hostBridge().openExternal(MCP_BRIDGE_RELEASE_URL).catch(() => undefined)}>
          {t("mcp.connect.desktopAction")}
        </button>
      </FormRow>
      <FormRow label={t("mcp.connect.terminal")} hint={t(running ? "mcp.connect.terminalHint" : "mcp.connect.terminalOff")} hintId={hints.terminal}>
        <button type="button" aria-describedby={hints.terminal} disabled={!running} onClick={() => void copy(bridgeCommand())}>
          {t("mcp.connect.terminalAction")}
        </button>
      </FormRow>
      <FormRow label={t("mcp.connect.other")} hint={t("mcp.connect.otherHint")} hintId={hints.other}>
        <button type="button" aria-describedby={hints.other} onClick={onShowAdvanced}>
          {t("mcp.connect.otherAction")}
        </button>
      </FormRow>
    </FormSection>
  );
}

/** The token, asked for once while the pane is open; a regenerated one replaces it. */
function useToken(): [string | null, (token: string) => void] {
  // Anything but a string in the answer counts as no token, which the advanced section receives as
  // null.
  const loaded = useHostAnswer(() => hostBridge().getMcpToken());
  const [regenerated, setRegenerated] = useState<string | null>(null);
  // A regenerated token takes precedence over the loaded one, so no second request is needed after
  // a regeneration.
  return [regenerated ?? (typeof loaded === "string" ? loaded : null), setRegenerated];
}

/** The AI assistants pane. */
export function AiSection() {
  const t = useT();
  const [token, setToken] = useToken();
  const [open, setOpen] = useState(false);
  const [generation, setGeneration] = useState(0);
  const toggle = useRef<HTMLButtonElement>(null);
  const showAdvanced = () => {
    setOpen(true);
    // Waits a frame so that the opened section is laid out before the scroll position is worked
    // out; scrolling at once would measure the closed pane.
    requestAnimationFrame(() => {
      toggle.current?.focus();
      toggle.current?.scrollIntoView({ block: "start" });
    });
  };
  return (
    <div className="ai-pane">
      <p>{t("mcp.intro")}</p>
      <div className="ai-privacy">
        <Icon name="shield" size={16} />
        <ul aria-label={t("mcp.privacy.title")}>
          {PRIVACY.map((key) => (
            <li key={key}>{t(key)}</li>
          ))}
        </ul>
      </div>
      <EnableSwitch />
      <ConnectChoices onShowAdvanced={showAdvanced} />
      <FormSection title={t("mcp.examples.title")}>
        <FormRow stacked>
          <ul className="ai-examples">
            {EXAMPLES.map((key) => (
              <li key={key}>{t(key)}</li>
            ))}
          </ul>
        </FormRow>
      </FormSection>
      <Advanced
        key={generation}
        open={open}
        onToggle={() => {
          // Closing changes the key, say from 0 to 1, so React mounts a fresh section and drops
          // its inner state, including a revealed token. Opening leaves the key alone.
          if (open) setGeneration(generation + 1);
          setOpen(!open);
        }}
        toggleRef={toggle}
        token={token}
        onToken={setToken}
      />
    </div>
  );
}
