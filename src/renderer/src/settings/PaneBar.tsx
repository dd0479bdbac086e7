/*
 * Draws the settings panes as a row of tab buttons and turns clicks and keys into a selection. The
 * current pane belongs to the caller: a choice goes out through `onSelect` and shows once it comes
 * back as `current`. The bar itself keeps only a ref to its element, used to move focus after a
 * key press.
 */
import { useRef, type KeyboardEvent } from "react";
import type { SettingsPane } from "../../../shared/contracts/host";
import { targetIndex } from "../arrange/targetIndex";
import { useT } from "../i18n/useT";
import { PaneIcon } from "../ui/icons/PaneIcon";
import { panePanelId, paneTabId, type PaneRow } from "./panes";
import "./settings.css";

/** The bar lies across the window: Up and Down are left to the page. */
const ACROSS_KEYS: ReadonlySet<string> = new Set(["ArrowLeft", "ArrowRight", "Home", "End"]);

export interface PaneBarProps {
  panes: readonly PaneRow[];
  current: SettingsPane;
  onSelect(id: SettingsPane): void;
}

/** The settings window's tab list: one tab stop, arrows, Home and End move and select. */
export function PaneBar({ panes, current, onSelect }: PaneBarProps) {
  const t = useT();
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent, index: number) => {
    // Any other key gives undefined, and the event then keeps its default action.
    const next = ACROSS_KEYS.has(event.key) ? targetIndex(event.key, index, panes.length) : undefined;
    if (next === undefined) return;
    event.preventDefault();
    const id = panes[next]!.id;
    onSelect(id);
    // Focus need not wait for the new selection to render: the button is already in the bar, and a
    // `tabIndex` of -1 still allows `focus()`.
    bar.current?.querySelector<HTMLElement>(`#${paneTabId(id)}`)?.focus();
  };
  return (
    <div ref={bar} className="pane-bar" role="tablist" aria-label={t("settings.sections")}>
      {panes.map((pane, index) => {
        const selected = pane.id === current;
        return (
          <button
            key={pane.id}
            id={paneTabId(pane.id)}
            type="button"
            role="tab"
            className="pane-tab"
            aria-selected={selected}
            aria-controls={panePanelId(pane.id)}
            tabIndex={selected ? 0 : -1}
            onClick={() => onSelect(pane.id)}
            onKeyDown={(event) => onKeyDown(event, index)}
          >
            <PaneIcon name={pane.id} />
            <span className="pane-tab-label">{t(pane.label)}</span>
          </button>
        );
      })}
    </div>
  );
}
