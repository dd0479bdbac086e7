/*
 * Draws the tool rail from the group list and the shared tool table, so names, order and key
 * letters come from data. The current tool is read from the tool store, and a click goes out
 * through selectTool, after which the store's change marks the new button as pressed. One tooltip
 * state serves the whole rail: the buttons bind to it, and scrolling or a click hides it.
 */
import type { MessageKey } from "../../../shared/i18n/messages";
import { selectTool } from "../commands/selectTool";
import { useT } from "../i18n/useT";
import { useToolStore } from "../state/toolStore";
import { Icon } from "../ui/icons/Icon";
import { Tooltip } from "../ui/Tooltip";
import { useTooltip } from "../ui/useTooltip";
import { useVisionBusy } from "../vision/visionBusyStore";
import { defsFor, GROUPS } from "./toolGroups";

/** The rail of tool buttons at the workspace's left edge. */
export function Toolbar() {
  const t = useT();
  const current = useToolStore((state) => state.tool);
  // Only the button with the id "ocr" uses this flag; the others carry no aria-busy at all.
  const ocrBusy = useVisionBusy((state) => state.ocr);
  const { tooltip, bind, hide } = useTooltip("right");
  return (
    <nav className="tool-rail" aria-label={t("toolbar.label")} onScroll={hide}>
      <div role="toolbar" aria-label={t("toolbar.rail")} aria-orientation="vertical" className="tool-rail-inner">
        {GROUPS.map((group) => (
          <div key={group.label} role="group" aria-label={t(group.label)} className="tool-group">
            {defsFor(group.tools).map(({ id, key }) => {
              // The key is put together at run time and the cast silences the compiler, so a new
              // tool id needs its own "tools." message.
              const label = t(`tools.${id}` as MessageKey);
              const letter = key.toUpperCase();
              return (
                <button
                  key={id}
                  type="button"
                  className="tool-button"
                  aria-label={label}
                  aria-pressed={current === id}
                  aria-keyshortcuts={letter}
                  aria-busy={id === "ocr" && ocrBusy ? true : undefined}
                  {...bind(t("toolbar.withShortcut", { label, shortcut: letter }))}
                  onClick={() => {
                    // A click made with the keyboard brings no pointer press, so the tooltip is
                    // closed here as well.
                    hide();
                    selectTool(id);
                  }}
                >
                  <Icon name={id} />
                  <span className="tool-key" aria-hidden="true">
                    {letter}
                  </span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
      <Tooltip tooltip={tooltip} />
    </nav>
  );
}
