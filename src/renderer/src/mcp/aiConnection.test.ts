/*
 * Checks that the connection state follows from whether the server runs and whether a client is
 * listed, with each status built by changing a few fields of the stopped one.
 */
import { describe, expect, it } from "vitest";
import type { McpStatus } from "../../../shared/contracts/mcp";
import { aiConnectionOf } from "./aiConnection";
import { STOPPED_STATUS } from "./mcpStore";

const status = (running: boolean, clients: string[]): McpStatus => ({ ...STOPPED_STATUS, enabled: running, running, clients });

describe("the AI connection", () => {
  it.each([
    ["off while stopped", status(false, []), "off"],
    ["idle while running alone", status(true, []), "idle"],
    ["connected with a client", status(true, ["Alpha"]), "connected"],
  ])("is %s", (_name, given, state) => {
    expect(aiConnectionOf(given).state).toBe(state);
  });
});
