// Open tabs in the window's stores, and calls through the dispatcher as an AI client makes them.
import type { McpReply } from "../../../../shared/contracts/mcp";
import { emptyHistory } from "../../../../shared/history/undoHistory";
import type { DocumentTab } from "../../../../shared/model/tab";
import { useAiHighlightStore } from "../../state/aiHighlightStore";
import { useDocumentStore } from "../../state/documentStore";
import { useSelectionStore } from "../../state/selectionStore";
import { useToolStore } from "../../state/toolStore";
import { useViewStore } from "../../state/viewStore";
import { useToastStore } from "../../toast/toastStore";
import { handleMcpCall } from "./handleMcpCall";

export const CLIENT = "Claude";

/** Opens the tabs, the first one shown, with empty histories, no selection, toast or glow. */
export function openTabs(...tabs: DocumentTab[]): void {
  useToolStore.getState().setLanguage("en");
  useDocumentStore.setState({
    tabs,
    activeTabId: tabs[0]!.id,
    histories: Object.fromEntries(tabs.map((tab) => [tab.id, emptyHistory()])),
    previewBase: null,
  });
  useSelectionStore.getState().clear();
  useViewStore.setState({ viewport: { width: 800, height: 600 }, zoom: 1.5, offsetX: 12, offsetY: 34 });
  useToastStore.getState().dismiss();
  useAiHighlightStore.getState().clear();
}

export function call(tool: string, args: Record<string, unknown> = {}): Promise<McpReply> {
  return handleMcpCall({ tool, args, client: CLIENT });
}

export const tabById = (id: string): DocumentTab => useDocumentStore.getState().tabs.find((tab) => tab.id === id)!;

/** The labels of the tab's undo steps, oldest first. */
export const stepsOf = (id: string) => (useDocumentStore.getState().histories[id]?.past ?? []).map((entry) => entry.action);

/** What the user sees besides the content: the shown tab, its view and selection, the toast and the glow. */
export function screen() {
  const { zoom, offsetX, offsetY } = useViewStore.getState();
  return {
    shown: useDocumentStore.getState().activeTabId,
    view: [zoom, offsetX, offsetY],
    selected: useSelectionStore.getState().selectedIds,
    toast: useToastStore.getState().message,
    glow: useAiHighlightStore.getState().ids,
  };
}
