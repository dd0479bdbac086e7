import { PROJECT_EXTENSION } from "../../../shared/project/format";
import { serializeProject } from "../../../shared/project/serializeProject";
import { hostBridge } from "../hostBridge";
import { t } from "../i18n/t";
import { activeTab } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { showToast } from "../toast/toastStore";
import { fileName } from "./fileName";

export interface SaveOptions {
  /** The tab to save; the active tab when not given. */
  readonly tabId?: string;
  /** Always ask the host for a path. */
  readonly as?: boolean;
}

/**
 * Saves the tab as it is now as a project file. True when saved; false when there is no such
 * tab, the dialog was cancelled or anything failed (shown in one error toast). Never throws.
 */
export async function saveProject({ tabId, as = false }: SaveOptions = {}): Promise<boolean> {
  const documents = useDocumentStore.getState();
  const tab = tabId === undefined ? activeTab(documents) : documents.tabs.find((candidate) => candidate.id === tabId);
  if (!tab) return false;
  try {
    const bridge = hostBridge();
    const { appVersion } = await bridge.getSystemInfo();
    const json = serializeProject(tab, appVersion);
    const saved = await bridge.saveProject(json, as ? null : tab.filePath, `${tab.title}.${PROJECT_EXTENSION}`);
    if (saved === null) return false;
    useDocumentStore.getState().markSaved(tab.id, saved.path, tab.revision);
    showToast(t("project.toast.saved", { name: fileName(saved.path) }), { variant: "success" });
    return true;
  } catch {
    showToast(t("project.toast.saveFailed"), { variant: "error" });
    return false;
  }
}
