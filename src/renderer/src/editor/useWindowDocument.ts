import { useEffect } from "react";
import { hostBridge } from "../hostBridge";
import { activeTab, isDirty } from "../state/documentSelectors";
import { useDocumentStore } from "../state/documentStore";

/** Keeps the window title on the active tab's and the host's unsaved-changes mark on any dirty tab. */
export function useWindowDocument(): void {
  const title = useDocumentStore((state) => activeTab(state)?.title);
  const edited = useDocumentStore((state) => state.tabs.some(isDirty));
  useEffect(() => {
    if (title) document.title = title;
  }, [title]);
  useEffect(() => hostBridge().setDocumentEdited(edited), [edited]);
}
