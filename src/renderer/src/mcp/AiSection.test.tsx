// @vitest-environment happy-dom
import { act } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { McpStatus } from "../../../shared/contracts/mcp";
import { installFakeBridge, mount, settle, type Mounted } from "../testing/mountWithBridge";
import { AiSection } from "./AiSection";
import { STOPPED_STATUS, useMcpStore } from "./mcpStore";

/**
 * Held outside the tests so that afterEach can unmount the pane even when an assertion throws
 * halfway.
 */
let view: Mounted | undefined;
afterEach(() => {
  view?.unmount();
  // The store is a module singleton that outlives a test, so a status or activity set in one would
  // otherwise show up in the next.
  useMcpStore.getState().setStatus(STOPPED_STATUS);
  useMcpStore.getState().setActivity([]);
});

const TOKEN = "f".repeat(64);
const RUNNING: McpStatus = { enabled: true, running: true, url: "http://127.0.0.1:47321/mcp", clients: [], error: null };

/**
 * The bridge must have its answers before the mount, because the pane asks for the token as it
 * renders. Passing null makes that request fail; leaving the argument out gives TOKEN.
 */
async function open(token: string | null = TOKEN) {
  const host = installFakeBridge();
  if (token === null) host.fail("getMcpToken", "The macOS Keychain isn’t available to store this secret");
  else host.answer("getMcpToken", token);
  host.answer("setMcpEnabled", RUNNING);
  host.answer("writeClipboardText", undefined);
  view = mount(<AiSection />, host);
  await settle();
  return host;
}

const buttons = () => [...view!.container.querySelectorAll("button")];
/**
 * Finds the first exact match of text or aria-label, so icon buttons are reachable too. Where two
 * buttons share a label, a test has to pick by index instead.
 */
const button = (text: string) => buttons().find((b) => b.textContent === text || b.getAttribute("aria-label") === text)!;
const status = () => view!.container.querySelector("[role=status]")?.textContent;
const click = async (element: HTMLElement) => {
  act(() => element.click());
  // The click's synchronous updates are flushed by act; settling then lets the host's promised
  // answer reach the store and the pane.
  await settle();
};

describe("the AI pane", () => {
  it("follows the server from off to running to one and two assistants", async () => {
    await open();
    expect(status()).toBe("Off. Assistants can’t reach Pindrel.");
    await click(view!.container.querySelector<HTMLInputElement>("[role=switch]")!);
    expect(status()).toBe("Running. No assistants are connected yet.");
    // Written straight to the store, with no click, so the line must follow the status itself and
    // count its clients.
    act(() => useMcpStore.getState().setStatus({ ...RUNNING, clients: ["Claude"] }));
    expect(status()).toBe("Running. 1 assistant is connected.");
    act(() => useMcpStore.getState().setStatus({ ...RUNNING, clients: ["Claude", "Cursor"] }));
    expect(status()).toBe("Running. 2 assistants are connected.");
  });

  it("shows a failed switch request as the start error", async () => {
    const host = await open();
    // Has to follow open(), which registers the successful answer for the same operation.
    host.fail("setMcpEnabled", "Address in use");
    await click(view!.container.querySelector<HTMLInputElement>("[role=switch]")!);
    expect(status()).toBe("Could not start: Address in use");
  });

  it("masks the token until Show, and copies an HTTP config that parses", async () => {
    act(() => useMcpStore.getState().setStatus(RUNNING));
    const host = await open();
    await click(button("Advanced"));
    // The mask is 24 bullets for a token of 64 characters, so it does not give away the length.
    expect(view!.container.textContent).toContain("•".repeat(24));
    expect(view!.container.textContent).not.toContain(TOKEN);
    expect(view!.container.textContent).toContain("47321");
    await click(button("Show"));
    expect(view!.container.textContent).toContain(TOKEN);
    await click(button("Copy MCP config"));
    const copied = host.requests.filter((r) => r.operation === "writeClipboardText").map((r) => r.args[0] as string);
    expect(JSON.parse(copied[0]!).mcpServers.pindrel).toEqual({
      type: "http",
      url: RUNNING.url,
      headers: { Authorization: `Bearer ${TOKEN}` },
    });
    // Closing and reopening must bring the mask back: the pane remounts the section on closing,
    // which forgets that Show was pressed.
    await click(button("Advanced"));
    await click(button("Advanced"));
    expect(view!.container.textContent).not.toContain(TOKEN);
  });

  it("disables what needs a server or a token while there is none", async () => {
    await open(null);
    await click(button("Advanced"));
    for (const name of ["Copy server URL", "Copy MCP config", "Copy command", "Show", "Copy access token", "Regenerate"]) {
      expect(button(name).disabled, name).toBe(true);
    }
    // The stdio config stays available with neither a running server nor a token.
    expect(button("Copy stdio config").disabled).toBe(false);
  });

  it("confirms a regeneration with the focus on Cancel, then shows the new token", async () => {
    act(() => useMcpStore.getState().setStatus(RUNNING));
    const host = await open();
    host.answer("regenerateMcpToken", "1".repeat(64));
    await click(button("Advanced"));
    await click(button("Regenerate"));
    expect(document.activeElement?.textContent).toBe("Cancel");
    // While the confirmation is open two buttons read Regenerate. In document order the first is
    // the section's own, now disabled, and the second confirms.
    expect(buttons().filter((b) => b.textContent === "Regenerate")[0]!.disabled).toBe(true);
    await click(buttons().filter((b) => b.textContent === "Regenerate")[1]!);
    await click(button("Show"));
    expect(view!.container.textContent).toContain("1".repeat(64));
  });

  it("lists activity under the tool's title, with a raw time that is no date", async () => {
    // The time "soon" does not parse as a date, so the row has to show it unchanged.
    act(() => useMcpStore.getState().setActivity([{ tool: "pindrel_render", client: "Claude", ok: false, at: "soon", summary: "Bad size" }]));
    await open();
    await click(button("Advanced"));
    const row = view!.container.querySelector("ol li")!.textContent;
    expect(row).toBe("soon Claude Render canvas Failed Bad size");
  });
});
