import { acceleratorOf } from "../../../shared/shortcuts/menuShortcuts";
import { formatAccelerator } from "../i18n/keyLabels";
import { useT } from "../i18n/useT";
import { useDocumentStore } from "../state/documentStore";
import { Icon } from "../ui/icons/Icon";
import { TabItem } from "./TabItem";

/** The open tabs, left in the top bar, with the New Tab button after them. */
export function TabBar() {
  const t = useT();
  const tabs = useDocumentStore((state) => state.tabs);
  const activeTabId = useDocumentStore((state) => state.activeTabId);
  return (
    <div className="tab-bar">
      <div role="tablist" aria-label={t("tabs.list")} className="tab-list">
        {tabs.map((tab, index) => (
          <TabItem key={tab.id} tab={tab} index={index} active={tab.id === activeTabId} hasOtherTabs={tabs.length > 1} />
        ))}
      </div>
      <button
        type="button"
        className="tab-new"
        aria-label={t("menu.file.newTab")}
        title={t("toolbar.withShortcut", { label: t("menu.file.newTab"), shortcut: formatAccelerator(acceleratorOf("new-tab")) })}
        onClick={() => useDocumentStore.getState().newTab()}
      >
        <Icon name="plus" size={14} />
      </button>
    </div>
  );
}
