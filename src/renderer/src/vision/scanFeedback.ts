// Busy flags and the busy toast around a recognition task.
import { t } from "../i18n/t";
import { dismissToast, showToast } from "../toast/toastStore";
import { track, type VisionTask } from "./visionBusyStore";

export const BUSY_DELAY_MS = 300;

/** Runs the work as a recognition task; a task longer than 300 ms shows a busy toast until it ends. */
export async function withScanFeedback<T>(task: VisionTask, count: number, work: () => Promise<T>): Promise<T> {
  track(task, 1);
  let toast: number | undefined;
  const timer = setTimeout(() => (toast = showToast(t("vision.scanning", { count }), { busy: true })), BUSY_DELAY_MS);
  try {
    return await work();
  } finally {
    clearTimeout(timer);
    track(task, -1);
    const shown = toast;
    // A turn later, so a result toast shown right after the task replaces it rather than being removed.
    if (shown !== undefined) setTimeout(() => dismissToast(shown), 0);
  }
}
