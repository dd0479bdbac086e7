// @vitest-environment happy-dom
import { act } from "react";
import { describe, expect, it } from "vitest";
import type { McpStatus } from "../../../shared/contracts/mcp";
import { mount } from "../testing/mountWithBridge";
import { aiConnectionOf } from "./aiConnection";
import { STOPPED_STATUS, useMcpStatusSync, useMcpStore } from "./mcpStore";

/**
 * Sets enabled along with running, but only running and clients decide the state.
 */
const status = (running: boolean, clients: string[]): McpStatus => ({ ...STOPPED_STATUS, enabled: running, running, clients });

describe("the AI connection", () => {
  it.each([
    ["off while stopped", status(false, []), "off"],
    ["idle while running alone", status(true, []), "idle"],
    ["connected with a client", status(true, ["Alpha"]), "connected"],
  ])("is %s", (_name, given, state) => {
    expect(aiConnectionOf(given).state).toBe(state);
  });

  // The first assertion needs the store untouched, so it comes before the mount and the notice.
  it("starts stopped and follows the host's status notices", () => {
    expect(useMcpStore.getState().status).toEqual(STOPPED_STATUS);
    // A hook runs only inside a component, so this one exists just to call it and renders nothing.
    function Sync() {
      useMcpStatusSync();
      return null;
    }
    const view = mount(<Sync />);
    // Wrapped in act so that React has handled the update before the store is read.
    act(() => view.host.notify("mcpStatus", status(true, ["Alpha", "Beta"])));
    expect(aiConnectionOf(useMcpStore.getState().status)).toEqual({ state: "connected", clients: ["Alpha", "Beta"] });
    view.unmount();
  });
});
