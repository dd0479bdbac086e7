import { useEffect } from "react";
import { useDocumentStore } from "../state/documentStore";
import { useToolStore } from "../state/toolStore";

/** Sets the first-run flag once any open tab holds an image, however it came. */
export function useFirstRunFlag(): void {
  const hasImage = useDocumentStore((state) => state.tabs.some((tab) => tab.images.length > 0));
  useEffect(() => {
    if (hasImage && !useToolStore.getState().firstRunSeen) useToolStore.getState().markFirstRunSeen();
  }, [hasImage]);
}
