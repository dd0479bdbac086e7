// The real editor root on a fake HostBridge, with handles the tests use to play the host and the user.
import "../../../src/renderer/src/app.css";
import { useEulaStore } from "../../../src/renderer/src/agreement/eulaStore";
import { createFakeHostBridge } from "../../../src/bridge/testing/fakeHostBridge";
import { imageFromFile } from "../../../src/renderer/src/intake/imageFromFile";
import { requestCloseTab } from "../../../src/renderer/src/project/closeTabs";
import { useDocumentStore } from "../../../src/renderer/src/state/documentStore";
import { useSelectionStore } from "../../../src/renderer/src/state/selectionStore";
import { useToolStore } from "../../../src/renderer/src/state/toolStore";
import { showToast } from "../../../src/renderer/src/toast/toastStore";
import { startWindow } from "../../../src/renderer/src/windowEntry";

const host = createFakeHostBridge();
// Defined before startWindow runs, so the editor starts on the fake. Without a writable flag a
// plain assignment cannot replace it, but configurable lets a test define the property again.
Object.defineProperty(window, "pindrel", { value: host.bridge, configurable: true });

/**
 * These are the very store objects the editor imports, so a state change made through the harness
 * reaches the rendered page.
 */
const harness = { host, documents: useDocumentStore, selection: useSelectionStore, tools: useToolStore, agreement: useEulaStore, imageFromFile, requestCloseTab, showToast };

declare global {
  interface Window {
    editorHarness: typeof harness;
  }
}

window.editorHarness = harness;
// The promise is dropped, so the script ends before the editor has necessarily finished starting.
// Tests have to wait for what they need on the page.
void startWindow("", document.getElementById("root")!);
