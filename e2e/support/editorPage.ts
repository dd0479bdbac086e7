import { useTestPages } from "./testPages";

/** Pages of the real editor root on a fake HostBridge, reached through `window.editorHarness`. */
export const useEditorPages = () => useTestPages("editor", '[role="region"] [data-tool]');
