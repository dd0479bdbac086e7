/*
 * Draws a TabItem for each tab in the document store and a button that adds another. Tabs and
 * active id come from store subscriptions, and a layout effect then reads the rendered positions
 * to keep the active tab visible in the scrolling strip.
 */
import { useLayoutEffect, useRef } from "react";
import { acceleratorOf } from "../../../shared/shortcuts/menuShortcuts";
import { useKeyLabel } from "../i18n/keyLabels";
import { useT } from "../i18n/useT";
import { useDocumentStore } from "../state/documentStore";
import { Icon } from "../ui/icons/Icon";
import { TabItem } from "./TabItem";

/** The open tabs, left in the top bar, with the New Tab button after them. */
export function TabBar() {
  const t = useT();
  const keyLabel = useKeyLabel();
  const tabs = useDocumentStore((state) => state.tabs);
  const activeTabId = useDocumentStore((state) => state.activeTabId);
  const list = useRef<HTMLDivElement>(null);
  // The active tab is scrolled into view whenever it changes or a tab comes or goes.
  useLayoutEffect(() => {
    // Runs after the DOM has the new tabs but before the browser paints, so the strip is not seen
    // at its old position first.
    const strip = list.current;
    const active = strip?.querySelector('.tab[data-active="true"]');
    if (!strip || !active) return;
    const view = strip.getBoundingClientRect();
    const tab = active.getBoundingClientRect();
    // Scrolls by just the hidden part. With a strip from 100 to 500, a tab from 480 to 560 adds 60
    // to scrollLeft, and one starting at 70 takes 30 off.
    if (tab.left < view.left) strip.scrollLeft -= view.left - tab.left;
    else if (tab.right > view.right) strip.scrollLeft += tab.right - view.right;
  }, [activeTabId, tabs.length]);
  return (
    <div className="tab-bar">
      <div ref={list} role="tablist" aria-label={t("tabs.list")} className="tab-list">
        {tabs.map((tab, index) => (
          <TabItem key={tab.id} tab={tab} index={index} active={tab.id === activeTabId} hasOtherTabs={tabs.length > 1} />
        ))}
      </div>
      <button
        type="button"
        className="tab-new"
        aria-label={t("menu.file.newTab")}
        title={t("toolbar.withShortcut", { label: t("menu.file.newTab"), shortcut: keyLabel(acceleratorOf("new-tab")) })}
        onClick={() => useDocumentStore.getState().newTab()}
      >
        <Icon name="plus" size={14} />
      </button>
    </div>
  );
}
