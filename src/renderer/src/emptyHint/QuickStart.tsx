/*
 * Lists three first steps as buttons, each built from the same row component. Their clicks take
 * different routes: the host bridge starts a capture, the command runner redacts, and the settings
 * store opens its AI page. The capture key comes in from the parent, since it is the host's to
 * report, while the redact key is looked up from the menu shortcuts.
 */
import type { ReactNode } from "react";
import { acceleratorOf } from "../../../shared/shortcuts/menuShortcuts";
import { runCommand } from "../commands/runCommand";
import { hostBridge } from "../hostBridge";
import { useKeyLabel } from "../i18n/keyLabels";
import { useT } from "../i18n/useT";
import { useSettingsStore } from "../state/settingsStore";
import { Icon } from "../ui/icons/Icon";
import { PaneIcon } from "../ui/icons/PaneIcon";

interface QuickStartRowProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onClick: () => void;
  /**
   * Sits after the label inside the same button, so clicking it triggers the row as well. Null or
   * undefined draws nothing.
   */
  readonly trailing?: ReactNode;
}

export function QuickStartRow({ icon, label, onClick, trailing }: QuickStartRowProps) {
  return (
    <li>
      <button type="button" className="quick-start-row" onClick={onClick}>
        {icon}
        <span className="quick-start-label">{label}</span>
        {trailing}
      </button>
    </li>
  );
}

/**
 * Starts the capture without waiting for it. The catch absorbs a rejected request, which would
 * otherwise surface as an unhandled rejection because the click handler has nobody to pass it to.
 */
function capture(): void {
  hostBridge()
    .capture("area")
    .catch(() => undefined);
}

/** The first steps: capture, automatic redaction, an AI assistant. */
export function QuickStart({ keys }: { keys: string | null }) {
  const t = useT();
  const keyLabel = useKeyLabel();
  return (
    <ul className="quick-start" aria-label={t("empty.quickStart")}>
      <QuickStartRow
        icon={<PaneIcon name="capture" size={16} />}
        label={t("empty.capture")}
        onClick={capture}
        trailing={keys ? <kbd>{keys}</kbd> : null}
      />
      <QuickStartRow
        icon={<Icon name="shield" size={16} />}
        label={t("title.hint.redact")}
        onClick={() => runCommand({ type: "redact" })}
        trailing={<kbd>{keyLabel(acceleratorOf("redact"))}</kbd>}
      />
      <QuickStartRow
        icon={<PaneIcon name="ai" size={16} />}
        label={t("empty.ai")}
        onClick={() => useSettingsStore.getState().openSettings("ai")}
        trailing={
          <span className="quick-start-setup">
            {t("empty.setUp")}
            <span className="quick-start-chevron">
              <Icon name="chevron-down" size={10} box={12} />
            </span>
          </span>
        }
      />
    </ul>
  );
}
