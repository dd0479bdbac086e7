// Project and image files opened from outside the window, and the report of those that could not be.
import type { OpenedFiles, OpenedImage, OpenedProject, RejectedFile } from "../../../shared/contracts/host";
import type { MessageKey } from "../../../shared/i18n/messages";
import { ProjectFormatError } from "../../../shared/project/errors";
import { parseProject } from "../../../shared/project/parseProject";
import { fitToContent } from "../canvas/actions/fitToContent";
import { t } from "../i18n/t";
import { fileName } from "../project/fileName";
import { activeTab, isBlank } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";
import { showToast } from "../toast/toastStore";
import { toPastedImage } from "./pastedImages";

/** How many names a report of several unopened files lists. */
export const LISTED_FILES = 3;

function reasonKey(error: unknown): MessageKey {
  return error instanceof ProjectFormatError ? `project.error.${error.reason}` : "project.error.invalid-json";
}

/** Opens each project text in a tab; one that fails shows its error toast and the rest still open. */
export function openProjectFiles(files: readonly OpenedProject[]): void {
  let opened = false;
  for (const file of files) {
    try {
      useDocumentStore.getState().loadProjectTab(parseProject(file.text), file.path);
      opened = true;
    } catch (error) {
      showToast(t("project.toast.openFailed", { name: fileName(file.path), reason: t(reasonKey(error)) }), { variant: "error" });
    }
  }
  if (opened) fitToContent();
}

/** One error toast for every file that could not be opened. */
export function reportUnopenedFiles(rejected: readonly RejectedFile[]): void {
  const [first] = rejected;
  if (!first) return;
  if (rejected.length === 1) {
    const reason = t(first.reason === "unsupported" ? "project.error.unsupported-file" : "project.error.unreadable-image");
    showToast(t("project.toast.openFailed", { name: first.name, reason }), { variant: "error" });
    return;
  }
  const names = rejected.slice(0, LISTED_FILES).map((file) => file.name);
  if (rejected.length > LISTED_FILES) names.push("…");
  showToast(t("project.toast.openFailedMany", { count: rejected.length, names: names.join(", ") }), { variant: "error" });
}

/** Places an image opened from outside: into a blank active tab, else into a tab of its own. */
export function openImageTab(source: OpenedImage): void {
  const image = toPastedImage(source);
  const documents = useDocumentStore.getState();
  const tab = activeTab(documents);
  if (tab && isBlank(tab)) {
    documents.addImage(image);
    if (image.title) documents.renameTab(tab.id, image.title);
  } else {
    documents.openImageInNewTab(image);
  }
}

/** The handler of files opened from outside the window: the Finder, the dock, launch arguments. */
export function openSystemFiles(files: OpenedFiles): void {
  openProjectFiles(files.projects);
  for (const image of files.images) openImageTab(image);
  if (files.images.length > 0) fitToContent();
  reportUnopenedFiles(files.rejected);
}
