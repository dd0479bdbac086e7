/*
 * Renders one tab as a title button, or as an inline editor while the shared rename request names
 * this tab. Double click and F2 write that request; the editor's end comes back through endRename,
 * which stores the title and then clears the request. Switching, closing and the context menu go
 * to the document store, requestCloseTab and the host.
 */
import type { DocumentTab } from "../../../shared/model/tab";
import { acceleratorOf } from "../../../shared/shortcuts/menuShortcuts";
import { hostBridge } from "../hostBridge";
import { useKeyLabel } from "../i18n/keyLabels";
import { useT } from "../i18n/useT";
import { requestCloseTab } from "../project/closeTabs";
import { useRenameRequestStore } from "../project/renameRequestStore";
import { isDirty } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { Icon } from "../ui/icons/Icon";
import { TabTitleEditor } from "./TabTitleEditor";

/** Tabs that CmdOrCtrl+1 to CmdOrCtrl+8 reach. */
const NUMBERED_TABS = 8;

/**
 * The store holds a single tab id, so a new request replaces the one before it, and the tab that
 * loses it drops its editor.
 */
export function startRename(tabId: string): void {
  useRenameRequestStore.getState().request(tabId);
}

/** Ends this tab's rename; the request is cleared only while it still names this tab. */
function endRename(tabId: string, title: string | null): void {
  if (title !== null) useDocumentStore.getState().renameTab(tabId, title);
  // When a rename moves from tab A to tab B, A's editor ends after the store already names B.
  // Clearing without this check would close the field that has just opened on B.
  if (useRenameRequestStore.getState().tabId === tabId) useRenameRequestStore.getState().request(null);
}

export function TabItem({ tab, index, active, hasOtherTabs }: { tab: DocumentTab; index: number; active: boolean; hasOtherTabs: boolean }) {
  const t = useT();
  const keyLabel = useKeyLabel();
  // Selecting a boolean means that a moved request re-renders just the tabs whose answer flips.
  const renaming = useRenameRequestStore((state) => state.tabId === tab.id);
  const dirty = isDirty(tab);
  return (
    <div
      className="tab"
      data-active={active}
      onContextMenu={(event) => {
        // Returning before preventDefault leaves the rename field its ordinary text menu.
        if (event.target instanceof HTMLInputElement) return;
        event.preventDefault();
        hostBridge().showContextMenu({ kind: "tab", tabId: tab.id, filePath: tab.filePath, hasOtherTabs });
      }}
    >
      {renaming ? (
        <TabTitleEditor initial={tab.title} onDone={(title) => endRename(tab.id, title)} />
      ) : (
        <button
          type="button"
          role="tab"
          className="tab-title"
          aria-selected={active}
          title={index < NUMBERED_TABS ? t("tabs.renameHint", { title: tab.title, shortcut: keyLabel(`CmdOrCtrl+${index + 1}`) }) : tab.title}
          onClick={() => useDocumentStore.getState().setActiveTab(tab.id)}
          onDoubleClick={() => startRename(tab.id)}
          onKeyDown={(event) => {
            // Other keys pass through untouched, so Enter and Space still activate the button.
            if (event.key !== "F2") return;
            event.preventDefault();
            startRename(tab.id);
          }}
        >
          {dirty ? (
            <span className="tab-unsaved" aria-label={t("project.tabs.unsaved")}>
              •
            </span>
          ) : null}
          <span className="tab-label">{tab.title}</span>
        </button>
      )}
      <button
        type="button"
        className="tab-close"
        aria-label={t("tabs.close", { title: tab.title })}
        title={t("tabs.closeHint", { shortcut: keyLabel(acceleratorOf("close-tab")) })}
        onClick={() => requestCloseTab(tab.id)}
      >
        <Icon name="close" size={12} />
      </button>
    </div>
  );
}
