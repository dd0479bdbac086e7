import { useEffect } from "react";
import { hostBridge } from "../hostBridge";
import { dirtyTabs } from "../project/closeTabs";
import { openSystemFiles } from "../project/openFiles";
import { saveProject } from "../project/saveProject";

/**
 * The window's answers to the host: files opened from outside (subscribing tells the host the
 * window is ready), the dirty-tabs question and the request to save one tab.
 */
export function useAppCommands(): void {
  useEffect(() => {
    const bridge = hostBridge();
    const stops = [
      bridge.onDirtyTabsRequest(dirtyTabs),
      bridge.onSaveTabRequest((tabId) => saveProject({ tabId })),
      bridge.onOpenFiles(openSystemFiles),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);
}
