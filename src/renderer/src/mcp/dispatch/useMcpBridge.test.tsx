// @vitest-environment happy-dom
import { act } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import type { McpActivityEntry, McpStatus } from "../../../../shared/contracts/mcp";
import { emptyHistory } from "../../../../shared/history/undoHistory";
import { tab } from "../../state/documentFixtures";
import { useDocumentStore } from "../../state/documentStore";
import { useToolStore } from "../../state/toolStore";
import { installFakeBridge, mount, settle } from "../../testing/mountWithBridge";
import { useToastStore } from "../../toast/toastStore";
import { STOPPED_STATUS, useMcpStore } from "../mcpStore";
import { useMcpBridge } from "./useMcpBridge";

/**
 * Differs from the stopped status in several fields, so a test can tell which of the two reached
 * the store.
 */
const RUNNING: McpStatus = { ...STOPPED_STATUS, enabled: true, running: true, url: "http://127.0.0.1:7301/mcp", clients: ["Alpha"] };
const ENTRY: McpActivityEntry = { tool: "pindrel_add_text", client: "Alpha", ok: true, at: "2027-01-01T10:00:00.000Z", summary: "Added text" };

/**
 * A hook needs a component to run in; this one renders nothing.
 */
function Bridge() {
  useMcpBridge();
  return null;
}

// The preference is switched off so that mounting does not ask the host to start the server,
// unless a test turns it on.
beforeEach(() => {
  useMcpStore.setState({ status: STOPPED_STATUS, activity: [] });
  useToolStore.getState().setMcpEnabled(false);
  useToastStore.getState().dismiss();
  useDocumentStore.setState({ tabs: [tab("t1", [])], activeTabId: "t1", histories: { t1: emptyHistory() }, previewBase: null });
});

describe("the editor's AI bridge", () => {
  it("follows the host's status and activity, answers calls, and stops on unmount", async () => {
    const view = mount(<Bridge />);
    await settle();
    act(() => view.host.notify("mcpStatus", RUNNING));
    act(() => view.host.notify("mcpActivity", ENTRY));
    expect(useMcpStore.getState().status).toEqual(RUNNING);
    expect(useMcpStore.getState().activity).toEqual([ENTRY]);
    // The real handler table is in use here. This tool has no entry in it, so the reply shows that
    // the call reached the dispatcher without any tab being changed.
    expect(await view.host.ask("mcpCall", { tool: "pindrel_export_to", args: {}, client: "Alpha" })).toEqual({
      ok: false,
      error: "pindrel_export_to is handled by the Pindrel main process.",
    });

    // Unmounting drops the subscriptions, so the later stopped status must not replace the running
    // one.
    view.unmount();
    act(() => view.host.notify("mcpStatus", STOPPED_STATUS));
    expect(useMcpStore.getState().status).toEqual(RUNNING);
  });

  // The columns are the saved preference, the status the host answers first, and the arguments of
  // each expected enable request. A request goes out when the preference is on and the host
  // reports itself disabled.
  it.each([
    ["switches a server left on back on", true, STOPPED_STATUS, [[true]]],
    ["leaves a server switched off alone", false, STOPPED_STATUS, []],
    ["leaves a running server alone", true, RUNNING, []],
  ])("at start %s", async (_name, preference, fetched, enableCalls) => {
    // Set before mounting, because the hook reads the preference as soon as the first status
    // arrives.
    useToolStore.getState().setMcpEnabled(preference);
    const host = installFakeBridge();
    host.answer("getMcpStatus", fetched);
    host.answer("setMcpEnabled", RUNNING);
    const view = mount(<Bridge />, host);
    await settle();
    expect(host.requests.filter((call) => call.operation === "setMcpEnabled").map((call) => call.args)).toEqual(enableCalls);
    // After an enable request the store holds that request's answer; otherwise it keeps the
    // fetched status.
    expect(useMcpStore.getState().status).toEqual(enableCalls.length > 0 ? RUNNING : fetched);
    view.unmount();
  });

  // The answer is held back so that the push comes first. The fetched status is then older than
  // the stored one, and writing it would show a running server as stopped.
  it("keeps a status pushed while its first fetch was on the way", async () => {
    const host = installFakeBridge();
    const fetch = host.hold("getMcpStatus");
    const view = mount(<Bridge />, host);
    act(() => host.notify("mcpStatus", RUNNING));
    (await fetch).resolve(STOPPED_STATUS);
    await settle();
    expect(useMcpStore.getState().status).toEqual(RUNNING);
    view.unmount();
  });

  // The unknown id comes first, while no toast is showing, so an empty message proves the notice
  // was dropped. For the open tab, the path and revision land on the tab and the toast names just
  // the file.
  it("marks a tab the host saved for an assistant, and ignores a closed one", async () => {
    const view = mount(<Bridge />);
    await settle();
    await act(() => view.host.ask("projectSaved", { tabId: "gone", path: "/home/user/gone.pindrel", revision: 3 }));
    expect(useToastStore.getState().message).toBeNull();

    await act(() => view.host.ask("projectSaved", { tabId: "t1", path: "/home/user/Flow.pindrel", revision: 3 }));
    expect(useDocumentStore.getState().tabs[0]).toMatchObject({ filePath: "/home/user/Flow.pindrel", savedRevision: 3 });
    expect(useToastStore.getState()).toMatchObject({ message: "Saved Flow.pindrel", variant: "success" });
    view.unmount();
  });
});
