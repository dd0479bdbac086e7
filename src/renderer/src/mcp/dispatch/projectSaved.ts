import type { ProjectSavedNotice } from "../../../../shared/contracts/mcp";
import { t } from "../../i18n/t";
import { fileName } from "../../project/fileName";
import { useDocumentStore } from "../../state/documentStore";
import { showToast } from "../../toast/toastStore";

/** Takes in that the host wrote a tab's project file for an AI tool. */
export function markProjectSaved({ tabId, path, revision }: ProjectSavedNotice): void {
  const documents = useDocumentStore.getState();
  if (!documents.tabs.some((tab) => tab.id === tabId)) return;
  documents.markSaved(tabId, path, revision);
  showToast(t("project.toast.saved", { name: fileName(path) }), { variant: "success" });
}
