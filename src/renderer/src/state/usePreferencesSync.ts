import { useEffect } from "react";
import { PREFERENCES_KEY } from "./preferences";
import { reloadPreferences, useToolStore, windowStorage } from "./toolStore";

/** Follows preference changes made in other windows for as long as the calling view is mounted. */
export function usePreferencesSync(): void {
  useEffect(() => {
    const onStorage = (event: StorageEvent) => {
      if (event.key === PREFERENCES_KEY) reloadPreferences(useToolStore, windowStorage);
    };
    window.addEventListener("storage", onStorage);
    return () => window.removeEventListener("storage", onStorage);
  }, []);
}
